// A route on a navigator: what it builds, how it moves, and the promise of its result. The navigator
// attaches and completes it; pages only read it and register will-pop callbacks.
import type { ReactNode } from 'react';
import { type Disposable, toDisposable } from '../lifecycle/disposable';
import type { Navigator } from './navigator';
import type { RouteSettings } from './route_settings';
import type { RouteTransition } from './transitions';
import { type PopDisposition, type WillPopCallback, toDisposition } from './will_pop';

export type RouteBuilder = (route: Route) => ReactNode;

export interface RouteOptions {
  settings?: RouteSettings;
  builder: RouteBuilder;
  transition: RouteTransition;
  transitionDurationMs: number;
  /** The popping duration; the pushing one when absent. */
  reverseTransitionDurationMs?: number;
  maintainState?: boolean;
  /**
   * What a host page of the route waits for before the host's next events are handled: its page's
   * code, for a page pushed before that has downloaded (lifecycle_turns.ts).
   */
  ready?: () => Promise<void>;
}

let nextKey = 0;

export abstract class Route<T = unknown> {
  /** Unique per process; the view's key for this route's layer. */
  readonly key = `route-${++nextKey}`;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly transition: RouteTransition;
  readonly transitionDurationMs: number;
  /** May be changed before a pop (a dragged sheet closes from where the finger left it). */
  reverseTransitionDurationMs: number;
  /** Covered routes stay mounted (hidden) so their state survives. */
  readonly maintainState: boolean;
  readonly ready: (() => Promise<void>) | undefined;
  /** Resolves when the route is popped (with its result) or removed (with no value). */
  readonly popped: Promise<T | undefined>;

  /** Opaque routes hide what lies below them once they are at rest. */
  abstract readonly opaque: boolean;
  /** For logs; class names do not survive minification. */
  protected abstract readonly kind: string;

  private resolvePopped: (value: unknown) => void = () => {};
  private done = false;
  private host: Navigator | null = null;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.builder = options.builder;
    this.transition = options.transition;
    this.transitionDurationMs = Math.max(0, options.transitionDurationMs);
    this.reverseTransitionDurationMs = Math.max(
      0,
      options.reverseTransitionDurationMs ?? options.transitionDurationMs,
    );
    this.maintainState = options.maintainState ?? true;
    this.ready = options.ready;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  buildPage(): ReactNode {
    return this.builder(this);
  }

  /** Whether this route plays its covered transition while `next` lies above it. */
  canTransitionTo(_next: Route): boolean {
    return false;
  }

  /** The navigator holding the route, also while it animates out; null before push and after. */
  get navigator(): Navigator | null {
    return this.host;
  }

  /** On the navigator's stack: pushed and neither popped nor removed. */
  get isActive(): boolean {
    return this.host?.isActiveRoute(this) ?? false;
  }

  /** The bottom route of the stack. */
  get isFirst(): boolean {
    return this.host?.firstRoute === this;
  }

  /** The top route of the stack. */
  get isCurrent(): boolean {
    return this.host?.currentRoute === this;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  addScopedWillPopCallback(callback: WillPopCallback): Disposable {
    this.willPopCallbacks.push(callback);
    return toDisposable(() => this.removeScopedWillPopCallback(callback));
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const i = this.willPopCallbacks.indexOf(callback);
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  /**
   * Asks the callbacks in the order they were added; the first that does not agree decides. When all
   * agree (or there are none) the route may pop, unless it is the first route, which bubbles.
   */
  async willPop(): Promise<PopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      const answer = toDisposition(await callback());
      if (answer !== 'pop') return answer;
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** @internal navigator only */
  attach(navigator: Navigator): void {
    if (this.host || this.done) throw new Error(`${this.toString()} was already pushed`);
    this.host = navigator;
  }

  /** @internal navigator only */
  detach(): void {
    this.host = null;
  }

  /** @internal navigator only; the first completion wins. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }

  toString(): string {
    return `${this.kind}(${this.settings.name ?? ''})`;
  }

  /** A popUntil predicate: the route pushed under this name. */
  static withName(name: string): (route: Route) => boolean {
    return (route) => route.settings.name === name;
  }
}
