// A value running between 0 and 1 on the injected clock's frames, at a speed of one whole run per
// duration. Without init() (or after dispose()) there are no frames, and a run jumps to its end.
import { type Clock, clock, Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationValue {
  readonly value: number;
  readonly status: AnimationStatus;
}

function atRest(value: number): AnimationValue {
  return { value, status: value <= 0 ? 'dismissed' : 'completed' };
}

export class AnimationController extends LifecycleStore<AnimationValue> {
  private timers: Timers | null = null;
  private frame: Disposable | null = null;

  constructor(
    private readonly durationMs: number,
    initialValue: 0 | 1,
    private readonly clockSource: () => Clock = clock,
  ) {
    super(atRest(initialValue));
  }

  protected onInit(): void {
    this.timers = this.store.add(new Timers(this.clockSource));
  }

  protected override onDispose(): void {
    // Gone before the run settles, so that a listener starting another run sees it jump to its end.
    this.timers?.dispose();
    this.timers = null;
    this.frame = null;
    // Whatever was running ends where it was going.
    const { value, status } = this.getSnapshot();
    if (status === 'forward') this.setState(atRest(1));
    else if (status === 'reverse') this.setState(atRest(0));
    else this.setState(atRest(value));
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private run(target: 0 | 1): void {
    this.frame?.dispose();
    this.frame = null;
    const from = this.getSnapshot().value;
    const timers = this.timers;
    if (from === target || !timers) {
      this.setState(atRest(target));
      return;
    }
    const status: AnimationStatus = target === 1 ? 'forward' : 'reverse';
    const runMs = this.durationMs * Math.abs(target - from);
    let start: number | null = null;
    const tick = (frameTimeMs: number) => {
      // Time counts from the first frame, as the frames' time base is not the clock's now().
      start ??= frameTimeMs;
      const progress = runMs > 0 ? Math.min(1, (frameTimeMs - start) / runMs) : 1;
      if (progress >= 1) {
        this.frame = null;
        this.setState(atRest(target));
        return;
      }
      this.setState({ value: from + (target - from) * progress, status });
      this.frame = timers.requestFrame(tick);
    };
    this.setState({ value: from, status });
    this.frame = timers.requestFrame(tick);
  }
}
