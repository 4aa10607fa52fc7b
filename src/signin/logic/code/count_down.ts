// A resend count-down: 60 seconds at one tick a second on the injected clock, owned by its page's BLoC
// and stopped when that goes.
import { type Clock, Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';

export const COUNT_DOWN_SECONDS = 60;

export class CountDown {
  private readonly timers: Timers;
  private ticking: Disposable | null = null;

  constructor(clock: () => Clock) {
    this.timers = new Timers(clock);
  }

  get running(): boolean {
    return this.ticking !== null;
  }

  /** Restarts; `tick` hears every second that passes. */
  start(tick: () => void): void {
    this.cancel();
    this.ticking = this.timers.setInterval(tick, 1000);
  }

  cancel(): void {
    this.ticking?.dispose();
    this.ticking = null;
  }

  dispose(): void {
    this.ticking = null;
    this.timers.dispose();
  }
}
