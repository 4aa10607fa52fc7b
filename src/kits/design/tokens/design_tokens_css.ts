// The design tokens as CSS custom properties, so that CSS Modules can use them:
// var(--vn_color_v2_brand1_1_a100), var(--vn_dimen_32), calc(var(--vn_dp) * 7).
// Read after RVantu.init: the colours fix the brand theme at their first read. Text sizes are in rem,
// so that they follow the user's text size; lengths are pixels.
import { dp, sp } from '../adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '../color/vn_color';
import { VN_COLOR_TOKENS } from '../color/vn_color_spec';
import { VNDeviceDimens } from '../dimens/vn_device_dimens';
import { VN_FONT_SIZE_TOKENS, VN_LENGTH_TOKENS, VN_TEXT_SIZE_TOKENS } from '../dimens/vn_dimen_tokens';
import { VNDimens } from '../dimens/vn_dimens';
import { textSize } from '@/runtime/text_size';

export interface StyleTarget {
  readonly style: { cssText: string };
}

function px(value: number): string {
  return `${value}px`;
}

export function designTokenCssProperties(): Record<string, string> {
  const props: Record<string, string> = {
    // CSS pixels per design pixel, for sizes that have no token.
    '--vn_dp': px(dp(1)),
    '--vn_sp': textSize(sp(1)),
  };
  for (const name of VN_COLOR_TOKENS) props[`--${name}`] = argbToCss(VNColor[name]);
  for (const name of VN_LENGTH_TOKENS) props[`--${name}`] = px(VNDimens[name]);
  for (const name of VN_TEXT_SIZE_TOKENS) props[`--${name}`] = textSize(VNDimens[name]);
  for (const name of VN_FONT_SIZE_TOKENS) props[`--${name}`] = textSize(VNDimens[name]);
  props['--vn_dimen_app_40_pad_24'] = px(VNDeviceDimens.vn_dimen_app_40_pad_24);
  props['--vn_dimen_app_2_pad_1'] = px(VNDeviceDimens.vn_dimen_app_2_pad_1);
  return props;
}

/**
 * Sets every token on an element, beside its own inline style: one declaration list, parsed once,
 * rather than a property set per token.
 */
export function applyDesignTokens(root: StyleTarget): void {
  const tokens = Object.entries(designTokenCssProperties()).map(([name, value]) => `${name}:${value}`);
  root.style.cssText = [root.style.cssText, ...tokens].filter(Boolean).join(';');
}
