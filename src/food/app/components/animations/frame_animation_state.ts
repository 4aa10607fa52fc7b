// The clock of a frame-by-frame picture: one step per interval, looping over the frame count it was
// made with. The step survives a new frame list (the picture shows step modulo the new length); the
// app going to the background stops it, and coming back starts it again from the first frame.
import { type Clock, Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { AppLifecycleState } from './app_lifecycle';

export const FRAME_INTERVAL_MS = 100;

export interface FrameAnimationConfig {
  readonly frameCount: number;
  /** Milliseconds per frame. */
  readonly interval?: number;
  readonly autoPlay?: boolean;
}

export interface FrameAnimationSnapshot {
  /** 0 up to the first frame count − 1. */
  readonly step: number;
  readonly playing: boolean;
}

/** The frame of `step` in a list of `frameCount` frames (a non-negative remainder). */
export function frameIndex(step: number, frameCount: number): number {
  if (frameCount <= 0) return 0;
  return ((step % frameCount) + frameCount) % frameCount;
}

const AT_REST: FrameAnimationSnapshot = Object.freeze({ step: 0, playing: false });

export class FrameAnimationState extends LifecycleStore<FrameAnimationSnapshot> {
  private readonly cycle: number;
  private readonly interval: number;
  private readonly autoPlay: boolean;
  private timers: Timers | null = null;
  private readonly ticker = new MutableDisposable();

  constructor(
    config: FrameAnimationConfig,
    private readonly clockSource: () => Clock,
  ) {
    super(AT_REST);
    this.cycle = Math.max(1, config.frameCount);
    this.interval = Math.max(1, config.interval ?? FRAME_INTERVAL_MS);
    this.autoPlay = config.autoPlay ?? true;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (!this.isActive || !this.autoPlay) return;
    if (state === 'resumed') {
      this.setState(AT_REST);
      this.play();
    } else if (state === 'paused') {
      this.ticker.clear();
      this.setState((s) => (s.playing ? { step: s.step, playing: false } : s));
    }
  }

  protected onInit(): void {
    this.timers = this.store.add(new Timers(this.clockSource));
    this.setState(AT_REST);
    if (this.autoPlay) this.play();
  }

  protected override onDispose(): void {
    this.ticker.clear();
    this.timers = null;
    this.setState((s) => (s.playing ? { step: s.step, playing: false } : s));
  }

  private play(): void {
    const timers = this.timers;
    if (!timers) return;
    this.ticker.value = timers.setInterval(() => {
      this.setState((s) => {
        const step = (s.step + 1) % this.cycle;
        return step === s.step && s.playing ? s : { step, playing: true };
      });
    }, this.interval);
    this.setState((s) => (s.playing ? s : { step: s.step, playing: true }));
  }
}
