// A sign-in's session: the number and country in use, the host's switches, what the steps learned on
// the way, and the host's texts. The sign-in services make one per module context and hand it to the
// BLoCs, which alone write it; pages follow it through `globalState`.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { isJsonObject, jsonKind } from '@/runtime/model';
import { integerOf } from '@/runtime/model/json_value';
import { HOST_TEXT_KEYS, type I18N } from './host_texts';
import { type Country, builtFlagUrl, countryNatUrl } from './replies/country';
import type { ThirdPartyChannels } from './replies/gate_keeper';
import type { AutoFillInformation } from './replies/sign_in_replies';
import { ThirdPartyLoginModel } from './third_party_login_model';

type Listener = (session: SignInSession) => void;
type Config = Readonly<Record<string, unknown>>;

function readText(map: Config, key: string, take: (v: string) => void): void {
  const value = map[key];
  if (typeof value === 'string') take(value);
}

function readInt(map: Config, key: string, take: (v: number) => void): void {
  const value = map[key];
  if (jsonKind(value) === 'int') take(Number(integerOf(value)));
}

function readBool(map: Config, key: string, take: (v: boolean) => void): void {
  const value = map[key];
  if (typeof value === 'boolean') take(value);
}

function mapAt(map: Config, key: string): Config | null {
  const value = map[key];
  return isJsonObject(value) ? value : null;
}

/**
 * What the tracking of a sign-in reports as its "Scene": the step that last started, by the numbers
 * the host's sign-in service uses (not the router's `Scene`).
 */
export const TrackingScene = {
  /** The phone page, and the sign-in's start. */
  phone: 0,
  /** The code page of a sign-in or a reset. */
  code: 1,
  /** A password page: the password sign-in or a new device's password check. */
  password: 2,
  /** The wallet's SMS check on "/sms_verify". */
  walletSmsCheck: 8,
} as const;
export type TrackingScene = (typeof TrackingScene)[keyof typeof TrackingScene];

/** The host's user types ("userType"): a new user is one without an account before this sign-in. */
export const UserType = { old: 0, new: 1 } as const;

export class SignInSession {
  // Each publication collects the deliveries of the listeners there are when it is made.
  private readonly publications = new Emitter<(() => void)[]>();

  cell = '';
  codeType = 0;
  code = '';
  codeLength = 6;
  cpfCompleted = false;
  userType: number = UserType.old;
  scene: TrackingScene = TrackingScene.phone;
  minDigit = 6;
  email = '';
  supportVoice = false;
  haveCpsCKCondition = false;
  callingCode = '+86';
  area = 'CN';
  private storedNatUrl = '';
  maxLen = 11;
  minLen = 1;
  supportWhatsAppVerificationCode = false;
  whatsAppInstalled = false;
  sentViaWhatsApp = false;
  formatWithNumber = '123 4567 8901';
  autoFillInfo: AutoFillInformation | null = null;
  lawHint = '';
  lawUrl = '';
  isLawDefaultChecked = false;
  isShowWhatsAppNewFlag = false;
  isOptionalEmail = false;
  newUserCpfIntercept = false;
  logoUrl = '';
  canSwitchCountry = true;
  thirdPartyChannels: ThirdPartyChannels | null = null;
  thirdPartyLogin: ThirdPartyLoginModel[] = [];

  /**
   * `i18n`: the host's texts, which its configuration fills. `flagImageHost`: where a country's flag
   * comes from when the country names none.
   */
  constructor(
    readonly i18n: I18N,
    private readonly flagImageHost: string,
  ) {}

  /** Publishes the store to its listeners in a later turn. */
  get globalState(): { listen(listener: Listener): Disposable } {
    return {
      listen: (listener) => {
        let listening = true;
        const entry = this.publications.listen((due) =>
          due.push(() => {
            if (listening) listener(this);
          }),
        );
        return toDisposable(() => {
          listening = false;
          entry.dispose();
        });
      },
    };
  }

  /** Reaches the listeners there are now, in a later turn, unless they left in between. */
  refreshGlobalState(): Promise<void> {
    const due: (() => void)[] = [];
    this.publications.fire(due);
    return Promise.resolve().then(() => {
      for (const deliver of due) deliver();
    });
  }

  /** The host's configuration; a key of the wrong type is skipped and the rest is taken. */
  inflate(config: Config | null | undefined): Promise<void> {
    const map = config ?? {};
    readText(map, 'lawHint', (v) => (this.lawHint = v));
    readText(map, 'lawUrl', (v) => (this.lawUrl = v));
    readText(map, 'logoUrl', (v) => (this.logoUrl = v));
    readText(map, 'cell', (v) => (this.cell = v));
    readInt(map, 'userType', (v) => (this.userType = v));
    readInt(map, 'minDigit', (v) => (this.minDigit = v));
    readBool(map, 'haveCpsCKCondition', (v) => (this.haveCpsCKCondition = v));
    readBool(map, 'isLawDefaultChecked', (v) => (this.isLawDefaultChecked = v));
    readBool(map, 'isOptionalEmail', (v) => (this.isOptionalEmail = v));
    readBool(map, 'newUserCpfIntercept', (v) => (this.newUserCpfIntercept = v));
    readBool(map, 'supportWhatsAppVerificationCode', (v) => (this.supportWhatsAppVerificationCode = v));
    readBool(map, 'whatsAppInstalled', (v) => (this.whatsAppInstalled = v));
    const whatsAppFlag = mapAt(map, 'showNewWhatsAppChanelDic') ?? {};
    readBool(whatsAppFlag, 'isShowWhatsAppNewFlag', (v) => (this.isShowWhatsAppNewFlag = v));
    const thirdParty = map['thirdPartyLogin'];
    if (Array.isArray(thirdParty)) this.thirdPartyLogin = ThirdPartyLoginModel.parse(thirdParty);
    const canSwitch = map['canSwitchCountry'];
    this.canSwitchCountry = typeof canSwitch === 'boolean' ? canSwitch : true;
    const country = mapAt(map, 'country');
    if (country) {
      this.storedNatUrl = typeof country['nat_url'] === 'string' ? country['nat_url'] : '';
      readText(country, 'area', (v) => (this.area = v));
      readText(country, 'calling_code', (v) => (this.callingCode = v));
      readInt(country, 'max_len', (v) => (this.maxLen = v));
      readInt(country, 'min_len', (v) => (this.minLen = v));
      readText(country, 'format_with_number', (v) => (this.formatWithNumber = v));
    }
    const texts = mapAt(map, 'i18n') ?? {};
    for (const key of HOST_TEXT_KEYS) readText(texts, key, (v) => this.i18n.set(key, v));
    return this.refreshGlobalState();
  }

  updateCurrentCountry(country: Country): Promise<void> {
    this.storedNatUrl = countryNatUrl(country, this.flagImageHost);
    this.callingCode = country.callingCode;
    this.maxLen = country.maxLen;
    this.minLen = country.minLen;
    this.formatWithNumber = country.formatWithNumber;
    this.area = country.area;
    return this.refreshGlobalState();
  }

  get natUrl(): string {
    return this.storedNatUrl !== '' ? this.storedNatUrl : builtFlagUrl(this.flagImageHost, this.area);
  }

  /** The number laid out by the mask: a blank wherever the mask has one, up to the number's end. */
  get cellByFormat(): string {
    if (this.cell === '' || this.formatWithNumber === '') return this.cell;
    const mask = [...this.formatWithNumber];
    const chars = [...this.cell];
    for (let i = 0; i < mask.length; i++) {
      if (mask[i] === ' ' && i <= chars.length) chars.splice(i, 0, ' ');
    }
    return chars.join('');
  }
}
