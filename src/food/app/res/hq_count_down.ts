// A count-down in whole seconds from a start time to an end time, ticking on the injected clock at
// the owner's interval. The owner disposes it when it goes, so no timer outlives its page.
import { type Clock, clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { HQDateFormat } from '../utils/hq_date_format';
import { HQDateFormats } from '../utils/hq_date_formats';

const SECONDS_PER_HOUR = 3600;

/** The running periodic timer, as the callbacks see it. */
export interface HQCountDownTimer {
  readonly isActive: boolean;
  cancel(): void;
}

export type HQCountDownCallback = (timer: HQCountDownTimer | null, seconds: number, text: string) => void;

export interface HQCountDownArgs {
  /** Seconds since the epoch at which counting starts (the server-corrected now). */
  readonly startTime: number;
  /** Seconds since the epoch at which the count-down ends. */
  readonly countDown?: number | null;
  readonly onTick?: HQCountDownCallback | null;
  readonly onFinish?: HQCountDownCallback | null;
  readonly onStart?: HQCountDownCallback | null;
  /** Milliseconds between ticks. */
  readonly interval: number;
  readonly clock?: () => Clock;
}

/** end − start in whole seconds, never below 0. */
function diffSecond(start: number, end: number): number {
  return Math.max(0, Math.trunc(end) - Math.trunc(start));
}

class PeriodicTimer implements HQCountDownTimer {
  private handle: Disposable | null;

  constructor(source: Clock, interval: number, onTick: (timer: PeriodicTimer) => void) {
    this.handle = source.setInterval(() => onTick(this), interval);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    this.handle?.dispose();
    this.handle = null;
  }
}

export class HQCountDown {
  readonly startTime: number;
  readonly countDown: number | null;
  readonly interval: number;
  readonly format: HQDateFormats = HQDateFormats.mmss;
  readonly totalSeconds: number;
  remainingSeconds = 0;
  private readonly onTick: HQCountDownCallback | null;
  private readonly onFinish: HQCountDownCallback | null;
  private readonly onStart: HQCountDownCallback | null;
  private readonly clockSource: () => Clock;
  private running: PeriodicTimer | null = null;

  constructor(args: HQCountDownArgs) {
    this.startTime = args.startTime;
    this.countDown = args.countDown ?? null;
    this.interval = args.interval;
    this.onTick = args.onTick ?? null;
    this.onFinish = args.onFinish ?? null;
    this.onStart = args.onStart ?? null;
    this.clockSource = args.clock ?? clock;
    this.totalSeconds = this.countDown === null ? 0 : diffSecond(this.startTime, this.countDown);
  }

  get timer(): HQCountDownTimer | null {
    return this.running?.isActive ? this.running : null;
  }

  /** Starts from the full length; a running count-down only goes back to it. */
  start(): void {
    this.remainingSeconds = this.totalSeconds;
    if (this.remainingSeconds <= 0) {
      this.onFinish?.(null, 0, this.textOf(0));
      return;
    }
    if (this.timer) return;
    this.running = new PeriodicTimer(this.clockSource(), this.interval, (timer) => this.tick(timer));
    this.onStart?.(this.running, this.remainingSeconds, this.textOf(this.remainingSeconds));
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
  }

  /** Minutes and seconds; hours too while an hour or more is left. */
  textOf(seconds: number): string {
    const format = seconds >= SECONDS_PER_HOUR ? HQDateFormats.hhmmss : this.format;
    return HQDateFormat.secondToFormatTime(seconds, format);
  }

  private tick(timer: PeriodicTimer): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
      this.onTick?.(timer, this.remainingSeconds, this.textOf(this.remainingSeconds));
      return;
    }
    this.dispose();
    this.onFinish?.(timer, 0, this.textOf(0));
  }
}
