// The primary action: the brand gradient, darker while pressed, pale when disabled.
import { VNColor } from '../color/vn_color';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { VNButtonService } from './vn_button_service';
import type { VNButtonRadiusSpec, VNButtonSpec } from './vn_button_spec';
import { VNButtonWidget } from './vn_button_widget';
import type { VNLoadingLottieAsset } from './vn_loading_lottie';

export interface VNMainButtonProps {
  readonly text?: string | null;
  /** The accessible name where the text alone does not tell the button from others like it; holds the text. */
  readonly label?: string | null;
  /** The loading animation replaces the label, and taps are ignored. */
  readonly loading?: boolean | null;
  readonly buttonSpec?: VNButtonSpec | null;
  /** Absent counts as enabled. */
  readonly enable?: boolean | null;
  readonly onTap?: (() => void) | null;
  readonly onDisableTap?: (() => void) | null;
  readonly showShadow?: boolean | null;
  /** CSS pixels; 0 or less: as wide as the label; Infinity: the whole row. */
  readonly width?: number | null;
  readonly radiusSpec?: VNButtonRadiusSpec | null;
}

const TRANSPARENT = 0x00000000;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export function VNMainButton(props: VNMainButtonProps) {
  const { buttonSpec } = props;
  // The label and the animation follow the theme as it is now, the colour tokens as first read.
  const velk = RVantuConfig.themeType === VNThemeType.VELK;
  const loadingLottie: VNLoadingLottieAsset = velk
    ? 'assets/lottie/vn_vantu_gray_loading.json'
    : 'assets/lottie/vn_vantu_white_loading.json';
  return (
    <VNButtonWidget
      text={props.text}
      label={props.label}
      normalColors={[VNColor.vn_color_v2_brand1_5_a100, VNColor.vn_color_v2_brand1_1_a100]}
      highlightedColors={[VNColor.vn_color_v2_brand1_2_a100, VNColor.vn_color_v2_brand1_2_a100]}
      disEnableColors={[VNColor.vn_color_v2_brand1_3_a100]}
      textColor={velk ? BLACK : WHITE}
      disEnableTextColor={
        velk ? VNColor.vn_color_v2_grey1_4_a40_000000 : VNColor.vn_color_v2_grey3_2_a80_FFFFFF
      }
      borderColor={TRANSPARENT}
      disEnableBorderColor={TRANSPARENT}
      onTap={props.onTap}
      onDisableTap={props.onDisableTap}
      loadingChild={props.loading ? VNButtonService.createLottie(loadingLottie) : undefined}
      enable={props.enable}
      showShadow={props.showShadow}
      height={VNButtonService.getHeight(buttonSpec)}
      width={props.width}
      fontSize={VNButtonService.getFontSize(buttonSpec)}
      fontFlavor={VNButtonService.getFontFlavor(buttonSpec)}
      radius={VNButtonService.getRadius(buttonSpec)}
    />
  );
}
