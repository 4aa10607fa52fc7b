// The demo wallet server's state: one account with its balance, monthly top-up limit and Pix key, and
// the boletos it issued. A boleto clears a couple of minutes after it is issued (a bank takes days;
// the demo does not make anyone wait), or never when so configured, and then falls due. Time comes
// from the injected clock.
import type { HostClock } from '../../core/host_clock';
import type { WalletMessage } from './wallet_messages';
import { boletoNumbers } from './boleto_line';

const DEMO_BANK = '999';
export const BOLETO_CLEARS_AFTER_MS = 120_000;
const BOLETO_DUE_DAYS = 3;
/** Smallest boleto, in centavos. */
export const MIN_BOLETO = 2000;
const DAY_MS = 86_400_000;

export type KycLevel = 1 | 2 | 3;

/** Monthly top-up limit by identity-check level, in centavos. */
export const MONTHLY_LIMIT: Readonly<Record<KycLevel, number>> = { 1: 50_000, 2: 500_000, 3: 5_000_000 };

export type BoletoStatus = 'PENDING' | 'PAID' | 'EXPIRED';

export interface DemoBoleto {
  readonly orderId: string;
  readonly amount: number;
  readonly issuedAt: number;
  readonly dueAt: number;
  readonly barcode: string;
  readonly typeableLine: string;
  paidAt: number | null;
  /** Addresses the boleto was sent to, latest last. */
  readonly sentTo: string[];
}

export interface BoletoView {
  readonly boleto: DemoBoleto;
  readonly status: BoletoStatus;
}

/** A refusal's message is in English; the server sends it in the request's language. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; errno: number; errmsg: WalletMessage };

export interface WalletStoreOptions {
  readonly account?: Partial<WalletAccount>;
  /** How long after issue a boleto counts as paid; null: boletos are never paid and expire. */
  readonly clearsAfterMs?: number | null;
}

export interface WalletAccount {
  kycLevel: KycLevel;
  /** Centavos. */
  balance: number;
  frozen: number;
  email: string;
  /** The user's Pix key for top-ups, or null when they have none. */
  pixKey: string | null;
  /** The Pix cashback offer runs. */
  cashback: boolean;
  /** The simulator's failure switches: these requests answer an error. */
  failPix: boolean;
  failBoleto: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function fail<T>(errno: number, errmsg: WalletMessage): Outcome<T> {
  return { ok: false, errno, errmsg };
}

function monthOf(ms: number): number {
  const d = new Date(ms);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
}

export class WalletStore {
  readonly account: WalletAccount;
  private readonly boletos = new Map<string, DemoBoleto>();
  private readonly topUps: { at: number; amount: number }[] = [];
  private seq = 0;

  private readonly clearsAfterMs: number | null;

  constructor(
    private readonly clock: Pick<HostClock, 'now'>,
    options: WalletStoreOptions = {},
  ) {
    this.clearsAfterMs = options.clearsAfterMs === undefined ? BOLETO_CLEARS_AFTER_MS : options.clearsAfterMs;
    this.account = {
      kycLevel: 2,
      balance: 12_345,
      frozen: 0,
      email: 'ana.souza@example.com',
      pixKey: '6f1c2d84-93b5-4e7a-a0d2-5c8e71f4b9a3',
      cashback: true,
      failPix: false,
      failBoleto: false,
      ...options.account,
    };
  }

  now(): number {
    return this.clock.now();
  }

  get monthlyLimit(): number {
    return MONTHLY_LIMIT[this.account.kycLevel];
  }

  /** What the user may still add this (UTC) month, in centavos. */
  restAmount(): number {
    this.settle();
    const month = monthOf(this.now());
    const used = this.topUps.filter((t) => monthOf(t.at) === month).reduce((sum, t) => sum + t.amount, 0);
    return Math.max(0, this.monthlyLimit - used);
  }

  balance(): { balance: number; frozen: number } {
    this.settle();
    return { balance: this.account.balance, frozen: this.account.frozen };
  }

  issueBoleto(amount: number | null, currency: string): Outcome<BoletoView> {
    if (currency !== 'BRL') return fail(30004, 'Boletos are issued in reais only.');
    if (amount === null || amount <= 0) return fail(30001, 'Enter an amount to add.');
    if (amount < MIN_BOLETO) return fail(30002, 'The smallest boleto is R$ 20,00.');
    if (amount > this.restAmount())
      return fail(30003, 'This amount is above what you can still add this month.');
    const issuedAt = this.now();
    const orderId = String(7_300_001 + this.seq++);
    // Agency, wallet, our number, account and a zero, as banks lay out their free field.
    const freeField = `1234` + `09` + orderId.padStart(11, '0') + `0012345` + `0`;
    const dueAt = issuedAt + BOLETO_DUE_DAYS * DAY_MS;
    const numbers = boletoNumbers(DEMO_BANK, amount, dueAt, freeField);
    const boleto: DemoBoleto = { orderId, amount, issuedAt, dueAt, ...numbers, paidAt: null, sentTo: [] };
    this.boletos.set(orderId, boleto);
    return { ok: true, value: this.view(boleto) };
  }

  boleto(orderId: string): BoletoView | null {
    this.settle();
    const boleto = this.boletos.get(orderId);
    return boleto ? this.view(boleto) : null;
  }

  boletoByLine(typeableLine: string): BoletoView | null {
    this.settle();
    for (const boleto of this.boletos.values()) {
      if (boleto.typeableLine === typeableLine) return this.view(boleto);
    }
    return null;
  }

  sendBoleto(typeableLine: string, receiver: string): Outcome<BoletoView> {
    const view = this.boletoByLine(typeableLine);
    if (!view) return fail(30404, 'Boleto not found.');
    const address = receiver.trim();
    if (!EMAIL.test(address)) return fail(30005, 'Enter a valid e-mail address.');
    view.boleto.sentTo.push(address);
    return { ok: true, value: view };
  }

  /** A top-up the cashier took: the balance grows and the month's room shrinks. */
  credit(amount: number): Outcome<{ balance: number }> {
    if (!Number.isSafeInteger(amount) || amount <= 0) return fail(30001, 'Enter an amount to add.');
    if (amount > this.restAmount())
      return fail(30003, 'This amount is above what you can still add this month.');
    this.account.balance += amount;
    this.topUps.push({ at: this.now(), amount });
    return { ok: true, value: { balance: this.account.balance } };
  }

  /** The simulator's account controls. */
  setAccount(change: {
    kycLevel?: number | null;
    frozen?: number | null;
    cashback?: boolean | null;
    failPix?: boolean | null;
    failBoleto?: boolean | null;
  }): void {
    if (typeof change.failPix === 'boolean') this.account.failPix = change.failPix;
    if (typeof change.failBoleto === 'boolean') this.account.failBoleto = change.failBoleto;
    if (typeof change.cashback === 'boolean') this.account.cashback = change.cashback;
    if (change.kycLevel === 1 || change.kycLevel === 2 || change.kycLevel === 3)
      this.account.kycLevel = change.kycLevel;
    if (typeof change.frozen === 'number' && Number.isSafeInteger(change.frozen) && change.frozen >= 0) {
      this.account.frozen = change.frozen;
    }
  }

  private view(boleto: DemoBoleto): BoletoView {
    const status: BoletoStatus =
      boleto.paidAt !== null ? 'PAID' : this.now() > boleto.dueAt ? 'EXPIRED' : 'PENDING';
    return { boleto, status };
  }

  /** Clears every boleto whose time has come, crediting the balance once. */
  private settle(): void {
    if (this.clearsAfterMs === null) return;
    for (const boleto of this.boletos.values()) {
      const clearsAt = boleto.issuedAt + this.clearsAfterMs;
      if (boleto.paidAt !== null || this.now() < clearsAt || clearsAt > boleto.dueAt) continue;
      boleto.paidAt = clearsAt;
      this.account.balance += boleto.amount;
      this.topUps.push({ at: clearsAt, amount: boleto.amount });
    }
  }
}
