// Switches and limits of the page, frame and scroll metrics. Off by default, and nothing in the module
// turns them on: only the route observer's page views and the container hook run.
import { contextSlot } from '@/runtime/context/module_context';
export interface PerfSettings {
  /** Master switch of page-enter, frame and scroll metrics. */
  readonly isAllowSampling: boolean;
  /** Sampling fraction of frame and scroll measurements. */
  readonly frac: number;
  /** Length of the frame measurement after a page push, in seconds. */
  readonly enterDuration: number;
  /** A jank frame costs more than this multiple of the average of the three frames before it… */
  readonly junkMultiple: number;
  /** …and more than this many milliseconds. */
  readonly junkTimeMill: number;
}

const DEFAULTS: PerfSettings = {
  isAllowSampling: false,
  frac: 0.0,
  enterDuration: 5.0,
  junkMultiple: 2.0,
  junkTimeMill: 83.33,
};

interface PerfConfigState {
  settings: PerfSettings;
}

const PERF_CONFIG_STATE = contextSlot('frame measurement settings', (): PerfConfigState => ({
  settings: DEFAULTS,
}));

export class PerfConfig {
  private static get state(): PerfConfigState {
    return PERF_CONFIG_STATE.get();
  }

  private constructor() {}

  static get isAllowSampling(): boolean {
    return PerfConfig.state.settings.isAllowSampling;
  }

  static get frac(): number {
    return PerfConfig.state.settings.frac;
  }

  static get enterDuration(): number {
    return PerfConfig.state.settings.enterDuration;
  }

  static get junkMultiple(): number {
    return PerfConfig.state.settings.junkMultiple;
  }

  static get junkTimeMill(): number {
    return PerfConfig.state.settings.junkTimeMill;
  }

  /** For a build (or a test) that measures; the given fields replace the defaults. */
  static configure(settings: Partial<PerfSettings>): void {
    PerfConfig.state.settings = { ...DEFAULTS, ...settings };
  }
}
