// The module's one events primitive: listen() hands back a Disposable, fire() calls the listeners
// there at the time, in the order they came, skipping one that left during the round. The event
// classes (the containers' streams, the food event bus, the value holders' streams) stand on it and
// add their own delivery.
import { reportUncaught } from '../zone/report_uncaught';
import { type Disposable, toDisposable } from './disposable';

export type EmitterListener<T> = (value: T) => void;

/** What a caller is handed to hear a stream of values. */
export interface EventStream<T> {
  listen(listener: EmitterListener<T>): Disposable;
}

export class Emitter<T> implements Disposable, EventStream<T> {
  // Entries, not functions: one function listening twice is two listeners, and leaves twice.
  readonly #listeners = new Set<{ readonly listener: EmitterListener<T> }>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(listener: EmitterListener<T>): Disposable {
    const entry = { listener };
    this.#listeners.add(entry);
    return toDisposable(() => {
      this.#listeners.delete(entry);
    });
  }

  fire(value: T): void {
    for (const entry of [...this.#listeners]) {
      if (this.#listeners.has(entry)) entry.listener(value);
    }
  }

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
  }
}

/**
 * The stream's values, each heard in a later microtask, never inside fire(): a listener hears the
 * values fired while it listened, unless it left before their turn came. One that throws is reported
 * as uncaught and leaves the others their values.
 */
export function deliveredLater<T>(source: EventStream<T>, where: string): EventStream<T> {
  return {
    listen(listener) {
      let live = true;
      const listening = source.listen((value) => {
        queueMicrotask(() => {
          if (!live) return;
          try {
            listener(value);
          } catch (e) {
            reportUncaught(e, where);
          }
        });
      });
      return toDisposable(() => {
        live = false;
        listening.dispose();
      });
    },
  };
}
