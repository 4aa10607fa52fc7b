// Page-enter time of a page state: from the state's initialisation to the end of its first frame,
// with "s" 0 when an error screen was built just before that frame. A page state holds one and calls
// init() and dispose() from its own.
import { Timers, clock } from '@/runtime/clock';
import { QelQuality } from '../qel_quality';
import { qelEmbed } from '../qel_embed';
import { PAGE_METRIC } from '../quality_state';
import { PerfConfig } from './perf_config';

/** An error screen built this close before the first frame marks the enter as failed. */
const ERROR_SCREEN_WINDOW_MS = 100;

export class QELMixin {
  private timers: Timers | null = null;

  init(): void {
    this.dispose();
    const pageName = QelQuality.curPageKeeper.name;
    const startedMicros = clock().nowMicros();
    if (!PerfConfig.isAllowSampling) return;
    const timers = new Timers();
    this.timers = timers;
    // The frame callback runs before the frame is drawn; the task after it runs once it is.
    timers.requestFrame(() => {
      timers.setTimeout(() => {
        const wswTime = QelQuality.wswTime;
        const failed = wswTime !== null && Math.trunc(clock().now() - wswTime) <= ERROR_SCREEN_WINDOW_MS;
        QelQuality.trackMetric(PAGE_METRIC, {
          ie: qelEmbed.isEmbed,
          type: 'etp',
          s: failed ? 0 : 1,
          f_rt: clock().nowMicros() - startedMicros,
          pn: pageName,
        });
      }, 0);
    });
  }

  dispose(): void {
    this.timers?.dispose();
    this.timers = null;
  }
}
