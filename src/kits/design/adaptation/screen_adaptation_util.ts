// Converts design pixels to CSS pixels with the settings that RVantu.init handed over. Before start-up
// there are none, and conversions are the identity.
import { readDeviceMetrics } from '@/runtime/transport/rvantu_lumo_plugin';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  DEFAULT_DESIGN_SHORT_SIDE,
  type ScreenAdaptation,
  ScreenAdaptationStrategy,
} from './screen_adaptation';

/** The host's screen metrics (the device-metrics channel's "getDeviceInfo" reply). */
export type DeviceInfoSource = () => Promise<Readonly<Record<string, unknown>> | null | undefined>;

const noDeviceInfo: DeviceInfoSource = () => Promise.resolve(null);

export class ScreenAdaptationUtil {
  private static _instance: ScreenAdaptationUtil | null = null;
  private static _adaptation: ScreenAdaptation | null = null;
  private static _swScaleRadio: number | null = null;
  private static _textScaleFactor: number | null = null;
  private static deviceInfo: DeviceInfoSource = noDeviceInfo;

  private constructor() {}

  static instance(): ScreenAdaptationUtil {
    ScreenAdaptationUtil._instance ??= new ScreenAdaptationUtil();
    return ScreenAdaptationUtil._instance;
  }

  /** Where the scale strategy reads the host's screen metrics from; the composition root sets it. */
  static setDeviceInfoSource(source: DeviceInfoSource | null): void {
    ScreenAdaptationUtil.deviceInfo = source ?? noDeviceInfo;
  }

  static init(adaptation: ScreenAdaptation): void {
    ScreenAdaptationUtil._adaptation = adaptation;
    ScreenAdaptationUtil.requestScaleFactor(true);
  }

  static get adaptation(): ScreenAdaptation | null {
    return ScreenAdaptationUtil._adaptation;
  }

  static resetForTests(): void {
    ScreenAdaptationUtil._instance = null;
    ScreenAdaptationUtil._adaptation = null;
    ScreenAdaptationUtil._swScaleRadio = null;
    ScreenAdaptationUtil._textScaleFactor = null;
    ScreenAdaptationUtil.deviceInfo = noDeviceInfo;
  }

  pt2dp(x: number): number {
    return this.convert(x, false);
  }

  pt2sp(x: number): number {
    return this.convert(x, true);
  }

  private convert(x: number, isText: boolean): number {
    const adaptation = ScreenAdaptationUtil._adaptation;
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
    const r = x * (ScreenAdaptationUtil._swScaleRadio ?? 1);
    return isText ? r * (ScreenAdaptationUtil._textScaleFactor ?? 1) : r;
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
    const adaptation = ScreenAdaptationUtil._adaptation;
    if (adaptation?.strategy !== ScreenAdaptationStrategy.scale) return;
    const known =
      ScreenAdaptationUtil._swScaleRadio !== null && ScreenAdaptationUtil._textScaleFactor !== null;
    if (!force && known) return;
    const metrics = readDeviceMetrics(await ScreenAdaptationUtil.deviceInfo());
    const ratio = metrics.devicePixelRatio;
    const width = metrics.screenWidth / ratio;
    const height = metrics.screenHeight / ratio;
    const textScale = metrics.textScaleFactor;
    const designSide = adaptation.designShortSide ?? DEFAULT_DESIGN_SHORT_SIDE;
    ScreenAdaptationUtil._swScaleRadio = Math.min(width, height) / designSide;
    ScreenAdaptationUtil._textScaleFactor = textScale;
  }
}
