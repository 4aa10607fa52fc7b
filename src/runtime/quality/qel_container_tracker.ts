// The container launch being timed: set by the host's launch message, dropped by a report, by the
// background message or by the next launch message.
import { QelSampler } from './qel_sampler';

/** Launches longer than this are not reported (and leave the tracker set). */
export const MAX_REPORTED_LAUNCH_MS = 30_000;

export class QelContainerConfig {
  private static _isAllowSampling = false;
  private static _frac = 0.0;

  private constructor() {}

  static get isAllowSampling(): boolean {
    return QelContainerConfig._isAllowSampling;
  }

  static get frac(): number {
    return QelContainerConfig._frac;
  }

  /** Off unless a build turns it on; nothing in the module does. */
  static configure(isAllowSampling: boolean, frac: number): void {
    QelContainerConfig._isAllowSampling = isAllowSampling;
    QelContainerConfig._frac = frac;
  }

  static resetForTests(): void {
    QelContainerConfig.configure(false, 0.0);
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
