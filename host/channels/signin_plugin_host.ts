// The host's sign-in plug-in ("com.zedo.global.tambo_module.TamboModulePlugin"): it answers every method
// of the module with JSON text over the demo sign-in service, opens its own screens through prompts,
// keeps what the module reported ("loginEvent", "logoutAndClean", …) and pushes an SMS code back with
// "setSmsCode" once the module armed the retriever.
import { stringify } from 'lossless-json';
import { ChannelError } from '../../src/runtime/channels/channel_error';
import type { ChannelMap, ChannelValue } from '../../src/runtime/channels/channel_value';
import { Registrations } from '../core/registrations';
import type { SignInService } from '../backends/signin/signin_service';
import { demoLanguageOf } from '../backends/demo_language';
import { countryListJson, homeCountryJson } from '../backends/signin/demo_countries';
import { signInMessage } from '../backends/signin/signin_texts';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { argMap, argText } from './plugin_args';
import type { SignInPrompts } from './signin_prompts';

export const TAMBO_CHANNEL = 'com.zedo.global.tambo_module.TamboModulePlugin';

/** What the demo host configures for every sign-in ("getConfig"); the panel may change it. */
export const DEFAULT_SIGN_IN_CONFIG: Readonly<Record<string, unknown>> = {
  lawHint: '',
  lawUrl: 'https://www.zedo.com/legal/terms',
  logoUrl: '',
  cell: '',
  userType: 0,
  minDigit: 6,
  haveCpsCKCondition: true,
  isLawDefaultChecked: false,
  isOptionalEmail: false,
  newUserCpfIntercept: true,
  supportWhatsAppVerificationCode: true,
  whatsAppInstalled: true,
  canSwitchCountry: true,
  // A Brazilian host starts the phone page on its own country.
  country: homeCountryJson('pt-BR'),
  showNewWhatsAppChanelDic: { isShowWhatsAppNewFlag: false },
  thirdPartyLogin: [],
  i18n: {},
};

export interface ReceivedEvent {
  /**
   * Counts up from 1 for each host and is not reused, so it still identifies an entry after older
   * ones have been dropped.
   */
  readonly id: number;
  readonly method: string;
  /** What the panel shows: an event name, a country, a choice. */
  readonly summary: string;
}

export interface SignInHostSnapshot {
  readonly config: Readonly<Record<string, unknown>>;
  /**
   * Oldest first, and limited to the last 30 events.
   */
  readonly received: readonly ReceivedEvent[];
  /** The module asked for the SMS retriever ("registeSmsRetriever"). */
  readonly retrieverArmed: boolean;
}

export interface SignInHostOptions {
  readonly service: SignInService;
  readonly prompts: SignInPrompts;
  /** Opens a host page for "tamboOpenH5" (iOS's terms page). */
  readonly openPage?: (url: string) => void;
  /** The host's language, in which it names the countries. */
  readonly locale?: () => string;
}

/**
 * lossless-json writes a bigint as plain digits, where JSON.stringify would throw, so a long uid
 * reaches the module exactly. An undefined value becomes the text 'null', which keeps the reply
 * valid JSON.
 */
function json(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * Gives null for a missing key, a fraction, a bigint or a number sent as text, and leaves the
 * default to the caller: 2 gives 2, while '2' and 2.5 give null.
 */
function intArg(args: ChannelMap, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * For arguments a method cannot do without. The throw happens before the service is called, so a
 * bad call changes nothing there.
 */
function requireText(args: ChannelMap, key: string, method: string): string {
  const value = argText(args, key);
  if (value === null) throw new ChannelError('bad_args', `${method} needs "${key}" as a text`);
  return value;
}

function sessionOf(args: ChannelMap): string | null {
  return argText(args, 'verify_session_id');
}

export class SignInHost implements HostChannelGroup {
  readonly name = 'sign-in plug-in';
  private snapshot: SignInHostSnapshot = {
    config: DEFAULT_SIGN_IN_CONFIG,
    received: [],
    retrieverArmed: false,
  };
  private readonly listeners = new Set<() => void>();
  /**
   * Set only between install and the disposal of what install returned; deliverSms depends on it.
   */
  private host: SimulatedHost | null = null;
  private seq = 0;

  constructor(private readonly options: SignInHostOptions) {}

  /** The host's language. */
  private get locale(): string {
    // Asked again on each use, so a change of language shows in the next reply without a new
    // install.
    return this.options.locale?.() ?? 'pt-BR';
  }

  get service(): SignInService {
    return this.options.service;
  }

  get prompts(): SignInPrompts {
    return this.options.prompts;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SignInHostSnapshot => this.snapshot;

  /**
   * Replaces the whole configuration without merging, so a field left out is missing from the next
   * getConfig reply. Even an equal copy of the default counts as edited, because getConfig
   * compares by identity.
   */
  setConfig(config: Readonly<Record<string, unknown>>): void {
    this.update({ config });
  }

  /** Hands the last SMS code to the module, as the phone's SMS retriever does. */
  async deliverSms(): Promise<void> {
    const code = this.service.lastSmsCode();
    // With no installed host or no SMS code sent so far there is nothing to deliver, and the call
    // ends quietly.
    if (!this.host || !code) return;
    await this.host.invoke(TAMBO_CHANNEL, 'setSmsCode', code.code);
  }

  install(host: SimulatedHost) {
    this.host = host;
    const store = new Registrations();
    const s = this.service;
    // Registers a method whose reply is JSON text. The answer may be a value or a promise, since
    // both are awaited before encoding, and a throw inside it rejects the call.
    const text = (method: string, answer: (args: ChannelMap) => unknown | Promise<unknown>) =>
      store.add(host.onMethod(TAMBO_CHANNEL, method, async (raw) => json(await answer(argMap(raw)))));
    // Registers a method whose reply crosses the channel as a value, such as a map, a boolean or
    // null, without being turned into JSON text.
    const plain = (method: string, answer: (args: ChannelMap, raw: ChannelValue) => ChannelValue) =>
      store.add(host.onMethod(TAMBO_CHANNEL, method, (raw) => answer(argMap(raw), raw)));

    // The default configuration names its country in the host's language; an edited one goes as it is.
    text('getConfig', () =>
      this.snapshot.config === DEFAULT_SIGN_IN_CONFIG
        ? { ...DEFAULT_SIGN_IN_CONFIG, country: homeCountryJson(this.locale) }
        : this.snapshot.config,
    );
    plain('getQuovaMap', () => ({ app_version: '7.4.0', channel: 'simulator' }));
    text('getWayfoJudge', (a) => s.wayfoJudge(requireText(a, 'cell', 'getWayfoJudge')));
    plain('changeIDC', (a) => {
      s.changeIdc();
      // The service is told only that a choice was made; which centre it was is kept just in this
      // record.
      this.record('changeIDC', argText(a, 'idc_sign') ?? 'no centre');
      return null;
    });
    text('gatekeeper', (a) => s.gatekeeper(requireText(a, 'cell', 'gatekeeper')));
    // A missing or unusable codeType counts as 0, the SMS code.
    text('codeMT', (a) => s.requestCode(intArg(a, 'codeType') ?? 0));
    text('captcha', () => s.captcha());
    text('verifyCaptcha', (a) => s.verifyCaptcha(requireText(a, 'code', 'verifyCaptcha')));
    // A call without a number falls back to the service's current one. The verification id is null
    // in an ordinary sign-in and set when the code answers a new-device check.
    text('signInByCode', (a) =>
      s.signInByCode({
        cell: argText(a, 'cell') ?? s.currentCell,
        code: requireText(a, 'code', 'signInByCode'),
        codeType: intArg(a, 'codeType') ?? 0,
        verifySessionId: sessionOf(a),
      }),
    );
    text('signInByPassword', (a) =>
      s.signInByPassword({ password: argText(a, 'password') ?? '', verifySessionId: sessionOf(a) }),
    );
    // The password stays null when absent instead of becoming an empty text, because its absence
    // marks the first step, in which only the code is checked.
    text('forgetPassword', (a) =>
      s.forgetPassword({
        cell: requireText(a, 'cell', 'forgetPassword'),
        code: requireText(a, 'code', 'forgetPassword'),
        codeType: intArg(a, 'codeType') ?? 0,
        password: argText(a, 'password'),
      }),
    );
    text('getVerifyInfo', (a) => {
      const uid = a['uid'];
      // Both forms are accepted because an integer too large for a number can only arrive exactly
      // as a bigint.
      if (typeof uid !== 'number' && typeof uid !== 'bigint') {
        throw new ChannelError('bad_args', 'getVerifyInfo needs "uid" as an integer');
      }
      return s.verifyInfo(uid);
    });
    text('verifyPersonalInfo', (a) =>
      s.verifyPersonalInfo(sessionOf(a) ?? '', argText(a, 'verify_data') ?? ''),
    );
    text('verifyBankAccount', (a) =>
      s.verifyBankAccount(sessionOf(a) ?? '', argText(a, 'verify_data') ?? ''),
    );
    text('setPassword', (a) => {
      requireText(a, 'new_password', 'setPassword');
      return { errno: 0, error: '' };
    });
    text('setEmail', (a) => {
      // Tells whether the module sent a marketing choice at all, not which one. With
      // close_marketing_notify false, marketing is true and 'marketing kept' is recorded; with
      // null or no key, nothing is recorded.
      const marketing = a['close_marketing_notify'] !== null && a['close_marketing_notify'] !== undefined;
      if (marketing) {
        this.record(
          'setEmail',
          a['close_marketing_notify'] === true ? 'marketing declined' : 'marketing kept',
        );
      }
      return s.setEmail({
        promo: argText(a, 'promo_code') ?? '',
        sessionId: argText(a, 'session_id'),
        marketing,
      });
    });
    text('faceVerification', async () => {
      const outcome = await this.prompts.ask({ kind: 'face' });
      // Any outcome other than 'pass' is a failure, with its message in the host's language.
      return outcome === 'pass'
        ? { errno: 0, error: '' }
        : { errno: 1, error: signInMessage('The face check did not pass.', demoLanguageOf(this.locale)) };
    });
    text('openCPF', async () => {
      const outcome = await this.prompts.ask({ kind: 'cpf' });
      return { errno: outcome === 'pass' ? 0 : 2, error: '' };
    });
    // Registered directly because it must wait for the screen and yet answer a plain null; text
    // would send the string 'null'. The outcome of the prompt is dropped.
    store.add(
      host.onMethod(TAMBO_CHANNEL, 'openCPFForce', async () => {
        await this.prompts.ask({ kind: 'cpfForce' });
        return null;
      }),
    );
    text('verifySms', (a) => s.verifySms(requireText(a, 'sms', 'verifySms')));
    text('getCountryList2', () => countryListJson(this.locale));
    text('getAutoFillInformation', () => ({
      errno: 0,
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana.lima@example.com',
    }));
    text('interceptLogin', () => s.interceptLogin());
    text('logoutAndClean', () => {
      this.record('logoutAndClean', 'signed out and cleaned');
      return { intercepted: false, errmsg: '' };
    });
    plain('registeSmsRetriever', () => {
      this.update({ retrieverArmed: true });
      return null;
    });
    plain('loginEvent', (a) => {
      const event = argText(a, 'event') ?? 'unknown';
      // Only two events carry a detail. A chosen country gives, for example, 'onCountrySelected
      // Brasil (+55)', and any other event is recorded under its bare name.
      const detail =
        event === 'onSuccess'
          ? `onSuccess, cpfSuccess ${String(a['cpfSuccess'])}`
          : event === 'onCountrySelected'
            ? `onCountrySelected ${countryName(a['country'])}`
            : event;
      this.record('loginEvent', detail);
      return null;
    });
    plain('tamboOpenH5', (a) => {
      const url = argText(a, 'argeement_url');
      // Without an address nothing is opened or recorded, and false tells the module so.
      if (url === null) return false;
      this.options.openPage?.(url);
      this.record('tamboOpenH5', 'terms page');
      return true;
    });
    // Disposed together with the method registrations, so deliverSms stops calling a host that
    // this plug-in has left.
    store.add({
      dispose: () => {
        this.host = null;
      },
    });
    return store;
  }

  private record(method: string, summary: string): void {
    // Keeps the last 29 entries and adds one, so the list stops at 30: the 31st event pushes out
    // id 1.
    const received = [...this.snapshot.received.slice(-29), { id: ++this.seq, method, summary }];
    this.update({ received });
  }

  private update(change: Partial<SignInHostSnapshot>): void {
    // The new snapshot is in place before the listeners run, so one that calls getSnapshot sees
    // the change. The object is new each time, which lets subscribers compare by reference.
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Gives 'Brasil (+55)' for a full country and puts '?' for a missing part, so a missing country
 * reads '? (?)' instead of failing the event.
 */
function countryName(country: ChannelValue | undefined): string {
  const map = argMap(country ?? null);
  return `${argText(map, 'name') ?? '?'} (${argText(map, 'calling_code') ?? '?'})`;
}
