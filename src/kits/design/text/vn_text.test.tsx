/*
 * Renders the text element and reads back the inline styles and the text it produces. Tests that
 * depend on the size tokens start the design system first; the one with spans only sets the
 * locale. That state is shared and stays set from one test to the next.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { VNColor } from '../color/vn_color';
import { RVantu } from '../config/rvantu';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { VNDimens } from '../dimens/vn_dimens';
import { VNFontFlavor } from './vn_font';
import { VNText } from './vn_text';
import { VNTextStyle } from './vn_text_style';

function startFoodMode(language: string): void {
  RVantu.init(
    new Locale(language),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
}

describe('VNText', () => {
  it('draws at the surrounding size with weight 400 when given no style', () => {
    startFoodMode('ja');
    render(
      <div style={{ fontSize: '17px' }}>
        <VNText data="注文" />
      </div>,
    );
    const text = screen.getByText('注文');
    expect(text.style.fontWeight).toBe('400');
    // An empty inline value means the property was not set, so the text inherits the 17 pixels
    // around it.
    expect(text.style.fontSize).toBe('');
    expect(text.style.fontFamily).toBe('');
  });

  it('draws with the tokens it is given, as sizes at 100 % text', () => {
    startFoodMode('pt');
    const style = new VNTextStyle({
      fontSize: VNDimens.f_10_app_28_pad_16,
      color: VNColor.vn_color_v2_brand1_1_a100,
      fontFlavor: VNFontFlavor.BOLD,
    });
    render(<VNText data="Pedido" style={style} textAlign="center" />);
    const text = screen.getByText('Pedido');
    // At factor 0.5 the 28 token is 14 pixels, and 14 / 16 gives 0.875rem.
    expect(text.style.fontSize).toBe('0.875rem');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.color).toBe('rgb(255, 128, 64)');
    expect(text.style.fontFamily).toContain('ZedoSans');
    expect(text.style.textAlign).toBe('center');
  });

  it('limits the lines it is told to', () => {
    render(<VNText data={'uma\nduas\ntrês'} maxLines={2} overflow="ellipsis" />);
    // A pattern is used because getByText collapses the line breaks before matching. A limit of 1
    // would go through a class and set no clamp.
    expect(screen.getByText(/uma/).style.webkitLineClamp).toBe('2');
  });

  it('draws its spans as one text', () => {
    RVantuConfig.locale = new Locale('en');
    render(
      <VNText.rich
        textSpan={
          <>
            Total <b>R$ 10</b>
          </>
        }
      />,
    );
    // JSX drops the indentation but keeps the space before the bold span, so the parent reads as
    // one line.
    expect(screen.getByText('R$ 10').parentElement?.textContent).toBe('Total R$ 10');
  });
});
