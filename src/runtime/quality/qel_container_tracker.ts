// The container launch being timed: set by the host's launch message, dropped by a report, by the
// background message or by the next launch message.
import { QelSampler } from './qel_sampler';
import { contextSlot } from '../context/module_context';

/** Launches longer than this are not reported (and leave the tracker set). */
export const MAX_REPORTED_LAUNCH_MS = 30_000;

interface QelContainerConfigState {
  _isAllowSampling: boolean;
  _frac: number;
}

const QEL_CONTAINER_CONFIG_STATE = contextSlot('container launch settings', (): QelContainerConfigState => ({
  _isAllowSampling: false,
  _frac: 0.0,
}));

export class QelContainerConfig {
  private static get state(): QelContainerConfigState {
    return QEL_CONTAINER_CONFIG_STATE.get();
  }

  private constructor() {}

  static get isAllowSampling(): boolean {
    return QelContainerConfig.state._isAllowSampling;
  }

  static get frac(): number {
    return QelContainerConfig.state._frac;
  }

  /** Off unless a build turns it on; nothing in the module does. */
  static configure(isAllowSampling: boolean, frac: number): void {
    QelContainerConfig.state._isAllowSampling = isAllowSampling;
    QelContainerConfig.state._frac = frac;
  }
}

export class QelContainerTracker {
  constructor(
    /** Milliseconds since the epoch, as the host sent it. */
    readonly startTimeStamp: number,
    readonly initialRoute: string,
  ) {}

  static isTrack(): boolean {
    if (!QelContainerConfig.isAllowSampling) return false;
    return QelSampler.isSampled(QelContainerConfig.frac);
  }
}
