// The wide primary button of the food pages, in the configured brand's gradient. While `loading` it
// shows the white loading animation and ignores taps: its work has already started.
import { VNButtonService } from '@/kits/design/button/vn_button_service';
import type { VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';
import { CustomerButtonWidget } from './customer_button_widget';

export interface CustomerMainButtonProps {
  readonly text: string;
  readonly loading?: boolean;
  /** Size class; the food pages use Large. */
  readonly buttonSize?: VNButtonSpec;
  readonly onPressed?: (() => void) | null;
  readonly shadow?: boolean;
  readonly fontFlavor?: VNFontFlavor;
  /** CSS pixels; the whole row by default. */
  readonly width?: number;
}

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export function CustomerMainButton({
  text,
  loading = false,
  buttonSize = 'Large',
  onPressed,
  shadow = false,
  fontFlavor = VNFontFlavor.BOLD,
  width = Infinity,
}: CustomerMainButtonProps) {
  return (
    <CustomerButtonWidget
      text={text}
      normalColors={[VNColor.vn_color_jianbian_1, VNColor.vn_color_jianbian_2]}
      highlightedColors={[VNColor.vn_color_press_2_96, VNColor.vn_color_press_2_96]}
      textColor={isFirstBrand(AppConfig.brand) ? WHITE : BLACK}
      borderColor={TRANSPARENT}
      highlightedBorderColor={TRANSPARENT}
      onPressed={onPressed}
      child={loading ? VNButtonService.createLottie('assets/lottie/vn_vantu_white_loading.json') : undefined}
      shadow={shadow}
      height={VNButtonService.getHeight(buttonSize)}
      width={width}
      fontSize={VNButtonService.getFontSize(buttonSize)}
      fontFlavor={fontFlavor}
    />
  );
}
