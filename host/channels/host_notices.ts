// What the module asked of the host that the simulator only plays (a call, a chat, a receipt, a share
// sheet): each request becomes a notice that the phone shows for a moment, so that the button that
// asked does not look dead.
import { type HostClock, hostClock } from '../core/host_clock';
import { CallRecord, type Recorded } from './call_record';

export interface HostNotice {
  /** What the host was asked, in the simulator's words. */
  readonly text: string;
}

export type ShownNotice = Recorded<HostNotice>;

/** Who a contact of the order's service card is: the server's contact types. */
const CONTACTS: Readonly<Record<number, string>> = { 1: 'the shop', 2: 'the rider' };

export function contactName(role: unknown): string {
  return (typeof role === 'number' ? CONTACTS[role] : undefined) ?? 'a contact';
}

export class HostNotices {
  readonly record: CallRecord<HostNotice>;

  constructor(now: () => HostClock = hostClock) {
    this.record = new CallRecord<HostNotice>(20, now);
  }

  notify(text: string): ShownNotice {
    return this.record.add({ text });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.record.subscribe(listener);

  /** The newest notice, or null before the first. */
  readonly getSnapshot = (): ShownNotice | null => this.record.getSnapshot().at(-1) ?? null;
}
