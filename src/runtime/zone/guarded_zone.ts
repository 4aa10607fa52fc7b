// The guarded zone: the app's body runs inside it, and every error that escapes (thrown during the
// body, rejected from it, or caught later by the window listeners or the root error boundary) reaches
// one handler.
import { ConsoleLogger } from '../log/console_logger';
import { stackOf } from './framework_hooks';
import { contextSlot } from '../context/module_context';

const log = new ConsoleLogger('zone');

export type UncaughtHandler = (error: unknown, stack: string | null) => void;

interface GuardedZoneState {
  active: GuardedZone | null;
}

const GUARDED_ZONE_STATE = contextSlot('guarded zone', (): GuardedZoneState => ({
  active: null,
}));

export class GuardedZone {
  private static get state(): GuardedZoneState {
    return GUARDED_ZONE_STATE.get();
  }

  constructor(private readonly onUncaught: UncaughtHandler) {}

  /** The zone whose body started last, if any. */
  static get current(): GuardedZone | null {
    return GuardedZone.state.active;
  }

  /** Runs the body; a throw or a rejection of its promise goes to the zone's handler. */
  run(body: () => unknown): void {
    GuardedZone.state.active = this;
    try {
      const result = body();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (e: unknown) => this.handle(e));
      }
    } catch (e) {
      this.handle(e);
    }
  }

  /** Runs an asynchronous task of the zone; its failure is handled, never rethrown. */
  guard<T>(task: () => Promise<T>): Promise<T | undefined> {
    return task().then(undefined, (e: unknown) => {
      this.handle(e);
      return undefined;
    });
  }

  handle(error: unknown, stack: string | null = stackOf(error)): void {
    try {
      this.onUncaught(error, stack);
    } catch (e) {
      // The handler itself failed: nothing is left to report to, so only the console hears of it.
      log.error('error handler failed', e);
    }
  }
}
