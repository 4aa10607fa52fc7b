// Whether a frame measurement is taken, and the page-enter measurement that a page push starts.
import { QelQuality } from '../qel_quality';
import { QelSampler } from '../qel_sampler';
import { PerfConfig } from './perf_config';

export class Perf {
  private constructor() {}

  /** The switch, then a fresh draw against the fraction. */
  static isTrack(): boolean {
    if (!PerfConfig.isAllowSampling) return false;
    return QelSampler.isSampled(PerfConfig.frac);
  }

  /**
   * After every pushed route, dialogs included: frames of the current page for the enter duration. The
   * measurement's code loads only when the switch asks for one, which nothing in the module does, so
   * that a start-up does not carry it; the measurement starts once it is there.
   */
  static didPush(): void {
    if (!Perf.isTrack()) return;
    const pageName = QelQuality.curPageKeeper.name;
    const durationMs = Math.trunc(PerfConfig.enterDuration * 1000);
    void import('./page_enter').then(({ measurePageEnter }) => measurePageEnter(pageName, durationMs));
  }
}
