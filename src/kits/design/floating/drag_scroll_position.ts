// The scroll offset of a list that a finger drives: physics decide how much of each move the list
// takes, refused parts go up as overscroll, and a release may glide on the clock's frames. It reports
// to its listener in the order the platform's scrollables do: start, direction changes, updates and
// overscroll, end (with the release details when the finger ended it without a glide).
import { type Clock, Timers, clock } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import type { Simulation } from '../motion/simulation';
import {
  type AxisDirection,
  type ScrollMetrics,
  type ScrollNotificationListener,
  type UserScrollDirection,
  snapshotMetrics,
} from './scroll_metrics';
import type { ScrollPhysics } from './scroll_physics';

type Activity = 'idle' | 'drag' | 'ballistic';

export interface DragScrollPositionOptions {
  physics: ScrollPhysics;
  /** Where notifications go; the position works without one. */
  onNotification?: ScrollNotificationListener;
  /** Tells the view to show the new offset. */
  onPixels?: (pixels: number) => void;
  clock?: () => Clock;
}

export class DragScrollPosition implements ScrollMetrics {
  readonly axis = 'vertical';
  readonly axisDirection: AxisDirection = 'down';
  readonly physics: ScrollPhysics;
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  private activity: Activity = 'idle';
  private userDirection: UserScrollDirection = 'idle';
  private simulation: Simulation | null = null;
  private glideStartMs: number | null = null;
  private readonly timers: Timers;
  private readonly frame = new MutableDisposable();
  private readonly onNotification: ScrollNotificationListener;
  private readonly onPixels: (pixels: number) => void;

  constructor(options: DragScrollPositionOptions) {
    this.physics = options.physics;
    this.onNotification = options.onNotification ?? (() => {});
    this.onPixels = options.onPixels ?? (() => {});
    this.timers = new Timers(options.clock ?? clock);
  }

  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  /** The view's measured sizes; the offset is kept inside the new range. */
  applyDimensions(viewport: number, content: number): void {
    this.viewportDimension = viewport;
    this.minScrollExtent = 0;
    this.maxScrollExtent = Math.max(0, content - viewport);
    const inRange = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels));
    if (inRange !== this.pixels && this.activity === 'idle') {
      this.pixels = inRange;
      this.onPixels(inRange);
    }
  }

  get canDrag(): boolean {
    return this.physics.shouldAcceptUserOffset(this);
  }

  /** The view scrolled by itself (a wheel): take its offset over when nothing of ours runs. */
  syncFromView(pixels: number): void {
    if (this.activity !== 'idle' || pixels === this.pixels) return;
    const delta = pixels - this.pixels;
    this.pixels = pixels;
    this.onNotification({
      type: 'ScrollUpdateNotification',
      metrics: snapshotMetrics(this),
      scrollDelta: delta,
    });
  }

  /** A finger touched the list: a glide stops where it is. */
  hold(): void {
    if (this.activity === 'ballistic') this.goIdle(null);
  }

  dragStart(): void {
    this.stopGlide();
    const wasScrolling = this.activity !== 'idle';
    this.activity = 'drag';
    if (!wasScrolling) {
      this.onNotification({ type: 'ScrollStartNotification', metrics: snapshotMetrics(this), byDrag: true });
    }
  }

  /** `delta`: the finger's move in logical pixels, positive downwards. */
  dragUpdate(delta: number): void {
    if (this.activity !== 'drag' || delta === 0) return;
    this.setUserDirection(delta > 0 ? 'forward' : 'reverse');
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  /** `velocity`: the finger's release speed, positive downwards. */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag') return;
    const simulation = this.physics.createBallisticSimulation(this, -velocity);
    if (simulation) {
      this.startGlide(simulation);
      return;
    }
    this.goIdle(velocity);
  }

  /** Stops gliding without telling anyone (the view goes away); usable again if it comes back. */
  dispose(): void {
    this.stopGlide();
    this.timers.cancelAll();
    this.activity = 'idle';
  }

  /** Moves to `next` minus the refused part, which it returns. */
  private setPixels(next: number): number {
    if (next === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const old = this.pixels;
    this.pixels = next - overscroll;
    if (this.pixels !== old) {
      this.onPixels(this.pixels);
      this.onNotification({
        type: 'ScrollUpdateNotification',
        metrics: snapshotMetrics(this),
        scrollDelta: this.pixels - old,
      });
    }
    if (overscroll !== 0) {
      this.onNotification({ type: 'OverscrollNotification', metrics: snapshotMetrics(this), overscroll });
    }
    return overscroll;
  }

  private setUserDirection(direction: UserScrollDirection): void {
    if (direction === this.userDirection) return;
    this.userDirection = direction;
    this.onNotification({ type: 'UserScrollNotification', metrics: snapshotMetrics(this), direction });
  }

  private goIdle(releaseVelocity: number | null): void {
    const was = this.activity;
    this.stopGlide();
    this.activity = 'idle';
    if (was !== 'idle') {
      this.onNotification({
        type: 'ScrollEndNotification',
        metrics: snapshotMetrics(this),
        dragDetails: was === 'drag' && releaseVelocity !== null ? { velocityY: releaseVelocity } : null,
      });
    }
    this.setUserDirection('idle');
  }

  private startGlide(simulation: Simulation): void {
    this.activity = 'ballistic';
    this.simulation = simulation;
    this.glideStartMs = null;
    this.frame.value = this.timers.requestFrame((t) => this.glide(t));
  }

  private glide(frameMs: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    this.glideStartMs ??= frameMs;
    const seconds = (frameMs - this.glideStartMs) / 1000;
    const overscroll = this.setPixels(simulation.x(seconds));
    if (overscroll !== 0 || simulation.isDone(seconds)) {
      this.goIdle(null);
      return;
    }
    this.frame.value = this.timers.requestFrame((t) => this.glide(t));
  }

  private stopGlide(): void {
    this.simulation = null;
    this.glideStartMs = null;
    this.frame.clear();
  }
}
