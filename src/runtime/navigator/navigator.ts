// The stack of routes: a plain store that pages and containers drive and NavigatorView draws. Results
// complete when a route leaves the stack; its layer lingers in the snapshot while it animates out.
import { type Clock, Timers, clock } from '../clock';
import { type Disposable, toDisposable } from '../lifecycle/disposable';
import { LifecycleStore } from '../state/state_store';
import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';
import { type NavigatorSnapshot, type RouteEntry, type RoutePhase, buildEntries } from './route_entry';
import { type RouteSettings, routeSettings } from './route_settings';

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

/** Answers true when it has dealt with the back request. */
export type SystemBackHandler = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** Shown without transition on every init: a name for the route generator, or a factory. */
  initialRoute?: string | (() => Route);
  clock?: () => Clock;
}

interface Layer {
  readonly route: Route;
  phase: RoutePhase;
  durationMs: number;
  startedAt: number;
  timer: Disposable | null;
  /** For a replaced layer: the route whose arrival ends it. */
  replacedBy: Layer | null;
}

const EMPTY: NavigatorSnapshot = Object.freeze({ entries: Object.freeze([]) as readonly RouteEntry[] });

function isOnStack(layer: Layer): boolean {
  return layer.phase === 'entering' || layer.phase === 'idle';
}

export class Navigator extends LifecycleStore<NavigatorSnapshot> {
  readonly onGenerateRoute: RouteFactory | undefined;
  readonly onUnknownRoute: RouteFactory | undefined;
  private readonly initialRoute: NavigatorOptions['initialRoute'];
  private readonly clockSource: () => Clock;
  private readonly observers: NavigatorObserver[];
  private readonly backHandlers: SystemBackHandler[] = [];
  private layers: Layer[] = [];
  private readonly initialRoutes = new WeakSet<Route>();
  private timers: Timers | null = null;
  private readonly pending: Array<(observer: NavigatorObserver) => void> = [];
  private flushing = false;

  constructor(options: NavigatorOptions = {}) {
    super(EMPTY);
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    this.initialRoute = options.initialRoute;
    this.clockSource = options.clock ?? clock;
    this.observers = [...(options.observers ?? [])];
  }

  protected onInit(): void {
    this.timers = this.store.add(new Timers(this.clockSource));
    const initial = this.initialRoute;
    if (initial === undefined) return;
    const route = typeof initial === 'string' ? this.generateRoute(routeSettings(initial)) : initial();
    this.initialRoutes.add(route);
    this.add(route, false);
  }

  protected override onDispose(): void {
    const layers = this.layers;
    this.layers = [];
    this.pending.length = 0;
    this.timers = null;
    for (const layer of layers) {
      layer.timer?.dispose();
      layer.route.detach();
      layer.route.complete(undefined);
    }
    this.setState(EMPTY);
  }

  // ---- queries ----

  /** The routes on the stack, bottom first; routes animating out are no longer on it. */
  get routes(): readonly Route[] {
    return this.layers.filter(isOnStack).map((l) => l.route);
  }

  get currentRoute(): Route | null {
    return this.topLayer()?.route ?? null;
  }

  get firstRoute(): Route | null {
    return this.layers.find(isOnStack)?.route ?? null;
  }

  /** Whether the route is the one the navigator starts with, shown by its start rather than pushed. */
  startedWith(route: Route): boolean {
    return this.initialRoutes.has(route);
  }

  isActiveRoute(route: Route): boolean {
    const layer = this.layerOf(route);
    return layer !== undefined && isOnStack(layer);
  }

  /** There is a route below the top one to go back to. */
  canPop(): boolean {
    return this.layers.filter(isOnStack).length > 1;
  }

  /** The route generator's route for these settings, else the unknown-route handler's; throws when neither gives one. */
  generateRoute(settings: RouteSettings): Route {
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) throw new Error(`no route for "${settings.name ?? ''}"`);
    return route;
  }

  // ---- stack operations ----

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.add(route, true);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generateRoute(routeSettings(name, args)) as Route<T>);
  }

  /** Pops the top route with `result`; false when the stack is empty. */
  pop(result?: unknown): boolean {
    this.requireLive();
    const layer = this.topLayer();
    if (!layer) return false;
    this.startExiting(layer);
    const previous = this.currentRoute;
    layer.route.complete(result);
    this.notify((o) => o.didPop?.(layer.route, previous));
    this.flush();
    return true;
  }

  /** Asks the top route's will-pop callbacks; true when the request was dealt with (popped or refused). */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.isActive ? this.currentRoute : null;
    if (!route) return false;
    const disposition = await route.willPop();
    // Something else changed the stack while the page was asked: that change answered the request.
    if (!this.isActive || this.currentRoute !== route) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'pop') this.pop(result);
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    this.requireLive();
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) this.pop();
  }

  /** Pushes `newRoute` and lets the top route go with `result`; it stays drawn until the new one has entered. */
  pushReplacement<T>(newRoute: Route<T>, result?: unknown): Promise<T | undefined> {
    this.requireLive();
    const old = this.topLayer();
    if (!old) return this.push(newRoute);
    newRoute.attach(this);
    const fresh = this.newLayer(newRoute);
    this.layers.push(fresh);
    old.timer?.dispose();
    old.timer = null;
    this.dropReplacedBy(old);
    old.phase = 'replaced';
    old.durationMs = 0;
    old.replacedBy = fresh;
    this.startEntering(fresh);
    old.route.complete(result);
    this.notify((o) => o.didReplace?.(newRoute, old.route));
    this.flush();
    return newRoute.popped;
  }

  /** Puts `newRoute` in the place of `oldRoute` at once, without transition; the old result completes empty. */
  replace(oldRoute: Route, newRoute: Route): void {
    this.requireLive();
    const layer = this.layerOf(oldRoute);
    if (!layer || !isOnStack(layer)) throw new Error(`${oldRoute.toString()} is not on this navigator`);
    newRoute.attach(this);
    this.layers[this.layers.indexOf(layer)] = this.newLayer(newRoute);
    layer.timer?.dispose();
    this.dropReplacedBy(layer);
    oldRoute.detach();
    oldRoute.complete(undefined);
    this.notify((o) => o.didReplace?.(newRoute, oldRoute));
    this.flush();
  }

  /**
   * Takes a route away without a pop: no transition, its result completes empty. A route that is
   * already animating out just loses its layer. False when the route is not on this navigator.
   */
  removeRoute(route: Route): boolean {
    this.requireLive();
    const layer = this.layerOf(route);
    if (!layer) return false;
    const wasOnStack = isOnStack(layer);
    const below = wasOnStack ? this.routeBelow(layer) : null;
    this.removeLayer(layer);
    route.complete(undefined);
    if (wasOnStack) this.notify((o) => o.didRemove?.(route, below));
    this.flush();
    return true;
  }

  // ---- system back and observers ----

  /** Handlers are asked newest first; the navigator's own maybePop() answers when none of them does. */
  async handleSystemBack(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return this.maybePop();
  }

  addSystemBackHandler(handler: SystemBackHandler): Disposable {
    this.backHandlers.push(handler);
    return toDisposable(() => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    });
  }

  addObserver(observer: NavigatorObserver): Disposable {
    this.observers.push(observer);
    return toDisposable(() => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    });
  }

  override toString(): string {
    return `Navigator(${this.routes.map((r) => r.toString()).join(', ')})`;
  }

  // ---- internals ----

  private requireLive(): Timers {
    if (!this.timers) throw new Error('the navigator is not initialised');
    return this.timers;
  }

  private add(route: Route, animate: boolean): void {
    this.requireLive();
    const previous = this.currentRoute;
    route.attach(this);
    const layer = this.newLayer(route);
    this.layers.push(layer);
    if (animate) this.startEntering(layer);
    this.notify((o) => o.didPush?.(route, previous));
    this.flush();
  }

  private newLayer(route: Route): Layer {
    return { route, phase: 'idle', durationMs: 0, startedAt: 0, timer: null, replacedBy: null };
  }

  private startEntering(layer: Layer): void {
    const duration = layer.route.transitionDurationMs;
    if (duration <= 0) {
      this.finishEntering(layer);
      return;
    }
    layer.phase = 'entering';
    layer.durationMs = duration;
    layer.startedAt = this.clockSource().now();
    layer.timer = this.requireLive().setTimeout(() => {
      this.finishEntering(layer);
      this.flush();
    }, duration);
  }

  private finishEntering(layer: Layer): void {
    layer.timer = null;
    layer.phase = 'idle';
    layer.durationMs = 0;
    this.dropReplacedBy(layer);
  }

  private startExiting(layer: Layer): void {
    let duration = layer.route.reverseTransitionDurationMs;
    if (layer.phase === 'entering') {
      // Turn back from where it got to, as the CSS transition does.
      const elapsed = this.clockSource().now() - layer.startedAt;
      duration *= Math.min(1, Math.max(0, elapsed / layer.durationMs));
    }
    layer.timer?.dispose();
    layer.timer = null;
    // A page that this one replaced must not show again.
    this.dropReplacedBy(layer);
    if (duration <= 0) {
      this.removeLayer(layer);
      return;
    }
    layer.phase = 'exiting';
    layer.durationMs = duration;
    layer.startedAt = this.clockSource().now();
    layer.timer = this.requireLive().setTimeout(() => {
      layer.timer = null;
      this.removeLayer(layer);
      this.flush();
    }, duration);
  }

  private removeLayer(layer: Layer): void {
    const i = this.layers.indexOf(layer);
    if (i < 0) return;
    this.layers.splice(i, 1);
    layer.timer?.dispose();
    layer.timer = null;
    layer.route.detach();
    this.dropReplacedBy(layer);
  }

  private dropReplacedBy(layer: Layer): void {
    for (const other of this.layers.filter((l) => l.replacedBy === layer)) this.removeLayer(other);
  }

  private topLayer(): Layer | undefined {
    return this.layers.findLast(isOnStack);
  }

  private layerOf(route: Route): Layer | undefined {
    return this.layers.find((l) => l.route === route);
  }

  private routeBelow(layer: Layer): Route | null {
    const i = this.layers.indexOf(layer);
    return this.layers.slice(0, i).findLast(isOnStack)?.route ?? null;
  }

  private notify(event: (observer: NavigatorObserver) => void): void {
    this.pending.push(event);
  }

  /**
   * Tells observers of queued changes in order (an observer that changes the stack queues behind the
   * change it was told of), then publishes one snapshot. A failing observer does not undo the change
   * or stop the others; its error is rethrown on its own so that it reaches the guarded zone.
   */
  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.pending.length > 0) {
        const event = this.pending.shift()!;
        for (const observer of [...this.observers]) {
          try {
            event(observer);
          } catch (error) {
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      this.flushing = false;
    }
    this.publish();
  }

  private publish(): void {
    const prev = this.getSnapshot().entries;
    const byRoute = new Map(prev.map((e) => [e.route, e]));
    const entries = buildEntries(this.layers, this.currentRoute, byRoute);
    if (entries.length === prev.length && entries.every((e, i) => e === prev[i])) return;
    this.setState(Object.freeze({ entries: Object.freeze(entries) }));
  }
}
