// Fake time for tests: timers and frames run only when the test advances the clock.
import type { Clock } from '../clock';
import { type Disposable, toDisposable } from '../lifecycle/disposable';

interface Scheduled {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
  /** Where it was set, for the leak check's report. */
  origin: Error;
}

interface Frame {
  callback: (t: number) => void;
  origin: Error;
}

/** A timer or frame callback still waiting on a fake clock. */
export interface PendingFakeTimer {
  readonly kind: 'timeout' | 'interval' | 'frame';
  readonly origin: Error;
}

// The clocks that have had something waiting since the leak check last looked.
const busy = new Set<FakeClock>();

/** The fake clocks with timers or frames still waiting, for the leak check after each test. */
export function busyFakeClocks(): FakeClock[] {
  const found = [...busy].filter((c) => c.pendingCount > 0);
  busy.clear();
  for (const c of found) busy.add(c);
  return found;
}

export class FakeClock implements Clock {
  private nowMs: number;
  private seq = 0;
  private readonly timers = new Map<number, Scheduled>();
  private frames = new Map<number, Frame>();

  constructor(startMs = 1_700_000_000_000) {
    this.nowMs = startMs;
  }

  now(): number {
    return this.nowMs;
  }

  nowMicros(): number {
    return Math.floor(this.nowMs * 1000);
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    return this.schedule(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): Disposable {
    return this.schedule(callback, ms, Math.max(1, ms));
  }

  requestFrame(callback: (frameTimeMs: number) => void): Disposable {
    const id = ++this.seq;
    this.frames.set(id, { callback, origin: new Error('frame requested here') });
    busy.add(this);
    return toDisposable(() => this.frames.delete(id));
  }

  /** Timers and frame callbacks still waiting; a leak check for afterEach. */
  get pendingCount(): number {
    return this.timers.size + this.frames.size;
  }

  /** What is still waiting, with where each was set. */
  pending(): PendingFakeTimer[] {
    return [
      ...[...this.timers.values()].map((t) => ({
        kind: t.interval === null ? ('timeout' as const) : ('interval' as const),
        origin: t.origin,
      })),
      ...[...this.frames.values()].map((f) => ({ kind: 'frame' as const, origin: f.origin })),
    ];
  }

  /** Drops whatever is waiting, so that one test's leak does not run in the next. */
  cancelPending(): void {
    this.timers.clear();
    this.frames.clear();
  }

  /** Moves time forward, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.nowMs = next.due;
      if (next.interval === null) {
        this.timers.delete(next.id);
      } else {
        next.due += next.interval;
      }
      next.callback();
    }
    this.nowMs = end;
  }

  /** Runs the timers that are due now (zero-delay posts). */
  flush(): void {
    this.advance(0);
  }

  /** Milliseconds to the next timer, or null when none waits (frame callbacks are not timers). */
  get msToNextTimer(): number | null {
    let best: number | null = null;
    for (const t of this.timers.values()) best = best === null ? t.due : Math.min(best, t.due);
    return best === null ? null : Math.max(0, best - this.nowMs);
  }

  /** Runs one frame: every frame callback registered so far, with the given frame length. */
  frame(frameMs = 16): void {
    this.advance(frameMs);
    const callbacks = [...this.frames.values()];
    this.frames = new Map();
    for (const f of callbacks) f.callback(this.nowMs);
  }

  private schedule(callback: () => void, ms: number, interval: number | null): Disposable {
    const id = ++this.seq;
    const origin = new Error(interval === null ? 'timeout set here' : 'interval set here');
    this.timers.set(id, { id, due: this.nowMs + Math.max(0, ms), interval, callback, origin });
    busy.add(this);
    return toDisposable(() => this.timers.delete(id));
  }

  private nextDue(end: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const t of this.timers.values()) {
      if (t.due > end) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }
}
