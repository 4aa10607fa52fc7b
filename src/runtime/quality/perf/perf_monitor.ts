// One frame measurement of a page: "etp" after a page push, "stp" while a list scrolls. Only one runs
// at a time across the module: starting a monitor stops (and reports) the one started before it.
import { double } from '@/runtime/channels/channel_value';
import { Timers } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { QelQuality } from '../qel_quality';
import { qelEmbed } from '../qel_embed';
import { PAGE_METRIC } from '../quality_state';
import { FPSMonitor } from './fps_monitor';

export type PerfMetricType = 'etp' | 'stp';

// The monitor started last; a measurement still running when the module context ends stops with it.
const CACHE = contextSlot('frame monitor', (context) => {
  const slot = { monitor: null as PerfMonitor | null };
  context.own(toDisposable(() => slot.monitor?.end()));
  return slot;
});

export class PerfMonitor {
  private _running = false;
  private type = '';
  private pn = '';
  private readonly timers = new Timers();

  constructor(readonly fpsMonitor: FPSMonitor = new FPSMonitor()) {}

  /** The monitor started last, also after it stopped. */
  static get cache(): PerfMonitor | null {
    return CACHE.get().monitor;
  }

  get running(): boolean {
    return this._running;
  }

  /** With a duration (milliseconds) the measurement stops by itself. Ignored while running. */
  start(type: PerfMetricType, pageName: string, durationMs?: number): void {
    if (this._running) return;
    this.type = type;
    this.pn = pageName;
    CACHE.get().monitor?.stop();
    debugPrint('PerfMonitor start fpsMonitor');
    this.fpsMonitor.start();
    CACHE.get().monitor = this;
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

  /** Ends a measurement without reporting it. */
  end(): void {
    this.timers.cancelAll();
    if (this._running) this.fpsMonitor.stop();
    this._running = false;
  }
}
