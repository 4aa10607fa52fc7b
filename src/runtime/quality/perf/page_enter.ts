// The page-enter measurement of a push: the current page's frames for the enter duration.
import { FPSMonitor } from './fps_monitor';
import { PerfMonitor } from './perf_monitor';

export function measurePageEnter(pageName: string, durationMs: number): void {
  new PerfMonitor(new FPSMonitor()).start('etp', pageName, durationMs);
}
