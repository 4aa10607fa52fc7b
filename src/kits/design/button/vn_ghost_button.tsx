// The bordered secondary action, light (brand-coloured) or dark (black on white).
import { VNColor } from '../color/vn_color';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { VNButtonService } from './vn_button_service';
import { type VNButtonRadiusSpec, type VNButtonSpec, VNButtonStyle } from './vn_button_spec';
import { VNButtonWidget } from './vn_button_widget';
import type { VNLoadingLottieAsset } from './vn_loading_lottie';

export interface VNGhostButtonProps {
  readonly text?: string | null;
  /** The loading animation replaces the label, and taps are ignored. */
  readonly loading?: boolean | null;
  readonly buttonSpec?: VNButtonSpec | null;
  /** Every colour depends on it. */
  readonly buttonStyle: VNButtonStyle;
  /** Absent counts as enabled. */
  readonly enable?: boolean | null;
  /**
   * Runs for a tap while the button is enabled; onDisableTap runs instead while it is disabled,
   * and neither runs during loading.
   */
  readonly onTap?: (() => void) | null;
  readonly onDisableTap?: (() => void) | null;
  /** CSS pixels; 0 or less: as wide as the label; Infinity: the whole row. */
  readonly width?: number | null;
  readonly radiusSpec?: VNButtonRadiusSpec | null;
}

/**
 * Colours as ARGB numbers with alpha in the top byte. The fill appears only as highlighted,
 * because a ghost button has no fill at rest or when disabled.
 */
interface GhostColors {
  readonly highlighted: number;
  readonly text: number;
  readonly disEnableText: number;
  readonly border: number;
  readonly disEnableBorder: number;
}

const TRANSPARENT = 0x00000000;

/**
 * Dark is the same in both themes, Light is built from brand tokens. Both branches read VNColor,
 * and the first token read anywhere, even a neutral one, fixes the brand palette for the module
 * context, so the theme must be set before the first button renders.
 */
function colorsOf(style: VNButtonStyle): GhostColors {
  if (style === VNButtonStyle.Dark) {
    return {
      highlighted: VNColor.vn_color_gery_10_94_F0F0F0,
      text: 0xff000000,
      disEnableText: 0x66000000,
      border: 0x66000000,
      disEnableBorder: 0xffcccccc,
    };
  }
  return {
    highlighted: VNColor.vn_color_v2_brand1_4_a100,
    text: VNColor.vn_color_v2_brand1_1_a100,
    disEnableText: VNColor.vn_color_v2_brand1_3_a100,
    border: VNColor.vn_color_v2_brand1_1_a100,
    disEnableBorder: VNColor.vn_color_v2_brand1_3_a100,
  };
}

/**
 * Reads the theme on each call, unlike the colour tokens. If the theme changes after the first
 * token read, a Light button gets the new theme's animation but keeps the old palette.
 */
function loadingLottieOf(style: VNButtonStyle): VNLoadingLottieAsset {
  if (style === VNButtonStyle.Dark) return 'assets/lottie/vn_vantu_gray_loading.json';
  return RVantuConfig.themeType === VNThemeType.VELK
    ? 'assets/lottie/vn_vantu_zavuvu__loading.json'
    : 'assets/lottie/vn_vantu_global__loading.json';
}

/**
 * Translates style and size into the plain values VNButtonWidget draws. loadingChild is left
 * undefined unless loading is true, so null and absent both mean idle.
 */
export function VNGhostButton(props: VNGhostButtonProps) {
  const { buttonSpec, buttonStyle } = props;
  const colors = colorsOf(buttonStyle);
  return (
    <VNButtonWidget
      text={props.text}
      normalColors={[TRANSPARENT]}
      highlightedColors={[colors.highlighted]}
      disEnableColors={[TRANSPARENT]}
      textColor={colors.text}
      disEnableTextColor={colors.disEnableText}
      borderColor={colors.border}
      disEnableBorderColor={colors.disEnableBorder}
      onTap={props.onTap}
      onDisableTap={props.onDisableTap}
      loadingChild={props.loading ? VNButtonService.createLottie(loadingLottieOf(buttonStyle)) : undefined}
      enable={props.enable}
      showShadow={false}
      height={VNButtonService.getHeight(buttonSpec)}
      width={props.width}
      fontSize={VNButtonService.getFontSize(buttonSpec)}
      fontFlavor={VNButtonService.getFontFlavor(buttonSpec)}
      radius={VNButtonService.getRadius(buttonSpec)}
    />
  );
}
