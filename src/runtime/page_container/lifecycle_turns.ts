// The host's page events (created, resumed, paused, destroyed) are handled one after the other, in the
// order they came. A created page whose code is still downloading holds the events after its own until
// its page is drawn with that code: its first steps then run before the host's next event, as they
// would with the code at hand, and what they ask or push is filed under their own host page.
import { type Clock, clock } from '../clock';

/** The longest a page's download holds the host's events: one that hangs must not stop them for good. */
export const MAX_HOLD_MS = 5000;

export class LifecycleTurns {
  private turn: Promise<void> = Promise.resolve();
  private hold: Promise<unknown> | null = null;

  constructor(private readonly time: () => Clock = clock) {}

  /** Handles an event in its turn; settles when its own handling has, not the hold it leaves. */
  run<T>(handle: () => T | Promise<T>): Promise<T> {
    const done = this.turn.then(handle);
    const next = () => this.release();
    this.turn = done.then(next, next);
    return done;
  }

  /** While an event is handled: the events after it wait until `ready` settles. */
  holdUntil(ready: Promise<unknown>): void {
    this.hold = ready;
  }

  private release(): Promise<void> {
    const hold = this.hold;
    this.hold = null;
    if (!hold) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const limit = this.time().setTimeout(resolve, MAX_HOLD_MS);
      const done = () => {
        limit.dispose();
        // One task more: the page that the code draws is committed, and its first steps have run.
        this.time().setTimeout(resolve, 0);
      };
      hold.then(done, done);
    });
  }
}
