// The quality monitor's process-wide state behind the static facade: the guarded zone and its hooks,
// the error-report switch, the cached error report, the page history and the container launch.
import type { ChannelMap, ChannelValue } from '../channels/channel_value';
import { type Clock, Timers } from '../clock';
import { type Disposable, DisposableStore, toDisposable } from '../lifecycle/disposable';
import { PageRoute } from '../navigator/page_route';
import type { Route } from '../navigator/route';
import { type ErrorDetails, type FrameworkHooks, debugPrint } from '../zone/framework_hooks';
import type { GuardedZone, UncaughtHandler } from '../zone/guarded_zone';
import type { QelChannelMonitor } from './channel_monitor/qel_channel_monitor';
import {
  EMPTY_STACK_TRACE,
  type ErrorReportType,
  buildErrorMap,
  errorText,
  reportedStack,
} from './error_map';
import { listenIncomingQualityMessages } from './incoming_channels';
import { type MetricAttrs, finiteMetricAttrs } from './metric_attrs';
import { PageHistory, UNKNOWN_PAGE } from './page_history';
import { MAX_REPORTED_LAUNCH_MS, type QelContainerTracker } from './qel_container_tracker';
import { QualityChannel } from './quality_channel';

export const PAGE_METRIC = 'tech_lumo_page_metric';
export const CONTAINER_METRIC = 'tech_lumo_container_metric';
export const CHANNEL_METRIC = 'tech_lumo_channel_metric';
const REPORT_ERROR_SWITCH = 'qel_report_vesk_error';

/** The app's error callback: the error (or, for an error screen, its whole record) and the stack text. */
export type QualityErrorCallback = (error: unknown, stackTrace: string) => void;
/** Feeds the platform's uncaught errors (window errors, unhandled rejections) into the zone. */
export type UncaughtErrorSource = (zone: GuardedZone) => Disposable;

interface CachedError {
  readonly error: unknown;
  readonly attr: Record<string, ChannelValue>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** What the monitor's state uses of its module context. */
export interface QualityStateDeps {
  readonly clock: () => Clock;
  /** The context's toolkit hooks, which the zone replaces and puts back when it stops. */
  readonly hooks: FrameworkHooks;
  readonly channelMonitor: Pick<QelChannelMonitor, 'listen'>;
  /** The embed flag that every page metric and error report carries. */
  readonly embed: { isEmbed: number };
  /** Draws whether a container launch is reported (the switch and the sampling). */
  readonly isContainerLaunchTracked: () => boolean;
  readonly makeZone: (onUncaught: UncaughtHandler) => GuardedZone;
}

export class QualityState {
  appZone: GuardedZone | null = null;
  isReportVeskError = false;
  containerTracker: QelContainerTracker | null = null;
  appStartTime = 0;
  /** Milliseconds since the epoch when the last error screen was built. */
  wswTime: number | null = null;
  uncaughtErrorSource: UncaughtErrorSource | null = null;
  platformVersion = 'web';
  readonly pages = new PageHistory();
  readonly channel = new QualityChannel();
  private cachedErrorDetails: CachedError | null = null;
  private store = new DisposableStore();
  private timers: Timers;

  constructor(private readonly deps: QualityStateDeps) {
    this.timers = new Timers(deps.clock);
  }

  // ── outgoing ───────────────────────────────────────────────────────────

  /** Sends a metric with non-finite values as 0; a failure is printed, never fed back as an error. */
  trackMetric(name: string, attrs: MetricAttrs): void {
    this.channel.trackEvent(name, finiteMetricAttrs(attrs)).catch((e: unknown) => {
      debugPrint('metric not sent', { metricName: name }, e);
    });
  }

  trackLumoPageEnter(pageName: string): Promise<boolean> {
    const attrs = { ie: this.deps.embed.isEmbed, pn: pageName, type: 'pv' };
    debugPrint('trackLumoPageEnter', { pageCount: this.pages.size }, attrs);
    return this.channel.trackEvent(PAGE_METRIC, finiteMetricAttrs(attrs));
  }

  // ── guarded zone ───────────────────────────────────────────────────────

  postCaughtException(body: () => unknown, isEmbed: number, onError?: QualityErrorCallback): void {
    this.stop();
    const store = this.store;
    const hooks = this.deps.hooks;

    const keptPrint = hooks.debugPrint;
    hooks.debugPrint = () => {};
    store.add(toDisposable(() => (hooks.debugPrint = keptPrint)));

    // Channels read the messenger at call time, so there is no binding to create here.
    store.add(
      this.deps.channelMonitor.listen((record) => {
        if (!record) return;
        const metric = record.toQelMetric();
        debugPrint('========+++>>> toQelMetric =', metric);
        this.trackMetric(CHANNEL_METRIC, metric);
      }),
    );

    store.add(
      listenIncomingQualityMessages(
        {
          onContainerLaunch: (tracker) => {
            debugPrint('======cl launch message', { taken: tracker !== null });
            if (tracker) this.containerTracker = tracker;
          },
          onEnterBackground: () => {
            debugPrint('======cl _appEnterBackgroundChannel ');
            this.containerTracker = null;
          },
        },
        this.timers,
      ),
    );

    this.deps.embed.isEmbed = isEmbed;
    this.appStartTime = this.deps.clock().now();

    const keptHook = hooks.onError;
    hooks.onError = (details: ErrorDetails) => {
      this.appZone?.handle(details.exception, details.stack ?? EMPTY_STACK_TRACE);
      keptHook?.(details);
    };
    store.add(toDisposable(() => (hooks.onError = keptHook)));

    const keptBuilder = hooks.buildErrorScreen;
    hooks.buildErrorScreen = (details: ErrorDetails) => {
      this.wswTime = this.deps.clock().now();
      debugPrint('白屏', { wswTime: this.wswTime });
      const stack = reportedStack(details.exception, details.stack);
      this.reportErrorAndLog(details.exception, stack, 'wse');
      onError?.(details, stack);
      return keptBuilder ? keptBuilder(details) : null;
    };
    store.add(toDisposable(() => (hooks.buildErrorScreen = keptBuilder)));

    const zone = this.deps.makeZone((error, stack) => {
      const trace = reportedStack(error, stack);
      this.reportErrorAndLog(error, trace, 'de');
      onError?.(error, trace);
    });
    if (this.uncaughtErrorSource) store.add(this.uncaughtErrorSource(zone));
    zone.run(async () => {
      this.appZone = zone;
      const started = body();
      if (isThenable(started)) started.then(undefined, (e: unknown) => zone.handle(e));
      const reportSwitch = await this.channel.dovraAllow(REPORT_ERROR_SWITCH);
      // A zone that was stopped or replaced meanwhile must not set the switch of the next one.
      if (this.appZone === zone) this.isReportVeskError = reportSwitch;
    });
  }

  // ── error reports ──────────────────────────────────────────────────────

  reportErrorAndLog(error: unknown, stackTrace: string | null, type: ErrorReportType): void {
    const trace = reportedStack(error, stackTrace);
    this.channel.trackVeskError({
      error_name: errorText(error),
      error_msg: trace,
      route_page: this.pages.curPageKeeper.name,
      fl_release: true,
      type: 'de',
    });
    if (!this.isReportVeskError) return;
    const attr = buildErrorMap(error, type, trace, {
      now: this.deps.clock().now(),
      appStartTime: this.appStartTime,
      curPage: this.pages.curPageKeeper.name,
      pageHistory: this.pages.text(),
      platformVersion: this.platformVersion,
      isEmbed: this.deps.embed.isEmbed,
    }) as Record<string, ChannelValue>;
    // The reports of one failed build (hook and error screen) arrive in one turn: merge them there.
    this.timers.setTimeout(() => {
      if (this.cachedErrorDetails) this.postCachedError();
    }, 0);
    const cached = this.cachedErrorDetails;
    if (!cached) {
      this.cachedErrorDetails = { error, attr };
    } else if (Object.is(cached.error, error)) {
      cached.attr['type'] = 'wse';
    } else {
      this.postCachedError();
      this.cachedErrorDetails = { error, attr };
    }
  }

  private postCachedError(): void {
    const cached = this.cachedErrorDetails;
    if (!cached) return;
    this.cachedErrorDetails = null;
    this.channel.postCaughtException(cached.attr as ChannelMap);
    this.trackMetric(PAGE_METRIC, {
      ie: cached.attr['ie'] ?? null,
      pn: cached.attr['pn'] ?? null,
      type: cached.attr['type'] ?? null,
    });
  }

  // ── page history ───────────────────────────────────────────────────────

  onPageDidPush(route: Route): void {
    if (!(route instanceof PageRoute)) return;
    let name = route.settings.name;
    if (name === null) {
      name = UNKNOWN_PAGE;
      debugPrint('警告⚠️：未设置路由名称（route name），会导致 Lumo 异常分析以及页面维度的数据不可用');
    }
    this.pages.push(name, route);
    this.trackMetric(PAGE_METRIC, { ie: this.deps.embed.isEmbed, pn: name, type: 'pv' });
  }

  onPageDidPop(route: Route): void {
    if (this.pages.size === 0 || !(route instanceof PageRoute)) return;
    this.pages.pop();
  }

  onPageDidRemove(route: Route): void {
    if (route instanceof PageRoute) this.pages.remove(route);
  }

  // ── container launch ───────────────────────────────────────────────────

  /** A pushed route that is the tracked launch's first route is timed at the end of the next frame. */
  trackContainerLaunch(route: Route): void {
    const tracker = this.containerTracker;
    if (!tracker || (route.settings.name ?? '') !== tracker.initialRoute) return;
    this.timers.requestFrame(() => {
      const current = this.containerTracker;
      if (!current) return;
      const end = this.deps.clock().now();
      const launchTime = end - current.startTimeStamp;
      debugPrint('======cl', { startTime: current.startTimeStamp, endTime: end, launchTime });
      if (launchTime <= MAX_REPORTED_LAUNCH_MS) this.reportContainerLaunchTime(launchTime);
    });
  }

  reportContainerLaunchTime(launchTime: number): void {
    this.containerTracker = null;
    if (this.deps.isContainerLaunchTracked())
      this.trackMetric(CONTAINER_METRIC, { type: 'lt', value: launchTime });
  }

  // ── lifecycle ──────────────────────────────────────────────────────────

  /** Undoes the zone's hooks and handlers and cancels pending posts; a later start begins afresh. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.store.dispose();
    this.timers.dispose();
    this.store = new DisposableStore();
    this.timers = new Timers(this.deps.clock);
    this.cachedErrorDetails = null;
    this.appZone = null;
    this.isReportVeskError = false;
  }
}
