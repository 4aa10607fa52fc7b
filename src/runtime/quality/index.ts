// The quality monitor: tracking sink, guarded zone, page history, container launch time, sampling,
// the channel-call monitor and the page, frame and scroll metrics.
export { QelQuality } from './qel_quality';
export {
  CHANNEL_METRIC,
  CONTAINER_METRIC,
  PAGE_METRIC,
  REPORT_ERROR_SWITCH,
  type QualityErrorCallback,
  type UncaughtErrorSource,
} from './quality_state';
export { QUALITY_CHANNEL } from './quality_channel';
export { type ErrorReportType, EMPTY_STACK_TRACE, QEL_SDK_VERSION } from './error_map';
export { type MetricAttrs, finiteMetricAttrs } from './metric_attrs';
export { QelPageKeeper } from './qel_page_keeper';
export { QelRouteObserver, type RouteAware } from './qel_route_observer';
export { QelSampler } from './qel_sampler';
export { MAX_REPORTED_LAUNCH_MS, QelContainerConfig, QelContainerTracker } from './qel_container_tracker';
export { CONTAINER_LAUNCH_CHANNEL, ENTER_BACKGROUND_CHANNEL } from './incoming_channels';
export { QelBinaryMessenger } from './channel_monitor/qel_binary_messenger';
export { QelChannelConfig } from './channel_monitor/qel_channel_config';
export { QelChannelInfo } from './channel_monitor/qel_channel_info';
export { QelChannelMonitor, timeoutText } from './channel_monitor/qel_channel_monitor';
export { QelChannelOwner, QelChannelType, QelCodecType } from './channel_monitor/qel_channel_types';
export { QelChannelUtils } from './channel_monitor/qel_channel_utils';
export { QelLumoBinding } from './channel_monitor/qel_lumo_binding';
export { QelTimeoutWatchdog } from './channel_monitor/qel_timeout_watchdog';
export { Perf } from './perf/perf';
export { PerfConfig, type PerfSettings } from './perf/perf_config';
export { PerfMonitor, type PerfMetricType } from './perf/perf_monitor';
export { FPSMonitor } from './perf/fps_monitor';
export { type FPSResult, fpsResultText } from './perf/fps_result';
export { type FrameTiming, frameCost, frameTotalSpan } from './perf/frame_timing';
export {
  type FrameTimingSource,
  type TimingsCallback,
  frameTimingSource,
  setFrameTimingSource,
} from './perf/frame_timing_source';
export { ClockFrameTimingSource } from './perf/clock_frame_timing_source';
export { QELMixin } from './perf/qel_mixin';
export { ScrollWrapper, type ScrollWrapperProps } from './perf/scroll_wrapper';
