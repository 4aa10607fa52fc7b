// The crypto button builders: the main-style button, the square yellow bar and the amount choice.
import type { CSSProperties, ReactElement } from 'react';
import { KovexBoxDecorationStyle } from '../theme/kovex_box_decoration_style';
import { KovexTextStyle } from '../theme/kovex_text_style';
import { lazyTheme } from '../theme/theme_controller';
import { FitText } from './fit_text';
import { ButtonWithIntervalOf } from './interval_taps';

const currentTheme = lazyTheme();
const BLACK = 0xff000000;

function box(decoration: CSSProperties, height: number | string, label: ReactElement): ReactElement {
  return <div style={{ ...decoration, width: '100%', height, overflow: 'hidden' }}>{label}</div>;
}

function button(text: string, onTap: () => void, size: number, testId?: string): ReactElement {
  return (
    <ButtonWithIntervalOf onTap={onTap} textColor={BLACK} testId={testId}>
      <FitText text={text} style={KovexTextStyle.zedoBoldTextWithSizeAndColor(size)} align="center" />
    </ButtonWithIntervalOf>
  );
}

export const KovexButton = {
  /** A full-width button in the theme's main look; `height` of its box (58.5 on most pages). */
  getMainStyleButton(text: string, onTap: () => void, height: number | string = '100%'): ReactElement {
    return box(
      currentTheme().getMainStyleButtonBoxDecoration(),
      height,
      button(text, onTap, 20, 'kovex-main-button'),
    );
  },

  /** A square yellow bar. */
  getSolidRectangleSquareEdgeStyleButton(text: string, onTap: () => void): ReactElement {
    return box(
      KovexBoxDecorationStyle.mendelButtonDecorationWithRadius(),
      '100%',
      button(text, onTap, 20, 'kovex-pay-button'),
    );
  },

  /** An amount choice: the main look when selected, the small unselected one otherwise. */
  getButton(text: string, onTap: () => void, selected: boolean, size: number): ReactElement {
    const theme = currentTheme();
    const decoration = selected
      ? theme.getMainStyleButtonBoxDecoration()
      : theme.getMainStyleSmallUnselectedContainerBoxDecoration();
    return (
      <div style={{ ...decoration, width: '100%', height: '100%' }} data-selected={selected}>
        {button(text, onTap, size)}
      </div>
    );
  },
};
