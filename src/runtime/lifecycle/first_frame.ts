// Log lines and tracking events can wait while the module draws its first page. A mode's start holds
// them; they go out in their order once the first host page's first frame is on screen, so that the
// host's start-up questions, "ready" and the page's own first steps do not queue behind them. A host
// that starts the module ahead of its first page gets them after HOLD_LIMIT_MS all the same.
import { type Clock, Timers, clock } from '../clock';
import { contextSlot } from '../context/module_context';
import { reportUncaught } from '../zone/report_uncaught';
import type { Disposable } from './disposable';

export const HOLD_LIMIT_MS = 5000;

type Send = () => void;

class FirstFrameGate implements Disposable {
  private held: Send[] | null = null;
  private awaited: object | null = null;
  private opening = false;
  private timers: Timers | null = null;

  get isHolding(): boolean {
    return this.held !== null;
  }

  hold(time: () => Clock): void {
    if (this.held) return;
    this.held = [];
    this.timers = new Timers(time);
    this.timers.setTimeout(() => this.open(), HOLD_LIMIT_MS);
  }

  post(send: Send): void {
    if (this.held) this.held.push(send);
    else send();
  }

  later<T>(send: () => Promise<T>): Promise<T> {
    const held = this.held;
    if (!held) return send();
    return new Promise<T>((resolve, reject) => held.push(() => send().then(resolve, reject)));
  }

  pagePushed(route: object): void {
    if (this.held && !this.awaited) this.awaited = route;
  }

  routeDrawn(route: object): void {
    if (!this.held || this.opening || route !== this.awaited) return;
    this.opening = true;
    this.timers?.afterNextPaint(() => this.open());
  }

  open(): void {
    const held = this.held;
    this.held = null;
    this.awaited = null;
    this.opening = false;
    this.timers?.dispose();
    this.timers = null;
    for (const send of held ?? []) {
      try {
        send();
      } catch (e) {
        reportUncaught(e, 'first frame');
      }
    }
  }

  /** The end of the run: what still waits is dropped with it. */
  dispose(): void {
    this.held = null;
    this.timers?.dispose();
    this.timers = null;
  }
}

const GATE = contextSlot('first frame', (context) => context.own(new FirstFrameGate()));

export const FirstFrame = Object.freeze({
  /** From now until the first host page's first frame, posts wait. `time` runs the limit and the frame. */
  hold(time: () => Clock = clock): void {
    GATE.get().hold(time);
  },

  get isHolding(): boolean {
    return GATE.get().isHolding;
  },

  /** Runs `send` now, or in its turn once the first frame is on screen. */
  post(send: Send): void {
    GATE.get().post(send);
  },

  /** `post` for a send whose outcome the caller awaits. */
  later<T>(send: () => Promise<T>): Promise<T> {
    return GATE.get().later(send);
  },

  /** A host page's first route was pushed: its first draw is the frame that the posts wait for. */
  pagePushed(route: object): void {
    GATE.get().pagePushed(route);
  },

  /** A route's layer was drawn; after the next paint of the awaited one, the posts go out. */
  routeDrawn(route: object): void {
    GATE.get().routeDrawn(route);
  },

  /** No frame will come (start-up stopped): what waits goes now. */
  release(): void {
    GATE.get().open();
  },
});
