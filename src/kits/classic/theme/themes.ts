// The kit's two themes. Each call builds a new record with sizes fitted to the screen width read at
// that moment.
import { BorderRadius } from './border_radius';
import {
  black,
  deepOrangeAccent,
  globalActiveGradient,
  globalGradient,
  pirogGradient,
  pirogPrimary,
  white,
} from './classic_colors';
import { ColorHelper } from './color_helper';
import { DThemeData } from './d_theme_data';
import { EdgeInsets } from './edge_insets';
import { Alignment, LinearGradient } from './linear_gradient';
import { fit } from './screen_fit_helper';
import { ClassicTextStyle } from './text_style';
import { ZedoPopupThemeConfig } from './zedo_popup_theme_config';

/**
 * The size is fixed here, at the call: 20 pixels on a 375 wide screen, 40 on a 750 wide one. A
 * later reread does not change a style already built.
 */
function buttonTextStyle(): ClassicTextStyle {
  return new ClassicTextStyle({ color: white, fontSize: fit(40), fontWeight: 700 });
}

/**
 * A flat fill in the form of a gradient, for fields that accept nothing but a LinearGradient.
 */
function twice(color: number): LinearGradient {
  return new LinearGradient([color, color]);
}

/**
 * The radii 30 and 20 are passed as they stand, without fit, so they stay the same at every screen
 * width, unlike the text size and the popup spacing. The gradients come from shared constants; the
 * popup configuration is new at each call, which keeps two results from being equal.
 */
export function globalTheme(): DThemeData {
  return new DThemeData({
    appName: 'global',
    subjectColor: deepOrangeAccent,
    highlightTextColor: ColorHelper.fromHex('#333333'),
    subjectGradient: globalGradient,
    subjectActiveGradient: globalActiveGradient,
    registerPageGradient: globalGradient.reversed(),
    hintSplashColor: ColorHelper.fromHex('#F9D550'),
    contrastColor: black,
    buttonTextStyle: buttonTextStyle(),
    buttonRadius: BorderRadius.circular(30),
    buttonBackgroundColor: twice(0xfff3f4f5),
    buttonActiveBackgroundColor: twice(0xfff3f4f5),
    textAlign: 'start',
    popupRadius: BorderRadius.top(20),
    popupPadding: EdgeInsets.zero,
    enableBlur: false,
    popupThemeConfig: ZedoPopupThemeConfig.getDefaultConfig(),
    checkIcon: 'assets/images/check.svg',
    searchStyle: 'V1',
  });
}

/**
 * Leaves out highlightTextColor, so readers must handle undefined. The register page gradient runs
 * diagonally between two equal colours: it looks like pirogGradient but is not equal to it,
 * because LinearGradient also compares the start and end points.
 */
export function pirogTheme(): DThemeData {
  return new DThemeData({
    appName: 'pirog',
    subjectColor: pirogPrimary,
    subjectGradient: pirogGradient,
    subjectActiveGradient: pirogGradient,
    registerPageGradient: new LinearGradient(
      [pirogPrimary, pirogPrimary],
      Alignment.topLeft,
      Alignment.bottomRight,
    ),
    hintSplashColor: pirogPrimary,
    contrastColor: black,
    buttonTextStyle: buttonTextStyle(),
    buttonRadius: BorderRadius.circular(10),
    buttonBackgroundColor: twice(0xfff1f1f1),
    buttonActiveBackgroundColor: twice(0xffd8d8d8),
    textAlign: 'start',
    popupRadius: BorderRadius.circular(20),
    popupPadding: EdgeInsets.only({ left: fit(20), right: fit(20), top: fit(30), bottom: fit(30) }),
    enableBlur: false,
    popupThemeConfig: ZedoPopupThemeConfig.pirogConfig(),
    checkIcon: 'assets/images/check_blue.svg',
    searchStyle: 'V1',
  });
}
