// The one base of the models behind pages, sheets, dialogs and cards: an immutable snapshot read
// through subscribe/getSnapshot, a constructor without side effects, init() that starts listeners,
// timers and requests into an owned store of disposables, and an idempotent dispose() that releases
// them. init() may run again after dispose() (React's strict mode mounts twice in development).
import { DisposableStore } from '../lifecycle/disposable';

export type Listener = () => void;

/**
 * A snapshot made once per change: frozen in development, so that a component or a model writing
 * into a published snapshot fails at once there; as it is in production.
 */
export function frozenSnapshot<S extends object>(value: S): Readonly<S> {
  return import.meta.env.DEV ? Object.freeze(value) : value;
}

/**
 * The revision a model publishes until it names a snapshot of its own (the thin bases' default), or
 * that snapshot frozen.
 */
export class Revisioned<S> {
  #revision = 0;

  /** The snapshot of a model that builds none: its revision number. */
  get revision(): S {
    return this.#revision as S;
  }

  /**
   * Counts a change and publishes what the model builds for it, frozen. The state before is read
   * first, so that a first state made lazily is the one before this change.
   */
  publish(store: { getSnapshot(): S }, set: (value: S) => void, build: () => S): void {
    store.getSnapshot();
    this.#revision++;
    const value = build();
    set(typeof value === 'object' && value !== null ? (frozenSnapshot(value) as S) : value);
  }
}

const UNSET: unique symbol = Symbol('unset');

// Checked as a method, so that a store of a narrower state still passes where a wider one is asked
// (a sign-in page's BLoC where the base BLoC is).
type Updater<S> = { bivariant(prev: S): S }['bivariant'];

/** Sees every store listener attached and released while a test watches (the leak check). */
export interface ListenerWatch {
  attached(store: object, listener: Listener): void;
  released(store: object, listener: Listener): void;
}

let watch: ListenerWatch | null = null;

/** Tests only: reports store listeners as they come and go; null stops it. */
export function watchStoreListeners(next: ListenerWatch | null): void {
  watch = next;
}

export class StateStore<S> {
  #state: S | typeof UNSET;
  readonly #listeners = new Set<Listener>();

  /**
   * Without a first state, the first read asks initialState(): for a subclass whose first snapshot
   * needs its own fields, which are not set yet while the base constructor runs.
   */
  constructor(...initial: [S] | []) {
    this.#state = initial.length === 0 ? UNSET : initial[0];
  }

  readonly getSnapshot = (): S => {
    if (this.#state === UNSET) this.#state = this.initialState();
    return this.#state;
  };

  readonly subscribe = (listener: Listener): (() => void) => {
    if (!this.#listeners.has(listener)) {
      this.#listeners.add(listener);
      watch?.attached(this, listener);
    }
    return () => {
      if (this.#listeners.delete(listener)) watch?.released(this, listener);
    };
  };

  protected initialState(): S {
    throw new Error(`${this.constructor.name} was built without a first state`);
  }

  protected setState(next: S | Updater<S>): void {
    const prev = this.getSnapshot();
    const value = typeof next === 'function' ? (next as Updater<S>)(prev) : next;
    if (Object.is(value, prev)) return;
    this.#state = value;
    for (const l of [...this.#listeners]) l();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

/** A state class with a lifecycle: work starts in init() and stops in dispose(). */
export abstract class LifecycleStore<S> extends StateStore<S> {
  #live: DisposableStore | null = null;
  #disposed = false;

  /** The disposables of the current init; empty and disposed outside init..dispose. */
  protected get store(): DisposableStore {
    if (!this.#live) {
      const dead = new DisposableStore();
      dead.dispose();
      return dead;
    }
    return this.#live;
  }

  /** Between init() and dispose(). */
  get isActive(): boolean {
    return this.#live !== null;
  }

  /** After dispose() and until the next init(): late replies and timers should change nothing. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * A model whose methods work before init (a view model, a BLoC) may start timers or subscriptions
   * without it; dispose() then runs onDispose() even when init() never ran.
   */
  protected get releasesWithoutInit(): boolean {
    return false;
  }

  init(): void {
    if (this.#live) return;
    this.#live = new DisposableStore();
    this.#disposed = false;
    this.onInit();
  }

  dispose(): void {
    const s = this.#live;
    if (!s && (this.#disposed || !this.releasesWithoutInit)) {
      this.#disposed = true;
      return;
    }
    this.#live = null;
    // A failing subclass hook must not keep the timers and listeners of this round alive. The hook
    // still sees the model as not yet disposed.
    try {
      this.onDispose();
    } finally {
      this.#disposed = true;
      s?.dispose();
    }
  }

  protected abstract onInit(): void;

  protected onDispose(): void {}
}
