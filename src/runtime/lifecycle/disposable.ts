// Everything that holds a listener, timer or subscription hands back a Disposable (the channel
// contract's registration handle), and its owner keeps them in a DisposableStore so one dispose()
// releases all of them.
import { type Disposable, toDisposable } from '../channels/registration';

export { type Disposable, toDisposable };

export class DisposableStore implements Disposable {
  private readonly items = new Set<Disposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds an item; adding to a disposed store disposes the item at once, so nothing leaks. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) {
      item.dispose();
    } else {
      this.items.add(item);
    }
    return item;
  }

  /** Forgets an item without disposing it. */
  delete(item: Disposable): void {
    this.items.delete(item);
  }

  get size(): number {
    return this.items.size;
  }

  /** Disposes every item; errors do not stop the others and are rethrown together afterwards. */
  clear(): void {
    const errors: unknown[] = [];
    const items = [...this.items];
    this.items.clear();
    for (const item of items) {
      try {
        item.dispose();
      } catch (e) {
        errors.push(e);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'several disposables failed');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/** A slot for "the current" subscription: setting a new value disposes the previous one. */
export class MutableDisposable<T extends Disposable = Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (this.disposed) {
      next?.dispose();
      return;
    }
    if (next === this.current) return;
    const prev = this.current;
    this.current = next;
    prev?.dispose();
  }

  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const prev = this.current;
    this.current = undefined;
    prev?.dispose();
  }
}
