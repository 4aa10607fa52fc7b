// The crypto look of the two host apps: the passenger theme and the payment wallet's ("Mendel")
// theme. Neither holds state.
import type { CSSProperties, ReactNode } from 'react';
import { cryptoSettings } from '@/crypto/service/crypto_settings';
import { ButtonWithIntervalOf } from '../controls/interval_taps';
import { FitText } from '../controls/fit_text';
import { GradientContainer } from '../controls/gradient_container';
import { KovexButton } from '../controls/kovex_button';
import { KovexBoxDecorationStyle as Box, KovexGradientStyle, TOP_LINE } from './kovex_box_decoration_style';
import { KovexColors, css } from './kovex_colors';
import { KovexTextStyle } from './kovex_text_style';
import '../kovex_fonts.css';

/**
 * What a screen needs from its host app's look. Colours are ARGB numbers and must pass through
 * css() before they go into a style, while decorations are ready CSS objects.
 */
export interface KovexTheme {
  readonly name: 'passenger' | 'mendel';
  getMainStyleButtonBoxDecoration(): CSSProperties;
  getMainStyleButtonTextColor(): number;
  getReversedMainStyleButtonTextColor(): number;
  getMainStyleSmallButtonBoxDecoration(): CSSProperties;
  getMainStyleSmallUnselectedContainerBoxDecoration(): CSSProperties;
  getSelectedTextStyle(): CSSProperties;
  getUnselectedTextStyle(): CSSProperties;
  getOKButtonBoxDecoration(): CSSProperties;
  getUnclickableOKButtonBoxDecoration(): CSSProperties;
  getUnclickableButtonTextColor(): number;
  getTopupButtonBoxDecoration(): CSSProperties;
  /** The host page that the top-up button opens. */
  getTopUpPath(): string;
  getBalanceBoxDecoration(): CSSProperties;
  /**
   * An asset name, not a URL; kovexPicture resolves such names by the part after the last slash
   * and gives "" for an unknown one.
   */
  getBalanceIcon(): string;
  getPayButton(onTap: () => void, text: string): ReactNode;
  getLoadingButton(text: string): ReactNode;
  getCursorWidth(): number;
  getCursorColor(): number;
  getClickableTextColor(): number;
  getIndicatorColor(): number;
  getTransactionFeeColor(): number;
  getTransactionBackgrondImagePath(): string;
  getPendingOrange(): number;
  getSuccessGreen(): number;
  getFailedRed(): number;
}

const BLACK = 0xff000000;
/**
 * Shared by the loading buttons of both themes and the passenger pay button, so a change here
 * reaches all three.
 */
const PAY_TEXT: CSSProperties = { ...KovexTextStyle.zedoBoldTextWithSizeAndColor(20.25), color: css(BLACK) };

/**
 * Fills the height of its container and has no tap handler, so a tap on it pays nothing. The
 * status role lets assistive technology announce the text.
 */
function loadingButton(animationPath: string, text: string): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 10 }}
      role="status"
      data-testid="kovex-loading-button"
    >
      <GradientContainer animationPath={animationPath} width={54} height={54} />
      <FitText text={text} style={PAY_TEXT} />
    </div>
  );
}

/** A box filled with one colour and edged by a 1-pixel line of it. */
function solidBox(color: number, radius: number): CSSProperties {
  return { background: css(color), border: `1px solid ${css(color)}`, borderRadius: radius };
}

/**
 * Settings are read on each call rather than at import, so a later change of the link takes
 * effect. The parts are joined without a separator, so the path brings its own leading slash.
 */
function walletLink(path: string): string {
  return `${cryptoSettings().walletAppLink}${path}`;
}

/**
 * Spread first into both themes, so an entry of the same name in a theme replaces the one here.
 * The KovexTheme annotation on each theme makes the compiler report a method that neither part
 * supplies.
 */
const common = {
  getMainStyleButtonTextColor: () => BLACK,
  getReversedMainStyleButtonTextColor: () => BLACK,
  getSelectedTextStyle: () => KovexTextStyle.smallKeyText,
  getUnselectedTextStyle: () => KovexTextStyle.smallKeyText,
  // No size is given, so the corners are square, and the line runs along the top only, as on the
  // clickable OK key.
  getUnclickableOKButtonBoxDecoration: () =>
    Box.mendelButtonUnselectedDecorationWithRadius({ border: TOP_LINE }),
  // Opaque light grey: 0xffdadcde is alpha 255 with red 218, green 220 and blue 222.
  getUnclickableButtonTextColor: () => 0xffdadcde,
  getCursorWidth: () => 3.5,
} as const;

export const MendelTheme: KovexTheme = {
  ...common,
  name: 'mendel',
  getMainStyleButtonBoxDecoration: () => Box.mendelButtonDecorationWithRadius({ size: 18 }),
  getMainStyleSmallButtonBoxDecoration: () => Box.mendelButtonDecorationWithRadius({ size: 13.5 }),
  // Same radius as the selected small box, so selecting changes the fill but not the shape.
  getMainStyleSmallUnselectedContainerBoxDecoration: () =>
    Box.mendelButtonUnselectedDecorationWithRadius({ size: 13.5 }),
  getOKButtonBoxDecoration: () => Box.mendelButtonDecorationWithRadius({ border: TOP_LINE }),
  getTopupButtonBoxDecoration: () => solidBox(0xffffca00, 11.25),
  getTopUpPath: () => walletLink('/dw_balance_top_up?isShowItemCount=1'),
  getBalanceBoxDecoration: () => solidBox(0xffe9eaeb, 15.75),
  getBalanceIcon: () => 'assets/balance.png',
  // The argument order flips here: this method takes the handler first, the button helper takes
  // the text first.
  getPayButton: (onTap, text) => KovexButton.getSolidRectangleSquareEdgeStyleButton(text, onTap),
  getLoadingButton: (text) => loadingButton('assets/animations/pay_without_pw_loading.json', text),
  getCursorColor: () => 0xffffca00,
  getClickableTextColor: () => 0xff62cc2e,
  getIndicatorColor: () => 0xffffca00,
  getTransactionFeeColor: () => 0xff00ccaa,
  getTransactionBackgrondImagePath: () => 'assets/mendelBg.png',
  getPendingOrange: () => 0xffff9800,
  getSuccessGreen: () => 0xff00ccaa,
  getFailedRed: () => 0xffff4060,
};

/**
 * Differs from the wallet theme mainly in its gradient fills, rounder buttons and a top-up link
 * that depends on the operating system.
 */
export const PassengerTheme: KovexTheme = {
  ...common,
  name: 'passenger',
  getMainStyleButtonBoxDecoration: () => Box.passengerButtonDecorationWithRadius({ size: 29.25 }),
  getMainStyleSmallButtonBoxDecoration: () => Box.passengerButtonDecorationWithRadius({ size: 22.5 }),
  // This helper takes a bare radius instead of a decoration object, so no border can be passed.
  getMainStyleSmallUnselectedContainerBoxDecoration: () =>
    Box.passengerButtonUnselectedDecorationWithRadius(22.5),
  getOKButtonBoxDecoration: () => Box.passengerButtonDecorationWithRadius({ border: TOP_LINE }),
  getTopupButtonBoxDecoration: () => solidBox(KovexColors.gradientHeavyYellow, 11.25),
  // On iOS the top-up page opens through the wallet app's link, on any other system through the
  // passenger app's; the path is the same.
  getTopUpPath: () =>
    cryptoSettings().operatingSystem === 'ios'
      ? walletLink('/payment_topup_channel')
      : `${cryptoSettings().passengerAppLink}/payment_topup_channel`,
  getBalanceBoxDecoration: () => solidBox(0xffe9eaeb, 11.25),
  getBalanceIcon: () => 'assets/topup@3x.png',
  // The wrapper paints the gradient and takes the full size of its container, with the button laid
  // inside it.
  getPayButton: (onTap, text) => (
    <div
      style={{ background: KovexGradientStyle.getPassengerButtonGradient(), width: '100%', height: '100%' }}
    >
      <ButtonWithIntervalOf onTap={onTap} textColor={BLACK} testId="kovex-pay-button">
        <FitText text={text} style={PAY_TEXT} align="center" />
      </ButtonWithIntervalOf>
    </div>
  ),
  getLoadingButton: (text) => loadingButton('assets/animations/brisko_loading_animation.json', text),
  getCursorColor: () => 0xffff8040,
  getClickableTextColor: () => KovexColors.briskoYellow,
  getIndicatorColor: () => KovexColors.briskoIndicatorGreen,
  // The constant named for the cursor colours the fee here; the cursor itself uses 0xffff8040, so
  // changing cursorGreen leaves the cursor as it is.
  getTransactionFeeColor: () => KovexColors.cursorGreen,
  getTransactionBackgrondImagePath: () => 'assets/briskoBg@2x.png',
  // Currently the same value as briskoYellow, 0xffff8040, but a separate constant, so pending
  // entries and clickable text can be recoloured independently.
  getPendingOrange: () => KovexColors.historyOrange,
  getSuccessGreen: () => KovexColors.historyGreen,
  getFailedRed: () => KovexColors.historyRed,
};
