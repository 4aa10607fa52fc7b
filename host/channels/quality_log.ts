// What reached the host's quality channel: tracking events and error reports, newest last, for the
// simulator's quality panel and for tests.
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';

export type QualityMethod = 'trackEvent' | 'trackError' | 'trackVeskError' | 'postCaughtException';

export interface QualityEntry {
  /**
   * Counts from 1 and goes on after `clear`, so a number is not used twice within one log.
   */
  readonly seq: number;
  readonly kind: 'event' | 'error';
  readonly method: QualityMethod;
  /** The event id, or the error's name. */
  readonly name: string;
  readonly attrs: ChannelMap;
  readonly time: number;
}

/**
 * Upper limit of kept entries; beyond it the oldest is dropped.
 */
const MAX_ENTRIES = 500;

function mapOf(value: ChannelValue | undefined): ChannelMap {
  return isPlainObject(value) ? (value as ChannelMap) : {};
}

function textOf(value: ChannelValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The name and attributes that a call of each method carries. */
function qualityEntryOf(
  method: QualityMethod,
  args: ChannelValue,
): Pick<QualityEntry, 'kind' | 'name' | 'attrs'> {
  const a = mapOf(args);
  switch (method) {
    case 'trackEvent':
      return { kind: 'event', name: textOf(a['id']), attrs: mapOf(a['attrs']) };
    case 'trackError': {
      // The rest pattern builds a new object, so the name is left out without changing the
      // received arguments.
      const { errorName, ...rest } = a;
      return { kind: 'error', name: textOf(errorName), attrs: rest };
    }
    // This method spells the key `error_name`, the next one `errorName`; both leave it in the
    // attributes.
    case 'trackVeskError': {
      const attrs = mapOf(a['attrs']);
      return { kind: 'error', name: textOf(attrs['error_name']), attrs };
    }
    case 'postCaughtException': {
      const attrs = mapOf(a['attrs']);
      return { kind: 'error', name: textOf(attrs['errorName']), attrs };
    }
  }
}

export class QualityLog {
  /**
   * Replaced on each change and never edited in place, so a subscriber can detect a change by
   * comparing references.
   */
  private entries: readonly QualityEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private seq = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * An arrow property, so it keeps its `this` when passed around as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly QualityEntry[] => this.entries;

  record(method: QualityMethod, args: ChannelValue): QualityEntry {
    const entry: QualityEntry = {
      seq: ++this.seq,
      method,
      time: this.now(),
      ...qualityEntryOf(method, args),
    };
    // With 500 entries present, the new one makes 501 and the slice cuts off the first.
    this.entries = [...this.entries, entry].slice(-MAX_ENTRIES);
    this.notify();
    return entry;
  }

  clear(): void {
    this.entries = [];
    this.notify();
  }

  private notify(): void {
    // Iterates over a copy, so a listener added during the round is first called at the next
    // change.
    for (const listener of [...this.listeners]) listener();
  }
}
