/*
 * Renders the text components into a DOM and checks what a user would see: the fitted font size,
 * which lines are drawn, and that the close icon pops the sheet. The design kit is initialised
 * before each test with a fixed locale, scale and theme. Text widths come from a formula handed
 * down through TextMeasurerContext, so the expected sizes can be worked out by hand without a
 * canvas. The sheet tests hand a stub navigator down through NavigatorContext and count its pops.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { RVantu } from '@/kits/design/config/rvantu';
import { VNThemeType } from '@/kits/design/config/vn_theme_type';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorContext } from '@/runtime/navigator/navigator_context';
import { foodImagePath } from '../food_assets';
import { AutoScaleFontSizeText } from './auto_scale_font_size_text';
import { RCommonDescribeWidget } from './r_common_describe_widget';
import { RuleComponent } from './rule_component';
import type { TextMeasurer } from './text_measurer';
import { TextMeasurerContext } from './text_measurer_context';

beforeEach(() => {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
});

/**
 * Every character is 0.6 of the font size wide, whatever the weight or family. Changing the factor
 * changes the sizes expected below.
 */
const measurer: TextMeasurer = { width: (text, font) => text.length * font.size * 0.6 };

/**
 * Puts the formula in place of the page's canvas for everything under it.
 */
function Measured({ children }: { children: ReactNode }) {
  return <TextMeasurerContext value={measurer}>{children}</TextMeasurerContext>;
}

describe('AutoScaleFontSizeText', () => {
  // Bold on purpose: the test below expects weight 400, which shows that the weight is not taken
  // from this style while the colour is.
  const style = new VNTextStyle({ fontSize: 20, color: 0xffff4e45, fontFlavor: VNFontFlavor.BOLD });

  it('draws a long price at the size that fits, one line, regular, in the caller’s colour', () => {
    render(
      <Measured>
        <AutoScaleFontSizeText text="R$ 1.290,00" minFontSize={12} style={style} maxWidth={96} />
      </Measured>,
    );
    const text = screen.getByText('R$ 1.290,00');
    // The price has 11 characters: 132 px wide at 20, 119 at 18 and 106 at 16 (rounded up), all
    // over 96. At 14 it is 92.4, rounded up to 93, which fits; 14 px over a 16 px root is
    // 0.875rem.
    expect(text.style.fontSize).toBe('0.875rem');
    expect(text.style.fontWeight).toBe('400');
    // The colour number is ARGB: after the alpha byte ff come ff, 4e and 45, that is 255, 78 and
    // 69.
    expect(text.style.color).toBe('rgb(255, 78, 69)');
  });

  it('fits a new text given by the owner', () => {
    const ui = (text: string) => (
      <Measured>
        <AutoScaleFontSizeText text={text} minFontSize={12} style={style} maxWidth={96} />
      </Measured>
    );
    // Seven characters at 20 px are 84 px wide, which fits 96, so the starting size stays: 20 / 16
    // = 1.25rem.
    const { rerender } = render(ui('R$ 9,90'));
    expect(screen.getByText('R$ 9,90').style.fontSize).toBe('1.25rem');
    // `rerender` keeps the same mounted component, so the smaller size has to come from fitting
    // again and not from a fresh start.
    rerender(ui('R$ 1.290,00'));
    expect(screen.getByText('R$ 1.290,00').style.fontSize).toBe('0.875rem');
  });
});

describe('RCommonDescribeWidget', () => {
  const image = foodImagePath('feedback_confrim_success.png');

  // The four combinations of empty and filled texts; the picture is expected in each.
  it.each([
    ['', '', []],
    ['Obrigado!', '', ['Obrigado!']],
    ['', 'Recebemos a sua opinião.', ['Recebemos a sua opinião.']],
    ['Obrigado!', 'Recebemos a sua opinião.', ['Obrigado!', 'Recebemos a sua opinião.']],
  ])('title %j and subtitle %j: the picture, then %j', (title, subtitle, texts) => {
    const { container } = render(<RCommonDescribeWidget image={image} title={title} subtitle={subtitle} />);
    // The first child must be the picture. Whatever follows is compared as a whole, so an empty
    // element left behind for a missing text would show up as '' and fail the case.
    const [picture, ...rest] = [...container.firstElementChild!.children];
    expect(picture!.getAttribute('src')).toMatch(/feedback_confrim_success\.png$/);
    expect(rest.map((el) => el.textContent)).toEqual(texts);
  });
});

describe('RuleComponent', () => {
  it('shows the title in the bar over the rule text, and the close icon closes the sheet', () => {
    // Just `pop` is stubbed, hence the cast; a component that called another navigator method
    // would fail here.
    const navigator = { pop: vi.fn() } as unknown as Navigator;
    render(
      <NavigatorContext value={navigator}>
        <RuleComponent title="Regras" content={'1. Válido uma vez.\n2. Não cumulativo.'} />
      </NavigatorContext>,
    );
    const bar = screen.getByTestId('vn-floating-nav-bar');
    expect(bar.textContent).toContain('Regras');
    // Both rules sit in one element with the line break kept in the text.
    expect(screen.getByText(/1\. Válido uma vez\./).textContent).toBe(
      '1. Válido uma vez.\n2. Não cumulativo.',
    );
    // The close glyph of the icon font.
    const close = screen.getByRole('button');
    expect(close.textContent).toBe(String.fromCodePoint(60068));
    fireEvent.click(close);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows empty texts for an absent title and content, and still closes', () => {
    const navigator = { pop: vi.fn() } as unknown as Navigator;
    render(
      <NavigatorContext value={navigator}>
        <RuleComponent />
      </NavigatorContext>,
    );
    // The glyph is the whole text of the sheet: an absent title or content must not be printed as
    // "null" or "undefined".
    expect(screen.getByTestId('rule-component').textContent).toBe(String.fromCodePoint(60068));
    fireEvent.click(screen.getByRole('button'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
