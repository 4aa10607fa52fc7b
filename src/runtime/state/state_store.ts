// Base of the state classes behind components: an immutable snapshot, subscribe/unsubscribe, and an
// owned store of disposables that dispose() releases. init() may run again after dispose() (React's
// strict mode mounts twice in development).
import { DisposableStore } from '../lifecycle/disposable';

export type Listener = () => void;

export class StateStore<S> {
  private state: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.state = initial;
  }

  readonly getSnapshot = (): S => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setState(next: S | ((prev: S) => S)): void {
    const value = typeof next === 'function' ? (next as (prev: S) => S)(this.state) : next;
    if (Object.is(value, this.state)) return;
    this.state = value;
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A state class with a lifecycle: work starts in init() and stops in dispose(). */
export abstract class LifecycleStore<S> extends StateStore<S> {
  private live: DisposableStore | null = null;

  /** The disposables of the current init; empty and disposed outside init..dispose. */
  protected get store(): DisposableStore {
    if (!this.live) {
      const dead = new DisposableStore();
      dead.dispose();
      return dead;
    }
    return this.live;
  }

  get isActive(): boolean {
    return this.live !== null;
  }

  init(): void {
    if (this.live) return;
    this.live = new DisposableStore();
    this.onInit();
  }

  dispose(): void {
    if (!this.live) return;
    const s = this.live;
    this.live = null;
    // A failing subclass hook must not keep the timers and listeners of this round alive.
    try {
      this.onDispose();
    } finally {
      s.dispose();
    }
  }

  protected abstract onInit(): void;

  protected onDispose(): void {}
}
