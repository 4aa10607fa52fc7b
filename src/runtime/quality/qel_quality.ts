// The quality monitor's static facade: the one sink of tracking events, error reports, remote-switch
// questions and quality metrics, all sent to the host on "qel_quality", and the guarded zone that each
// mode's app runs in.
import type { ChannelMap } from '../channels/channel_value';
import type { Route } from '../navigator/route';
import { frameworkHooksOf } from '../zone/framework_hooks';
import { GuardedZone } from '../zone/guarded_zone';
import { QelChannelMonitor } from './channel_monitor/qel_channel_monitor';
import type { ErrorReportType } from './error_map';
import type { MetricAttrs } from './metric_attrs';
import { contextSlot } from '../context/module_context';
import { toDisposable } from '../lifecycle/disposable';
import { QelContainerTracker } from './qel_container_tracker';
import { embedFlagOf } from './qel_embed';
import type { QelPageKeeper } from './qel_page_keeper';
import { type QualityErrorCallback, QualityState, type UncaughtErrorSource } from './quality_state';

// The zone's hooks are undone when the module context ends.
const STATE = contextSlot('quality monitor', (context) => {
  const state = new QualityState({
    clock: () => context.clock,
    hooks: frameworkHooksOf(context),
    channelMonitor: QelChannelMonitor.instance,
    embed: embedFlagOf(context),
    isContainerLaunchTracked: () => QelContainerTracker.isTrack(),
    makeZone: (onUncaught) => new GuardedZone(onUncaught),
  });
  context.own(toDisposable(() => state.dispose()));
  return state;
});

export class QelQuality {
  private static get state(): QualityState {
    return STATE.get();
  }

  private constructor() {}

  // ── state ──────────────────────────────────────────────────────────────

  /** The guarded zone, once its body has started. */
  static get appZone(): GuardedZone | null {
    return QelQuality.state.appZone;
  }

  static get isReportVeskError(): boolean {
    return QelQuality.state.isReportVeskError;
  }

  static get containerTracker(): QelContainerTracker | null {
    return QelQuality.state.containerTracker;
  }

  /** Milliseconds since the epoch when the zone started; 0 before. */
  static get appStartTime(): number {
    return QelQuality.state.appStartTime;
  }

  /** Milliseconds since the epoch when the last error screen was built, or null. */
  static get wswTime(): number | null {
    return QelQuality.state.wswTime;
  }

  static get curPageKeeper(): QelPageKeeper {
    return QelQuality.state.pages.curPageKeeper;
  }

  static pageHistory(): string {
    return QelQuality.state.pages.text();
  }

  /** The composition root hands over the window's error events here, before the zone starts. */
  static setUncaughtErrorSource(source: UncaughtErrorSource | null): void {
    QelQuality.state.uncaughtErrorSource = source;
  }

  /** The runtime's version text sent with error reports. */
  static get platformVersion(): string {
    return QelQuality.state.platformVersion;
  }

  static setPlatformVersion(text: string): void {
    QelQuality.state.platformVersion = text;
  }

  // ── host calls ─────────────────────────────────────────────────────────

  static trackEvent(id: string, attrs: ChannelMap): Promise<boolean> {
    return QelQuality.state.channel.trackEvent(id, attrs);
  }

  static trackError(
    moduleName: string,
    errorName: string,
    errorType: string,
    errorMsg: string,
    exAttrs: ChannelMap,
  ): Promise<boolean> {
    return QelQuality.state.channel.trackError(moduleName, errorName, errorType, errorMsg, exAttrs);
  }

  static dovraAllow(dovra: string): Promise<boolean> {
    return QelQuality.state.channel.dovraAllow(dovra);
  }

  /** `def` is handed to the host with the question; null when the host answers with no text. */
  static dovraGetParams(dovra: string, params: string, def: string): Promise<string | null> {
    return QelQuality.state.channel.dovraGetParams(dovra, params, def);
  }

  /**
   * For the module's own metrics: NaN and infinite values go as 0, and a failed send is only printed,
   * so a broken quality channel cannot turn every metric into another error report.
   */
  static trackMetric(name: string, attrs: MetricAttrs): void {
    QelQuality.state.trackMetric(name, attrs);
  }

  static trackLumoPageEnter(pageName: string): Promise<boolean> {
    return QelQuality.state.trackLumoPageEnter(pageName);
  }

  // ── errors ─────────────────────────────────────────────────────────────

  static reportErrorAndLog(error: unknown, stackTrace: string | null, type: ErrorReportType): void {
    QelQuality.state.reportErrorAndLog(error, stackTrace, type);
  }

  /**
   * Runs the app's body in the guarded zone. isEmbed: 1 embedded in the host, 0 not. onError hears
   * every error after it has been reported.
   */
  static postCaughtException(body: () => unknown, isEmbed: number, onError?: QualityErrorCallback): void {
    QelQuality.state.postCaughtException(body, isEmbed, onError);
  }

  // ── pages ──────────────────────────────────────────────────────────────

  static onPageDidPush(route: Route): void {
    QelQuality.state.onPageDidPush(route);
  }

  static onPageDidPop(route: Route): void {
    QelQuality.state.onPageDidPop(route);
  }

  static onPageDidRemove(route: Route): void {
    QelQuality.state.onPageDidRemove(route);
  }

  /** The route observer's push hook for the container launch time. */
  static trackContainerLaunch(route: Route): void {
    QelQuality.state.trackContainerLaunch(route);
  }

  static reportContainerLaunchTime(launchTime: number): void {
    QelQuality.state.reportContainerLaunchTime(launchTime);
  }
}
