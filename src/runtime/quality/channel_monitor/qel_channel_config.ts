// The channel monitor's settings: off, fraction 0.0 and a one-second watchdog until food-mode start-up
// reads the remote switches and calls updateConfig.
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { clampFraction } from '../qel_sampler';
import { parseReal } from './real_text';

export class QelChannelConfig {
  private static _isOpenChannelMonitor = false;
  private static _frac = 0.0;
  private static _timeOut = 1;

  private constructor() {}

  static get isOpenChannelMonitor(): boolean {
    return QelChannelConfig._isOpenChannelMonitor;
  }

  static get frac(): number {
    return QelChannelConfig._frac;
  }

  /** Whole seconds. */
  static get timeOut(): number {
    return QelChannelConfig._timeOut;
  }

  /**
   * Time-out first, then fraction, then the switch; a text that does not parse stops there and leaves
   * that setting and the later ones as they were.
   */
  static updateConfig(fracText: string | null, isOpen: boolean, timeOutText: string | null): void {
    try {
      const timeOut = Math.trunc(parseReal(timeOutText));
      if (!Number.isFinite(timeOut)) throw new RangeError('time-out is not finite');
      QelChannelConfig._timeOut = timeOut;
      QelChannelConfig._frac = clampFraction(parseReal(fracText));
      QelChannelConfig._isOpenChannelMonitor = isOpen;
    } catch (e) {
      debugPrint('========>>>QelChannelConfig updateConfig e =', e);
    }
  }

  static resetForTests(): void {
    QelChannelConfig._isOpenChannelMonitor = false;
    QelChannelConfig._frac = 0.0;
    QelChannelConfig._timeOut = 1;
  }
}
