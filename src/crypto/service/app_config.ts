// The crypto module's own configuration: which host app it runs in, its terminal id, its server
// environment flag, the purchase limits the server announces and the fixed query of every request.
// One instance in each module context; nothing is stored on the device.
import { contextSlot } from '@/runtime/context/module_context';

/** The two host apps that can embed the module. */
export const PackageName = {
  /** The passenger app. */
  RAR_EVADERURU: 'RAR_EVADERURU',
  /** The payment wallet app. */
  VED_OVEDODO_ZIRAZI: 'VED_OVEDODO_ZIRAZI',
} as const;

export type PackageName = (typeof PackageName)[keyof typeof PackageName];

const TERMINAL_ID = '300106';
const KOVEX_VERSION = '1.1.1';
const PLATFORM = 'lumo';
const DEFAULT_MAX_BRL = 10000;
const DEFAULT_MIN_BRL = 10;

export type BasicQueryParams = Record<string, string | null>;

/** A limit text as the server writes it: a plain decimal number, else the default. */
function limitOf(text: string, fallback: number): number {
  const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : fallback;
}

interface AppConfigState {
  config: AppConfig | null;
  terminalID: string | null;
}

const STATE = contextSlot('crypto configuration', (): AppConfigState => ({ config: null, terminalID: null }));

export class AppConfig {
  static get terminalID(): string | null {
    return STATE.get().terminalID;
  }

  static set terminalID(id: string | null) {
    STATE.get().terminalID = id;
  }

  packageName: PackageName = PackageName.VED_OVEDODO_ZIRAZI;
  basicUrlFlag: string | null = null;
  minTransactionAmountInBrl: number | null = null;
  maxTransactionAmountInBrl: number | null = null;

  static instance(): AppConfig {
    return (STATE.get().config ??= new AppConfig());
  }

  async init(): Promise<void> {
    AppConfig.terminalID = TERMINAL_ID;
    await this.setPackageName();
  }

  /** Both host apps run the module as the passenger app does; the host is not asked. */
  async setPackageName(): Promise<void> {
    this.packageName = PackageName.RAR_EVADERURU;
  }

  async getBasicQueryParams(): Promise<BasicQueryParams> {
    return {
      currency: 'BRL',
      lang: 'en-US',
      kovexPlatform: PLATFORM,
      kovexVersion: KOVEX_VERSION,
      terminalId: AppConfig.terminalID,
    };
  }

  async getMinTransactionAmountInBrl(): Promise<number> {
    if (this.minTransactionAmountInBrl === null) await this.updateConfiguration();
    return this.minTransactionAmountInBrl ?? DEFAULT_MIN_BRL;
  }

  async getMaxTransactionAmountInBrl(): Promise<number> {
    if (this.maxTransactionAmountInBrl === null) await this.updateConfiguration();
    return this.maxTransactionAmountInBrl ?? DEFAULT_MAX_BRL;
  }

  /**
   * Loads both limits. A reply without a limit's text fails the query and stores nothing more (the
   * maximum is stored before the minimum is read), so the next query asks again.
   */
  async updateConfiguration(): Promise<void> {
    // The HTTP layer comes with the first crypto page that asks, not with wallet mode's start-up.
    const { Network } = await import('./network');
    const reply = await Network.instance().getConfig();
    const data = reply.data;
    const max = data.max_transaction_amount_in_brl;
    if (max === null) throw new TypeError('the configuration has no maximum purchase amount');
    this.maxTransactionAmountInBrl = limitOf(max, DEFAULT_MAX_BRL);
    const min = data.min_transaction_amount_in_brl;
    if (min === null) throw new TypeError('the configuration has no minimum purchase amount');
    this.minTransactionAmountInBrl = limitOf(min, DEFAULT_MIN_BRL);
  }

  async getBasicUrlFlag(): Promise<string> {
    if (this.basicUrlFlag === null) await this.setBasicUrlFlag();
    return this.basicUrlFlag ?? '';
  }

  async setBasicUrlFlag(): Promise<void> {
    this.basicUrlFlag = 'sim113';
  }
}
