// Fake time for tests: timers and frames run only when the test advances the clock.
import type { Clock } from '../clock';
import { type Disposable, toDisposable } from '../lifecycle/disposable';

interface Scheduled {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

export class FakeClock implements Clock {
  private nowMs: number;
  private seq = 0;
  private readonly timers = new Map<number, Scheduled>();
  private frames = new Map<number, (t: number) => void>();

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
    this.frames.set(id, callback);
    return toDisposable(() => this.frames.delete(id));
  }

  /** Timers and frame callbacks still waiting; a leak check for afterEach. */
  get pendingCount(): number {
    return this.timers.size + this.frames.size;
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

  /** Runs one frame: every frame callback registered so far, with the given frame length. */
  frame(frameMs = 16): void {
    this.advance(frameMs);
    const callbacks = [...this.frames.values()];
    this.frames = new Map();
    for (const cb of callbacks) cb(this.nowMs);
  }

  private schedule(callback: () => void, ms: number, interval: number | null): Disposable {
    const id = ++this.seq;
    this.timers.set(id, { id, due: this.nowMs + Math.max(0, ms), interval, callback });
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
