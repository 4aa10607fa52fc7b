// A periodic timer with listeners, on the injected clock.
import { type Clock, clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';

export interface TimerLooperListener {
  doWork(): void;
}

export const DEFAULT_PERIOD_SECONDS = 30;

export class TimeManager {
  private timer: Disposable | null = null;
  private period = DEFAULT_PERIOD_SECONDS;
  private readonly listeners: TimerLooperListener[] = [];

  constructor(private readonly time: () => Clock = clock) {}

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

  registerLooperListener(listener: TimerLooperListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  unRegisterLooperListener(listener: TimerLooperListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private doWork(): void {
    for (const listener of [...this.listeners]) listener.doWork();
  }
}
