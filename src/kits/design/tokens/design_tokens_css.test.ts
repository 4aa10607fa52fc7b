/*
 * Writes the tokens to a plain style object, splits the resulting declaration list back into names
 * and values, and compares samples of each kind and the total.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { applyDesignTokens, designTokenCssProperties } from './design_tokens_css';

describe('design tokens as CSS custom properties', () => {
  it('carry the theme colours and the converted sizes under the tokens’ names', () => {
    // Comes before the tokens are read, since both colours and sizes depend on it; factor 0.5
    // turns a design length of 32 into 16 px.
    RVantu.init(
      new Locale('pt'),
      new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
      VNThemeType.VELK,
    );
    const style = { cssText: 'font-size: 20px' };
    applyDesignTokens({ style });
    // Splitting on ";" and ":" works because no token value contains either.
    const declarations = style.cssText.split(';').map((d) => d.split(':').map((part) => part.trim()));
    // The element's own inline style stays.
    expect(declarations[0]).toEqual(['font-size', '20px']);
    const set = new Map(declarations.slice(1).map(([name = '', value = '']) => [name, value]));
    expect(set.get('--vn_color_v2_brand1_1_a100')).toBe('rgb(254, 163, 47)');
    expect(set.get('--vn_color_shadow_1_81')).toBe('rgba(254, 163, 47, 0.4)');
    expect(set.get('--vn_color_gery_2_40_666666')).toBe('rgb(102, 102, 102)');
    expect(set.get('--vn_dimen_32')).toBe('16px');
    // Text sizes follow the user's text size; 14 px at 100 %.
    expect(set.get('--vn_dimen_font_28')).toBe('0.875rem');
    expect(set.get('--f_10_app_28_pad_16')).toBe('0.875rem');
    expect(set.get('--vn_dimen_app_40_pad_24')).toBe('20px');
    expect(set.get('--vn_dp')).toBe('0.5px');
    // One design pixel is 0.5 px, and 0.5 / 16 is 0.03125 rem.
    expect(set.get('--vn_sp')).toBe('0.03125rem');
    expect(set.size).toBe(Object.keys(designTokenCssProperties()).length);
    // 179 in all. A name present in two token lists would be kept once and make the total fall
    // short.
    expect(set.size).toBe(2 + 43 + 100 + 20 + 12 + 2);
  });
});
