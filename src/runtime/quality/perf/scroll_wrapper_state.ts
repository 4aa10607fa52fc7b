// The state behind ScrollWrapper: a scroll start begins an "stp" measurement (or joins the running
// one), and each scroll end restarts a 1 s debounce after which the measurement stops. A scroller
// whose browser sends no scroll-end event is taken to have ended after a short quiet spell.
import { type Clock, Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import type { PerfMonitor } from './perf_monitor';

const SCROLL_STOP_DEBOUNCE_MS = 1000;
/** Without scroll-end events: no scroll event for this long ends a scroll. */
export const SCROLL_QUIET_MS = 150;

export type ScrollNotice = 'ScrollStartNotification' | 'ScrollUpdateNotification' | 'ScrollEndNotification';

export interface ScrollWrapperDeps {
  readonly clock: () => Clock;
  /** The wrapper's own measurement. */
  readonly perfMonitor: PerfMonitor;
  /** The page a measurement is reported for: the one shown when the scroll starts. */
  readonly currentPage: () => string;
  /** Draws whether this wrapper's scrolls are measured (the switch, then the sampling). */
  readonly isTracked: () => boolean;
}

export class ScrollWrapperState {
  readonly perfMonitor: PerfMonitor;
  private _isTrack = false;
  private timers: Timers | null = null;
  private debounce: Disposable | null = null;
  private supportsScrollEnd = true;
  /** The scrolling elements below, each with its quiet timer when scroll-end events are missing. */
  private readonly scrolling = new Map<object, Disposable | null>();

  constructor(private readonly deps: ScrollWrapperDeps) {
    this.perfMonitor = deps.perfMonitor;
  }

  get isTrack(): boolean {
    return this._isTrack;
  }

  init(supportsScrollEnd = true): void {
    this.dispose();
    this.timers = new Timers(this.deps.clock);
    this.supportsScrollEnd = supportsScrollEnd;
    this._isTrack = this.deps.isTracked();
  }

  /** A scroll event from an element below the wrapper. */
  onScroll(target: object): void {
    if (!this._isTrack || !this.timers) return;
    const wasScrolling = this.scrolling.has(target);
    this.scrolling.get(target)?.dispose();
    const quiet = this.supportsScrollEnd
      ? null
      : this.timers.setTimeout(() => this.onScrollEnd(target), SCROLL_QUIET_MS);
    this.scrolling.set(target, quiet);
    this.onNotification(wasScrolling ? 'ScrollUpdateNotification' : 'ScrollStartNotification');
  }

  onScrollEnd(target: object): void {
    if (!this.scrolling.has(target)) return;
    this.scrolling.get(target)?.dispose();
    this.scrolling.delete(target);
    this.onNotification('ScrollEndNotification');
  }

  onNotification(notice: ScrollNotice): void {
    if (!this._isTrack || !this.timers) return;
    debugPrint('scroll notice', { event: notice });
    if (notice === 'ScrollStartNotification') {
      debugPrint('perfMonitor.start');
      // Joins the running measurement; a pending stop stays pending.
      this.perfMonitor.start('stp', this.deps.currentPage());
    } else if (notice === 'ScrollEndNotification') {
      this.debounce?.dispose();
      this.debounce = this.timers.setTimeout(() => {
        this.debounce = null;
        debugPrint('perfMonitor.stop');
        this.perfMonitor.stop();
      }, SCROLL_STOP_DEBOUNCE_MS);
    }
  }

  /** The wrapper leaves: its measurement ends and reports now rather than from a timer left behind. */
  dispose(): void {
    this.timers?.dispose();
    this.timers = null;
    this.debounce = null;
    this.scrolling.clear();
    this.perfMonitor.stop();
  }
}
