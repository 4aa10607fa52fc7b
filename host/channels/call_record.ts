// A bounded record of the module's calls on one host end, newest last, for panels and tests.
import { type HostClock, hostClock } from '../core/host_clock';

export type Recorded<T> = T & { readonly seq: number; readonly time: number };

type Listener = () => void;

export class CallRecord<T extends object> {
  private entries: readonly Recorded<T>[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly capacity = 200,
    private readonly now: () => HostClock = hostClock,
  ) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the current array itself. It is replaced on a change and never edited in place, so a
   * new reference signals new entries.
   */
  readonly getSnapshot = (): readonly Recorded<T>[] => this.entries;

  add(entry: T): Recorded<T> {
    const recorded = { ...entry, seq: ++this.seq, time: this.now().now() } as Recorded<T>;
    // Leaves room for the new entry: with capacity 200 and 200 held, slice(1) keeps 199. At 150
    // held the start would be -49, which slice counts from the end, so it is clamped to 0.
    const kept = this.entries.slice(Math.max(0, this.entries.length - this.capacity + 1));
    this.entries = [...kept, recorded];
    this.notify();
    return recorded;
  }

  clear(): void {
    this.entries = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
