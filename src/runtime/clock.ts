// The one source of time for the module. Logic asks the injected clock for timers and frames so that
// tests run on fake time and every timer has an owner that can cancel it.
import { runningContext } from './context/module_context';
import { type Disposable, toDisposable } from './lifecycle/disposable';

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Wall-clock microseconds since the epoch, as a whole number. */
  nowMicros(): number;
  setTimeout(callback: () => void, ms: number): Disposable;
  setInterval(callback: () => void, ms: number): Disposable;
  /** Calls back before the next frame with the frame's time stamp in milliseconds. */
  requestFrame(callback: (frameTimeMs: number) => void): Disposable;
}

function hasPerformance(): boolean {
  return typeof performance !== 'undefined' && typeof performance.now === 'function';
}

export const systemClock: Clock = {
  now: () => Date.now(),
  nowMicros: () => {
    if (hasPerformance() && typeof performance.timeOrigin === 'number') {
      return Math.floor((performance.timeOrigin + performance.now()) * 1000);
    }
    return Date.now() * 1000;
  },
  setTimeout(callback, ms) {
    const id = setTimeout(callback, Math.max(0, ms));
    return toDisposable(() => clearTimeout(id));
  },
  setInterval(callback, ms) {
    const id = setInterval(callback, Math.max(0, ms));
    return toDisposable(() => clearInterval(id));
  },
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return toDisposable(() => cancelAnimationFrame(id));
    }
    const id = setTimeout(() => callback(Date.now()), 16);
    return toDisposable(() => clearTimeout(id));
  },
};

/** The running context's clock, used by the static facades; tests swap it for a fake one. */
export function clock(): Clock {
  return runningContext().clock;
}

export function setClock(next: Clock): void {
  runningContext().clock = next;
}

/**
 * Timers owned by one object: one-shot timers forget themselves when they fire, and dispose() cancels
 * whatever is still pending.
 */
export class Timers implements Disposable {
  private readonly live = new Set<Disposable>();
  private disposed = false;

  constructor(private readonly source: () => Clock = clock) {}

  get pending(): number {
    return this.live.size;
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    if (this.disposed) return toDisposable(() => {});
    const slot: { handle?: Disposable; fired: boolean } = { fired: false };
    const inner = this.source().setTimeout(() => {
      slot.fired = true;
      if (slot.handle) this.live.delete(slot.handle);
      callback();
    }, ms);
    const handle = toDisposable(() => {
      this.live.delete(handle);
      inner.dispose();
    });
    slot.handle = handle;
    if (!slot.fired) this.live.add(handle);
    return handle;
  }

  setInterval(callback: () => void, ms: number): Disposable {
    if (this.disposed) return toDisposable(() => {});
    const inner = this.source().setInterval(callback, ms);
    const handle: Disposable = toDisposable(() => {
      this.live.delete(handle);
      inner.dispose();
    });
    this.live.add(handle);
    return handle;
  }

  requestFrame(callback: (frameTimeMs: number) => void): Disposable {
    if (this.disposed) return toDisposable(() => {});
    const slot: { handle?: Disposable } = {};
    const inner = this.source().requestFrame((t) => {
      if (slot.handle) this.live.delete(slot.handle);
      callback(t);
    });
    const handle = toDisposable(() => {
      this.live.delete(handle);
      inner.dispose();
    });
    slot.handle = handle;
    this.live.add(handle);
    return handle;
  }

  /** Runs the callback once the next frame is drawn: the first task after its frame callback. */
  afterNextPaint(callback: () => void): void {
    this.requestFrame(() => this.setTimeout(callback, 0));
  }

  /** Cancels every pending timer; the owner can go on using it. */
  cancelAll(): void {
    for (const t of [...this.live]) t.dispose();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelAll();
  }
}
