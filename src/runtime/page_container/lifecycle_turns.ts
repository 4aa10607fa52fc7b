// The host's page events (created, resumed, paused, destroyed) are handled one after the other, in the
// order they came. A created page whose code is still downloading holds the events after its own until
// its page is drawn with that code: its first steps then run before the host's next event, as they
// would with the code at hand, and what they ask or push is filed under their own host page.
//
// Holds never add up: a hold lasts at most MAX_HOLD_MS, no event waits for holds longer than that after
// it came, however many created pages hold before it, and a page's destroy ends its hold as it comes.
import { type Clock, clock } from '../clock';

/** The longest an event waits for downloads: one that hangs or fails must not stop the host's events. */
export const MAX_HOLD_MS = 5000;

interface Hold {
  readonly pageId: string;
  /** When the hold ends, drawn or not. */
  readonly expires: number;
  /** Resolves once the page is drawn with its code, or its destroy has come. */
  readonly over: Promise<void>;
  end(): void;
}

const nothing = () => {};

export class LifecycleTurns {
  private turn: Promise<void> = Promise.resolve();
  private hold: Hold | null = null;
  private arrived = 0;
  private handling = 0;
  /** Pages whose destroy has come but is not handled yet, with that event's number. */
  private readonly destroying = new Map<string, number>();

  constructor(private readonly time: () => Clock = clock) {}

  /**
   * Handles an event in its turn; settles when its own handling has, not the hold it leaves.
   * `destroys`: the page that the event destroys, whose hold ends as the event comes.
   */
  run<T>(handle: () => T | Promise<T>, destroys: string | null = null): Promise<T> {
    const number = ++this.arrived;
    const deadline = this.time().now() + MAX_HOLD_MS;
    if (destroys !== null) {
      this.destroying.set(destroys, number);
      if (this.hold?.pageId === destroys) this.hold.end();
    }
    const done = this.turn
      .then(() => this.waitForHold(deadline))
      .then(() => {
        this.handling = number;
        if (destroys !== null && this.destroying.get(destroys) === number) this.destroying.delete(destroys);
        return handle();
      });
    this.turn = done.then(nothing, nothing);
    return done;
  }

  /** While a page's create is handled: the events after it wait until `ready` settles. */
  holdUntil(pageId: string, ready: Promise<unknown>): void {
    // The page's destroy has come already: there is nothing to wait for.
    if ((this.destroying.get(pageId) ?? 0) > this.handling) return;
    let end!: () => void;
    const over = new Promise<void>((resolve) => (end = resolve));
    // One task more: the page that the code draws is committed, and its first steps have run.
    const drawn = () => void this.time().setTimeout(end, 0);
    ready.then(drawn, drawn);
    this.hold = { pageId, expires: this.time().now() + MAX_HOLD_MS, over, end };
  }

  private waitForHold(deadline: number): Promise<void> {
    const hold = this.hold;
    if (!hold) return Promise.resolve();
    const finish = () => {
      if (this.hold === hold) this.hold = null;
    };
    const left = Math.min(deadline, hold.expires) - this.time().now();
    if (left <= 0) {
      finish();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const limit = this.time().setTimeout(() => {
        finish();
        resolve();
      }, left);
      void hold.over.then(() => {
        limit.dispose();
        finish();
        resolve();
      });
    });
  }
}
