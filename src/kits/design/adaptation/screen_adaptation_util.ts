// Converts design pixels to CSS pixels with the settings that RVantu.init handed over. Before start-up
// there are none, and conversions are the identity.
import { readDeviceMetrics } from '@/runtime/transport/rvantu_lumo_plugin';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  DEFAULT_DESIGN_SHORT_SIDE,
  type ScreenAdaptation,
  ScreenAdaptationStrategy,
} from './screen_adaptation';
import { contextSlot } from '@/runtime/context/module_context';

/** The host's screen metrics (the device-metrics channel's "getDeviceInfo" reply). */
export type DeviceInfoSource = () => Promise<Readonly<Record<string, unknown>> | null | undefined>;

const noDeviceInfo: DeviceInfoSource = () => Promise.resolve(null);

interface ScreenAdaptationUtilState {
  _instance: ScreenAdaptationUtil | null;
  _adaptation: ScreenAdaptation | null;
  _swScaleRadio: number | null;
  _textScaleFactor: number | null;
  deviceInfo: DeviceInfoSource;
}

const SCREEN_ADAPTATION_UTIL_STATE = contextSlot('screen adaptation', (): ScreenAdaptationUtilState => ({
  _instance: null,
  _adaptation: null,
  _swScaleRadio: null,
  _textScaleFactor: null,
  deviceInfo: noDeviceInfo,
}));

export class ScreenAdaptationUtil {
  private static get state(): ScreenAdaptationUtilState {
    return SCREEN_ADAPTATION_UTIL_STATE.get();
  }

  private constructor() {}

  static instance(): ScreenAdaptationUtil {
    ScreenAdaptationUtil.state._instance ??= new ScreenAdaptationUtil();
    return ScreenAdaptationUtil.state._instance;
  }

  /** Where the scale strategy reads the host's screen metrics from; the composition root sets it. */
  static setDeviceInfoSource(source: DeviceInfoSource | null): void {
    ScreenAdaptationUtil.state.deviceInfo = source ?? noDeviceInfo;
  }

  static init(adaptation: ScreenAdaptation): void {
    ScreenAdaptationUtil.state._adaptation = adaptation;
    ScreenAdaptationUtil.requestScaleFactor(true);
  }

  static get adaptation(): ScreenAdaptation | null {
    return ScreenAdaptationUtil.state._adaptation;
  }

  pt2dp(x: number): number {
    return this.convert(x, false);
  }

  pt2sp(x: number): number {
    return this.convert(x, true);
  }

  private convert(x: number, isText: boolean): number {
    const adaptation = ScreenAdaptationUtil.state._adaptation;
    switch (adaptation?.strategy ?? ScreenAdaptationStrategy.none) {
      case ScreenAdaptationStrategy.scale:
        return this.adaptationScale(x, isText);
      case ScreenAdaptationStrategy.normal:
        return x * (adaptation?.factor ?? 1);
      default:
        return x;
    }
  }

  private adaptationScale(x: number, isText: boolean): number {
    ScreenAdaptationUtil.requestScaleFactor(false);
    const r = x * (ScreenAdaptationUtil.state._swScaleRadio ?? 1);
    return isText ? r * (ScreenAdaptationUtil.state._textScaleFactor ?? 1) : r;
  }

  // Not awaited: a failure goes to the guarded zone, and the conversions keep ratio 1 meanwhile.
  private static requestScaleFactor(force: boolean): void {
    ScreenAdaptationUtil.initScaleFactor(force).catch((e: unknown) =>
      reportUncaught(e, 'ScreenAdaptationUtil'),
    );
  }

  /**
   * Asks the host for its screen metrics under the scale strategy. Until an answer has arrived every
   * conversion asks again, so a lost answer is made up by the next one.
   */
  static async initScaleFactor(force: boolean): Promise<void> {
    const adaptation = ScreenAdaptationUtil.state._adaptation;
    if (adaptation?.strategy !== ScreenAdaptationStrategy.scale) return;
    const known =
      ScreenAdaptationUtil.state._swScaleRadio !== null &&
      ScreenAdaptationUtil.state._textScaleFactor !== null;
    if (!force && known) return;
    const metrics = readDeviceMetrics(await ScreenAdaptationUtil.state.deviceInfo());
    const ratio = metrics.devicePixelRatio;
    const width = metrics.screenWidth / ratio;
    const height = metrics.screenHeight / ratio;
    const textScale = metrics.textScaleFactor;
    const designSide = adaptation.designShortSide ?? DEFAULT_DESIGN_SHORT_SIDE;
    ScreenAdaptationUtil.state._swScaleRadio = Math.min(width, height) / designSide;
    ScreenAdaptationUtil.state._textScaleFactor = textScale;
  }
}
