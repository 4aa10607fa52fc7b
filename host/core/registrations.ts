// What one of the host's ends has registered (channel handlers, listeners, timers), released together
// when it is removed.
import type { Disposable } from '../../src/runtime/channels/registration';

export class Registrations implements Disposable {
  private held = new Set<Disposable>();
  private released = false;

  get isDisposed(): boolean {
    return this.released;
  }

  /** Keeps a registration; one added after the release is released at once. */
  add<T extends Disposable>(registration: T): T {
    if (this.released) registration.dispose();
    else this.held.add(registration);
    return registration;
  }

  /** Releases everything, in the order it was added; a failure does not keep the rest. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    const held = this.held;
    this.held = new Set();
    const failures: unknown[] = [];
    for (const registration of held) {
      try {
        registration.dispose();
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'several registrations failed to release');
  }
}
