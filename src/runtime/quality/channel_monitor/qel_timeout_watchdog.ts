// A one-shot timer on the injected clock that reports a call whose reply has not come in time.
import { clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';

// Timers of the platform fire at once beyond this many milliseconds, so a longer time-out is capped.
const MAX_TIMER_MS = 2 ** 31 - 1;

export class QelTimeoutWatchdog {
  private timer: Disposable | null = null;

  constructor(readonly timeOut: number) {}

  listen(callback: () => void): void {
    this.timer?.dispose();
    const ms = Math.min(Math.max(0, this.timeOut * 1000), MAX_TIMER_MS);
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      callback();
    }, ms);
  }

  dispose(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  get isListening(): boolean {
    return this.timer !== null;
  }
}
