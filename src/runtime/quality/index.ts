// The quality monitor: tracking sink, guarded zone, page history, container launch time, sampling,
// the channel-call monitor and the page, frame and scroll metrics.
export { QelQuality } from './qel_quality';
export { type QualityErrorCallback, type UncaughtErrorSource } from './quality_state';
export { QUALITY_CHANNEL } from './quality_channel';
export { type ErrorReportType } from './error_map';
export { type MetricAttrs } from './metric_attrs';
export { QelRouteObserver, type RouteAware } from './qel_route_observer';
export { QelChannelConfig } from './channel_monitor/qel_channel_config';
export { type PerfSettings } from './perf/perf_config';
export { type PerfMetricType } from './perf/perf_monitor';
export { FPSMonitor } from './perf/fps_monitor';
export { type FPSResult } from './perf/fps_result';
export { type FrameTiming, frameCost } from './perf/frame_timing';
export { type FrameTimingSource, type TimingsCallback } from './perf/frame_timing_source';
export { ClockFrameTimingSource } from './perf/clock_frame_timing_source';
