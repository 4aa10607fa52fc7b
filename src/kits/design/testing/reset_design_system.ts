// Tests start the design system more than once; the module never does.
import { ScreenAdaptationUtil } from '../adaptation/screen_adaptation_util';
import { VNColorCache } from '../color/vn_color';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDimensCache } from '../dimens/vn_dimens';

export function resetDesignSystemForTests(): void {
  RVantuConfig.resetForTests();
  ScreenAdaptationUtil.resetForTests();
  VNColorCache.resetForTests();
  VNDimensCache.resetForTests();
}
