// The host's own source of time: its ends stamp what they record and wait with it, apart from the
// module's clock. A test on fake time puts both ends on one fake clock (testing/fake_time.ts).
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';

export interface HostClock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): Disposable;
  setInterval(callback: () => void, ms: number): Disposable;
}

function timer(
  start: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>,
  stop: (id: ReturnType<typeof setTimeout>) => void,
): (callback: () => void, ms: number) => Disposable {
  return (callback, ms) => {
    const id = start(callback, Math.max(0, ms));
    return toDisposable(() => stop(id));
  };
}

/** The browser's time and timers. */
export const systemHostClock: HostClock = {
  now: () => Date.now(),
  setTimeout: timer(
    (callback, ms) => setTimeout(callback, ms),
    (id) => clearTimeout(id),
  ),
  setInterval: timer(
    (callback, ms) => setInterval(callback, ms),
    (id) => clearInterval(id),
  ),
};

let current: HostClock = systemHostClock;

/** The clock of the host's ends that are not handed one; tests swap it for a fake one. */
export function hostClock(): HostClock {
  return current;
}

export function setHostClock(next: HostClock): void {
  current = next;
}

/** The timers of one host end: those still pending are cancelled when it is removed. */
export class HostTimers implements Disposable {
  private readonly pending = new Set<Disposable>();
  private disposed = false;

  constructor(private readonly source: () => HostClock = hostClock) {}

  setTimeout(callback: () => void, ms: number): void {
    if (this.disposed) return;
    const timer = this.source().setTimeout(() => {
      this.pending.delete(timer);
      callback();
    }, ms);
    this.pending.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    const pending = [...this.pending];
    this.pending.clear();
    for (const timer of pending) timer.dispose();
  }
}
