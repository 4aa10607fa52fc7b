// One frame measurement of a page: "etp" after a page push, "stp" while a list scrolls. Only one runs
// at a time across the module: starting a monitor stops (and reports) the one started before it.
import { double } from '@/runtime/channels/channel_value';
import { Timers } from '@/runtime/clock';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { QelQuality } from '../qel_quality';
import { qelEmbed } from '../qel_embed';
import { PAGE_METRIC } from '../quality_state';
import { FPSMonitor } from './fps_monitor';

export type PerfMetricType = 'etp' | 'stp';

export class PerfMonitor {
  private static _cache: PerfMonitor | null = null;

  private _running = false;
  private type = '';
  private pn = '';
  private readonly timers = new Timers();

  constructor(readonly fpsMonitor: FPSMonitor = new FPSMonitor()) {}

  /** The monitor started last, also after it stopped. */
  static get cache(): PerfMonitor | null {
    return PerfMonitor._cache;
  }

  get running(): boolean {
    return this._running;
  }

  /** With a duration (milliseconds) the measurement stops by itself. Ignored while running. */
  start(type: PerfMetricType, pageName: string, durationMs?: number): void {
    if (this._running) return;
    this.type = type;
    this.pn = pageName;
    PerfMonitor._cache?.stop();
    debugPrint('PerfMonitor start fpsMonitor');
    this.fpsMonitor.start();
    PerfMonitor._cache = this;
    this._running = true;
    if (durationMs !== undefined) this.timers.setTimeout(() => this.stop(), durationMs);
  }

  stop(): void {
    if (!this._running) return;
    // A stop before the duration must not let that timer end a later measurement.
    this.timers.cancelAll();
    debugPrint('PerfMonitor stop fpsMonitor');
    const result = this.fpsMonitor.stop();
    this._running = false;
    QelQuality.trackMetric(PAGE_METRIC, {
      ie: qelEmbed.isEmbed,
      pn: this.pn,
      type: this.type,
      a_fps: double(result.averageFPS),
      m_ft: result.maxFrameDuration,
      lag_r: double(result.junkRadio),
      lag_t: result.junkTimeStamp,
      t: result.totalTimeStamp,
    });
    debugPrint('PerfMonitor result', result);
  }

  /** Ends a measurement without reporting it; for tests that start afresh. */
  static resetForTests(): void {
    const cached = PerfMonitor._cache;
    PerfMonitor._cache = null;
    if (cached) {
      cached.timers.cancelAll();
      if (cached._running) cached.fpsMonitor.stop();
      cached._running = false;
    }
  }
}
