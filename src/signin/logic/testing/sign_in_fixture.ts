// The module's end of the sign-in flow for tests, on the simulated host (the kit's moduleWithHost):
// the sign-in channel answers from a table of handlers a test scripts, the quality and first-generation
// container channels from the host's own ends, and the host records every call; the flow runs on a
// fake clock in a first-generation container that is not started.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import { setLogSink } from '@/runtime/log/console_logger';
import { runningContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { Navigator } from '@/runtime/navigator';
import { Pilo } from '@/runtime/page_container/pilo';
import { namedPage } from '@/runtime/page_container/testing/container_fixture';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { QUALITY_CHANNEL, QelQuality } from '@/runtime/quality';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { afterThisTest, settle, started } from '@/test_support/kit';
import { moduleWithHost } from '@/test_support/module_host';
import { NativePages } from '../../../../host/channels/native_pages';
import { piloContainerHost } from '../../../../host/channels/pilo_container_host';
import { qualityHost } from '../../../../host/channels/quality_host';
import { QualityLog } from '../../../../host/channels/quality_log';
import { RemoteSwitches } from '../../../../host/channels/remote_switches';
import { type Translator, walletTranslator } from '../i18n/translate';
import { type SignInServices, createSignInServices } from '../sign_in_services';
import { TAMBO_CHANNEL } from '../tambo_method';
import { LOGIN_INDEX_ROUTE } from '../router/scene';

export type HostAnswer = (args: ChannelValue) => unknown;

export interface TrackedEvent {
  readonly id: string;
  readonly attrs: ChannelMap;
}

export interface SignInFixture {
  readonly clock: FakeClock;
  readonly pilo: Pilo;
  /** The sign-in services on the simulated host, as wallet mode builds them; BLoCs take them. */
  readonly services: SignInServices;
  /** Every sign-in call, in order. */
  readonly calls: readonly { method: string; args: ChannelValue }[];
  /** The tracking events the host received, in order. */
  readonly tracked: readonly TrackedEvent[];
  /** Forgets the tracking events received so far. */
  forgetTracked(): void;
  /** Answers a host method; throwing answers with an error reply. */
  answer(method: string, handler: HostAnswer): void;
  /** Every call of the sign-in and container channels, in order ("channel method"). */
  readonly wire: readonly string[];
  /** Forgets the calls received so far. */
  forgetWire(): void;
  /** Answers a method of another channel (the container's) in place of the host's own end. */
  answerChannel(channel: string, handler: (method: string, args: ChannelValue) => unknown): void;
  /** The host calls the module ("setSmsCode"). */
  invokeModule(method: string, args: ChannelValue): Promise<ChannelValue>;
  argsOf(method: string): ChannelValue[];
  /** Ends this sign-in; the test may set up another one in a fresh module context. */
  dispose(): void;
}

/** Lets the in-memory messages and the microtasks behind them run. */
export { settle } from '@/test_support/kit';

// Methods of the first-generation container that a test may answer itself.
const CONTAINER_METHODS = ['ready', 'nativeInfo', 'open', 'popSystemNavigator'] as const;

export interface SignInOptions {
  readonly os?: OperatingSystem;
  readonly flagImageHost?: string;
  /** The host app is the brand that closes its sign-in page on iOS too. */
  readonly pirog?: boolean;
  /** The texts' translator; the wallet translator with the shipped dictionaries unless given. */
  readonly translator?: Translator;
}

export function setUpSignIn(options: SignInOptions = {}): SignInFixture {
  const { pair, host } = moduleWithHost();
  setLogSink(() => {});
  const clock = new FakeClock();
  const pilo = new Pilo({ messenger: pair.module });
  const services = createSignInServices({
    context: { ...contextServices(runningContext()), clock: () => clock },
    container: pilo,
    operatingSystem: options.os ?? 'android',
    ...(options.flagImageHost ? { flagImageHost: options.flagImageHost } : {}),
    translator: options.translator ?? walletTranslator,
    track: (event, attrs) => QelQuality.trackEvent(event, attrs),
    isPirog: () => options.pirog === true,
  });
  const quality = new QualityLog(() => clock.now());
  host.install(qualityHost(quality, new RemoteSwitches()));
  host.install(piloContainerHost(new NativePages(host)));
  // From here on: what a test sees of the host's log.
  let wireFrom = 0;
  let disposed = false;
  const toHost = () => host.getSnapshot().filter((e) => e.direction === 'to-host' && e.call !== null);

  const fixture: SignInFixture = {
    clock,
    pilo,
    services,
    get calls() {
      return host.callsTo(TAMBO_CHANNEL).map((e) => ({ method: e.method!, args: e.call!.args }));
    },
    get tracked() {
      return quality
        .getSnapshot()
        .filter((e) => e.method === 'trackEvent')
        .map((e) => ({ id: e.name, attrs: e.attrs }));
    },
    forgetTracked: () => quality.clear(),
    get wire() {
      return toHost()
        .filter((e) => e.seq > wireFrom && e.channel !== QUALITY_CHANNEL)
        .map((e) => `${e.channel} ${e.method}`);
    },
    forgetWire: () => {
      wireFrom = host.getSnapshot().at(-1)?.seq ?? 0;
    },
    answer: (method, handler) => {
      host.onMethod(TAMBO_CHANNEL, method, async (args) => (await handler(args)) as ChannelValue);
    },
    answerChannel: (channel, handler) => {
      for (const method of CONTAINER_METHODS) {
        host.onMethod(
          channel,
          method,
          async (args) => ((await handler(method, args)) ?? null) as ChannelValue,
        );
      }
    },
    invokeModule: (method, args) => host.invoke(TAMBO_CHANNEL, method, args),
    argsOf: (method) => fixture.calls.filter((c) => c.method === method).map((c) => c.args),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      pilo.piloChannel.dispose();
      freshModuleContext();
    },
  };
  afterThisTest(() => fixture.dispose());
  return fixture;
}

/** The shipped sign-in dictionaries in English. */
export async function useEnglishTexts(): Promise<void> {
  const previous = setLogSink(() => {});
  try {
    await I18NHelper.init('en-US', ['tambo_module']);
  } finally {
    setLogSink(previous);
  }
}

/** A navigator on the fixture's clock, handed to the container as the app's: home, then the entry. */
function signInNavigator(t: SignInFixture): Navigator {
  const navigator = new Navigator({ clock: () => t.clock, initialRoute: () => namedPage('/', 0) });
  started(navigator);
  t.pilo.navigatorState.completeNavigator(navigator);
  void navigator.push(namedPage(LOGIN_INDEX_ROUTE, 0));
  return navigator;
}

/** Scene pages as their names, so that tests can tell them apart. */
function showPageNames(t: SignInFixture): void {
  t.services.router.setPages((scene) => `page:${scene}`);
}

export interface SignInFlow extends SignInFixture {
  readonly navigator: Navigator;
  /** Lets transitions run and the stack settle. */
  settle(): Promise<void>;
  /** What the top route builds (a scene page's name). */
  top(): unknown;
}

/** A sign-in on its navigator, with scene pages as names and the container answering. */
export async function setUpSignInFlow(options: SignInOptions = {}): Promise<SignInFlow> {
  const t = setUpSignIn(options);
  const navigator = signInNavigator(t);
  showPageNames(t);
  await settle();
  return Object.assign(t, {
    navigator,
    settle: async () => {
      await settle();
      t.clock.advance(1000);
      await settle();
    },
    top: () => navigator.currentRoute!.builder(navigator.currentRoute!),
  });
}
