// Design pixels to CSS pixels: dp for lengths, sp for text sizes.
import { ScreenAdaptationUtil } from './screen_adaptation_util';

export function dp(x: number): number {
  return ScreenAdaptationUtil.instance().pt2dp(x);
}

export function sp(x: number): number {
  return ScreenAdaptationUtil.instance().pt2sp(x);
}
