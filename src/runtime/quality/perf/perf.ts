// Whether a frame measurement is taken, and the page-enter measurement that a page push starts.
import { QelQuality } from '../qel_quality';
import { QelSampler } from '../qel_sampler';
import { FPSMonitor } from './fps_monitor';
import { PerfConfig } from './perf_config';
import { PerfMonitor } from './perf_monitor';

export class Perf {
  private constructor() {}

  /** The switch, then a fresh draw against the fraction. */
  static isTrack(): boolean {
    if (!PerfConfig.isAllowSampling) return false;
    return QelSampler.isSampled(PerfConfig.frac);
  }

  /** After every pushed route, dialogs included: frames of the current page for the enter duration. */
  static didPush(): void {
    if (!Perf.isTrack()) return;
    const monitor = new PerfMonitor(new FPSMonitor());
    monitor.start('etp', QelQuality.curPageKeeper.name, Math.trunc(PerfConfig.enterDuration * 1000));
  }
}
