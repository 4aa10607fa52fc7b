// A periodic timer with listeners, on the injected clock.
import type { Clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';

export interface TimerLooperListener {
  doWork(): void;
}

export const DEFAULT_PERIOD_SECONDS = 30;

export class TimeManager {
  private timer: Disposable | null = null;
  private period = DEFAULT_PERIOD_SECONDS;
  private readonly ticks = new Emitter<void>();
  private readonly listeners = new Map<TimerLooperListener, Disposable>();

  constructor(private readonly time: () => Clock) {}

  /** Starts again from zero with the current period; `immediately` runs the listeners once first. */
  start(immediately: boolean): void {
    this.stop();
    if (immediately) this.doWork();
    this.timer = this.time().setInterval(() => this.doWork(), this.period * 1000);
  }

  stop(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  isActive(): boolean {
    return this.timer !== null;
  }

  getPeriod(): number {
    return this.period;
  }

  /** A running timer keeps its period until the next start. */
  setPeriod(seconds: number): void {
    this.period = seconds;
  }

  /** A listener registered twice is told once. */
  registerLooperListener(listener: TimerLooperListener): void {
    if (!this.listeners.has(listener))
      this.listeners.set(
        listener,
        this.ticks.listen(() => listener.doWork()),
      );
  }

  unRegisterLooperListener(listener: TimerLooperListener): void {
    this.listeners.get(listener)?.dispose();
    this.listeners.delete(listener);
  }

  private doWork(): void {
    this.ticks.fire();
  }
}
