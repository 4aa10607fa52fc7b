// What ZEDOButtonV2 draws for a status, a style and the pressed flag.
import { ColorHelper } from '../theme/color_helper';
import type { DThemeData } from '../theme/d_theme_data';
import { LinearGradient } from '../theme/linear_gradient';
import type { ClassicTextStyle } from '../theme/text_style';
import { ButtonStyle, ZedoButtonStatus } from './zedo_button_types';

export interface ZedoButtonLook {
  /** A CSS background: the style's gradient, or the disabled grey. */
  readonly background: string;
  readonly labelStyle: ClassicTextStyle;
  /** Only the enabled look takes taps. */
  readonly tappable: boolean;
  /**
   * ZEDOButtonV2 picks its child by this: a plain span, a ScaleDownText, or the dots, in which
   * case the label moves to aria-label.
   */
  readonly content: 'label' | 'scaledLabel' | 'loader';
}

const DISABLED_BACKGROUND = ColorHelper.fromHex('#EEEEEE');
const DISABLED_LABEL = ColorHelper.fromHex('#CCCCCC');

function isPrimary(style: ButtonStyle): boolean {
  return style === ButtonStyle.primary;
}

/** The gradient of the enabled and loading looks. */
function getEnabledButtonColor(theme: DThemeData, style: ButtonStyle, pressed: boolean): LinearGradient {
  // A primary button takes its pair of gradients from the theme's subject colours, any other style
  // from the button background colours; the pressed flag picks within the pair.
  if (isPrimary(style)) return pressed ? theme.subjectActiveGradient : theme.subjectGradient;
  return pressed ? theme.buttonActiveBackgroundColor : theme.buttonBackgroundColor;
}

export function zedoButtonLook(
  theme: DThemeData,
  status: ZedoButtonStatus,
  style: ButtonStyle,
  pressed: boolean,
): ZedoButtonLook {
  switch (status) {
    case ZedoButtonStatus.disabled:
      // Style and pressed play no part here. Two equal stops make a flat grey, so the background
      // is a gradient string in this look as in the others.
      return {
        background: new LinearGradient([DISABLED_BACKGROUND, DISABLED_BACKGROUND]).toCss(),
        labelStyle: theme.buttonTextStyle.copyWith({ color: DISABLED_LABEL, fontFamily: 'bold' }),
        tappable: false,
        content: 'scaledLabel',
      };
    case ZedoButtonStatus.loading:
      // Pressed is fixed to false, so a loading button shows the resting gradient even if the
      // caller still passes a press.
      return {
        background: getEnabledButtonColor(theme, style, false).toCss(),
        labelStyle: theme.buttonTextStyle,
        tappable: false,
        content: 'loader',
      };
    default:
      // The enabled look, the one case where pressed counts. A secondary label is turned opaque
      // black (0xff000000 is ARGB); a primary one keeps the theme's own colour.
      return {
        background: getEnabledButtonColor(theme, style, pressed).toCss(),
        labelStyle: isPrimary(style)
          ? theme.buttonTextStyle
          : theme.buttonTextStyle.copyWith({ color: 0xff000000 }),
        tappable: true,
        content: 'label',
      };
  }
}
