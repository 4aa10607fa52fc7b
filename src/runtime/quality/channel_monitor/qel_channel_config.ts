// The channel monitor's settings: off, fraction 0.0 and a one-second watchdog until food-mode start-up
// reads the remote switches and calls updateConfig.
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { clampFraction } from '../qel_sampler';
import { parseReal } from './real_text';
import { contextSlot } from '@/runtime/context/module_context';

interface QelChannelConfigState {
  _isOpenChannelMonitor: boolean;
  _frac: number;
  _timeOut: number;
}

const QEL_CHANNEL_CONFIG_STATE = contextSlot('channel monitor settings', (): QelChannelConfigState => ({
  _isOpenChannelMonitor: false,
  _frac: 0.0,
  _timeOut: 1,
}));

export class QelChannelConfig {
  private static get state(): QelChannelConfigState {
    return QEL_CHANNEL_CONFIG_STATE.get();
  }

  private constructor() {}

  static get isOpenChannelMonitor(): boolean {
    return QelChannelConfig.state._isOpenChannelMonitor;
  }

  static get frac(): number {
    return QelChannelConfig.state._frac;
  }

  /** Whole seconds. */
  static get timeOut(): number {
    return QelChannelConfig.state._timeOut;
  }

  /**
   * Time-out first, then fraction, then the switch; a text that does not parse stops there and leaves
   * that setting and the later ones as they were.
   */
  static updateConfig(fracText: string | null, isOpen: boolean, timeOutText: string | null): void {
    try {
      const timeOut = Math.trunc(parseReal(timeOutText));
      if (!Number.isFinite(timeOut)) throw new RangeError('time-out is not finite');
      QelChannelConfig.state._timeOut = timeOut;
      QelChannelConfig.state._frac = clampFraction(parseReal(fracText));
      QelChannelConfig.state._isOpenChannelMonitor = isOpen;
    } catch (e) {
      debugPrint('========>>>QelChannelConfig updateConfig e =', e);
    }
  }
}
