// Whether leaving the top-up page asks the user to stay: with cashback on offer once an amount was
// typed; otherwise, for an identity-checked user who neither tapped top-up nor came from terminal 7,
// the no-top-up dialog at most once per local day, counted under "NoTopUpKeepStayDialogShowTimes".
import type { Clock } from '@/runtime/clock';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { PreferenceStore } from '@/runtime/prefs/preference_store';
import { type TopUpChannelModel, WalletUserStatus } from './model/topup_channel_model';
import { hasElementWhere } from './wallet_utils';

export const KEEP_STAY_KEY = 'NoTopUpKeepStayDialogShowTimes';

export type KeepStayDialogType = 'none' | 'noTopUp' | 'cashback';

const log = new ConsoleLogger('topup');

const two = (n: number) => String(n).padStart(2, '0');

/** The local date as "2024-03-05". */
export function dayString(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day string as local midnight of that day; null when it does not parse. */
function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

export interface KeepStayRecord {
  readonly date: string;
  readonly count: number;
}

/** The stored record, or null when the text is not an object with a text date. */
function fromJsonString(text: string): { date: string; count: number | null } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { date, count } = value as Record<string, unknown>;
    if (typeof date !== 'string') return null;
    return { date, count: typeof count === 'number' && Number.isInteger(count) ? count : null };
  } catch {
    return null;
  }
}

function toJsonString(record: KeepStayRecord): string {
  return JSON.stringify({ date: record.date, count: record.count });
}

export interface KeepStayState {
  readonly channelModel: TopUpChannelModel | null;
  readonly topUpClicked: boolean;
  readonly isTerminal7: boolean;
  readonly amountEdited: boolean;
}

export interface KeepStayDeps {
  readonly preferences: () => PreferenceStore;
  readonly clock: () => Pick<Clock, 'now'>;
}

async function checkNeedShow(model: TopUpChannelModel | null, deps: KeepStayDeps): Promise<boolean> {
  if (!model || model.userStatus < WalletUserStatus.primaryKyc) return false;
  const text = await deps.preferences().getString(KEEP_STAY_KEY);
  if (text === null) return true;
  const record = fromJsonString(text);
  if (!record) return true;
  const date = parseLocalDay(record.date);
  if (!date) return false;
  if (!isSameDay(date, new Date(deps.clock().now()))) return true;
  return record.count === null || record.count < 1;
}

export async function checkNoTopUpKeepStayDialogNeedShow(
  vm: KeepStayState,
  deps: KeepStayDeps,
): Promise<KeepStayDialogType> {
  const model = vm.channelModel;
  if (model?.cashbackInfo || hasElementWhere(model?.channelList, (c) => c.cashbackInfo !== null)) {
    return vm.amountEdited ? 'cashback' : 'none';
  }
  if (vm.topUpClicked || vm.isTerminal7) return 'none';
  try {
    return (await checkNeedShow(model, deps)) ? 'noTopUp' : 'none';
  } catch (e) {
    // A store that cannot be read must not keep the user on the page.
    log.warn('keep-stay record not read', { kind: e instanceof Error ? e.name : typeof e });
    return 'none';
  }
}

/** Counts one more no-top-up dialog today. */
export async function setTimesRetain(deps: KeepStayDeps): Promise<boolean> {
  const store = deps.preferences();
  const today = dayString(new Date(deps.clock().now()));
  const text = await store.getString(KEEP_STAY_KEY);
  const record = text === null ? null : fromJsonString(text);
  const count = record && record.date === today ? (record.count ?? 0) + 1 : 1;
  return store.setString(KEEP_STAY_KEY, toJsonString({ date: today, count }));
}
