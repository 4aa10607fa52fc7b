// A value from 0 to 1 that runs over time on the injected clock's frames: forward, reverse, to a target,
// flung by a spring, or set directly (a finger dragging a sheet). Listeners hear every new value and
// every status change; nothing ticks while it is at rest or after dispose().
import { type Clock, Timers, clock } from '@/runtime/clock';
import { type Disposable, MutableDisposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import {
  InterpolationSimulation,
  type Simulation,
  SpringSimulation,
  type Tolerance,
  springWithDampingRatio,
} from './simulation';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  durationMs: number;
  /** The reverse run's full length; durationMs when absent. */
  reverseDurationMs?: number;
  value?: number;
  debugLabel?: string;
  clock?: () => Clock;
}

// Critically damped, as stiff as a flung sheet should feel; done once it reaches its bound.
const FLING_SPRING = springWithDampingRatio(1, 500, 1);
const FLING_TOLERANCE: Tolerance = { distance: 0.01, velocity: Infinity };

const LOWER = 0;
const UPPER = 1;

function clamp(v: number): number {
  return Math.min(UPPER, Math.max(LOWER, v));
}

export class AnimationController {
  readonly durationMs: number;
  readonly reverseDurationMs: number | undefined;
  readonly debugLabel: string | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private lastReportedStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private simulation: Simulation | null = null;
  private startFrameMs: number | null = null;
  private readonly timers: Timers;
  private readonly ticker = new MutableDisposable();
  private readonly changes = new Emitter<void>();
  private readonly statusChanges = new Emitter<AnimationStatus>();

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    this.debugLabel = options.debugLabel;
    this.current = clamp(options.value ?? LOWER);
    this.currentStatus = this.current === UPPER ? 'completed' : 'dismissed';
    this.lastReportedStatus = this.currentStatus;
    this.timers = new Timers(options.clock ?? clock);
  }

  get value(): number {
    return this.current;
  }

  /** For useStore: the value, read again on every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const sub = this.addListener(listener);
    return () => sub.dispose();
  };

  readonly getSnapshot = (): number => this.current;

  /** Stops any run and jumps to `next` (clamped to 0..1). */
  set value(next: number) {
    this.stop();
    this.current = clamp(next);
    if (this.current === LOWER) this.currentStatus = 'dismissed';
    else if (this.current === UPPER) this.currentStatus = 'completed';
    else this.currentStatus = this.direction === 'forward' ? 'forward' : 'reverse';
    this.notify();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== null;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  forward(from?: number): void {
    this.direction = 'forward';
    if (from !== undefined) this.value = from;
    this.animateToInternal(UPPER);
  }

  reverse(from?: number): void {
    this.direction = 'reverse';
    if (from !== undefined) this.value = from;
    this.animateToInternal(LOWER);
  }

  /** Runs to `target` over the part of the full duration that the distance takes. */
  animateTo(target: number): void {
    this.direction = 'forward';
    this.animateToInternal(target);
  }

  /** Springs towards 1 (velocity ≥ 0) or 0 (velocity < 0); velocity in units per second. */
  fling(velocity = 1): void {
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? LOWER - FLING_TOLERANCE.distance : UPPER + FLING_TOLERANCE.distance;
    this.stop();
    this.start(new SpringSimulation(FLING_SPRING, this.current, target, velocity, FLING_TOLERANCE));
  }

  /** Stays where it is; the status does not change. */
  stop(): void {
    this.simulation = null;
    this.startFrameMs = null;
    this.ticker.clear();
  }

  addListener(listener: () => void): Disposable {
    return this.changes.listen(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Disposable {
    return this.statusChanges.listen(listener);
  }

  dispose(): void {
    this.stop();
    this.timers.dispose();
    this.changes.dispose();
    this.statusChanges.dispose();
  }

  private animateToInternal(target: number): void {
    const full = this.direction === 'reverse' ? (this.reverseDurationMs ?? this.durationMs) : this.durationMs;
    const durationMs = full * (Math.abs(target - this.current) / (UPPER - LOWER));
    this.stop();
    if (durationMs <= 0) {
      this.current = clamp(target);
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.notify();
      return;
    }
    this.start(new InterpolationSimulation(this.current, target, durationMs / 1000, (t) => t));
  }

  private start(simulation: Simulation): void {
    this.simulation = simulation;
    this.current = clamp(simulation.x(0));
    this.currentStatus = this.direction === 'forward' ? 'forward' : 'reverse';
    this.scheduleFrame();
    this.reportStatus();
  }

  private scheduleFrame(): void {
    this.ticker.value = this.timers.requestFrame((frameMs) => this.tick(frameMs));
  }

  // The first frame after a start is time zero of the run.
  private tick(frameMs: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    this.startFrameMs ??= frameMs;
    const seconds = (frameMs - this.startFrameMs) / 1000;
    this.current = clamp(simulation.x(seconds));
    if (simulation.isDone(seconds)) {
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.stop();
    } else {
      this.scheduleFrame();
    }
    this.notify();
  }

  private notify(): void {
    this.changes.fire();
    this.reportStatus();
  }

  private reportStatus(): void {
    const status = this.currentStatus;
    if (status === this.lastReportedStatus) return;
    this.lastReportedStatus = status;
    this.statusChanges.fire(status);
  }
}
