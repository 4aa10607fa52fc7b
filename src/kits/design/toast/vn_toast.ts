// The design system's toast: a short text at the centre of the screen for about three seconds, in a
// light or a dark box. A new toast replaces the one on screen.
import { VNColor } from '../color/vn_color';
import { VNDimens } from '../dimens/vn_dimens';
import { VNFontFlavor } from '../text/vn_font';
import { VNTextStyle } from '../text/vn_text_style';
import { type ToastContext, ToastView } from './toast_view';
import { VNToastStyle } from './vn_toast_style';

// Black at opacity 0.08, for both styles.
const SHADOW = 0x14000000;

export interface VNToastColors {
  readonly background: number;
  readonly text: number;
  readonly shadow: number;
}

export function vnToastColors(style: VNToastStyle): VNToastColors {
  if (style === VNToastStyle.dark) {
    return {
      background: VNColor.vn_color_v2_dark1_1_a100_333740,
      text: VNColor.vn_color_white_100_FFFFFF,
      shadow: ((VNColor.vn_color_gery_1_0_000000 & 0x00ffffff) | (SHADOW & 0xff000000)) >>> 0,
    };
  }
  return { background: 0xffffffff, text: 0xff000000, shadow: SHADOW };
}

export class VNToast {
  private constructor() {}

  static show(
    text: string | null | undefined,
    context: ToastContext | null | undefined,
    options: { style?: VNToastStyle } = {},
  ): void {
    const colors = vnToastColors(options.style ?? VNToastStyle.light);
    const textStyle = new VNTextStyle({
      fontSize: VNDimens.f_10_app_28_pad_16,
      fontFlavor: VNFontFlavor.REGULAR,
      color: colors.text,
      decoration: 'none',
    });
    void ToastView.createToastView(text, context, colors.background, textStyle, colors.shadow).show();
  }
}
