// The module's one events primitive: listen() hands back a Disposable, fire() calls the listeners
// there at the time, in the order they came, skipping one that left during the round. The event
// classes (the food event bus, the value holders' streams) stand on it and add their own delivery.
import { Observable } from 'rxjs';
import { type Disposable, toDisposable } from './disposable';

export type EmitterListener<T> = (value: T) => void;

export class Emitter<T> implements Disposable {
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
 * The emitter as an rxjs stream, for the classes whose streams the callers pipe: each subscription
 * listens until it ends, and a subscriber's own failure stays with rxjs as it would with a subject.
 */
export function emitterStream<T>(emitter: Emitter<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const entry = emitter.listen((value) => subscriber.next(value));
    return () => entry.dispose();
  });
}
