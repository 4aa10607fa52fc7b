// What the share card's brand decides: the background picture of each form and the button's colours.
// The picture follows the environment's brand name and the colours follow the holder's style; both
// take "Zedo" as the maker's own brand and anything else, an absent name included, as the other.
import { type Style, ZavuvuStyle, isFirstBrand } from '@/food/core/config/style';
import { foodImagePath } from '../food_assets';

export type ShareCardForm = 'couponPay' | 'couponInvite';

const PICTURES: Readonly<Record<ShareCardForm, { readonly global: string; readonly zavuvu: string }>> = {
  couponPay: {
    global: foodImagePath('coupon_pay_item_bg_global.png'),
    zavuvu: foodImagePath('coupon_pay_item_bg_zavuvu.png'),
  },
  couponInvite: {
    global: foodImagePath('coupon_invite_item_bg_global.png'),
    zavuvu: foodImagePath('coupon_invite_item_bg_zavuvu.png'),
  },
};

export function shareCardBackground(form: ShareCardForm, brandName: unknown): string {
  const pictures = PICTURES[form];
  return isFirstBrand(brandName) ? pictures.global : pictures.zavuvu;
}

export interface ShareCardButtonColors {
  /** ARGB, left to right. */
  readonly normal: readonly [number, number];
  readonly pressed: readonly [number, number];
  /** Label and arrow. */
  readonly content: number;
}

const MAKER: ShareCardButtonColors = Object.freeze({
  normal: [0xffff6a2e, 0xffff8b45] as const,
  pressed: [0xfff55211, 0xfff5672f] as const,
  content: 0xffffffff,
});

const ZAVUVU: ShareCardButtonColors = Object.freeze({
  normal: [0xfffff461, 0xfffea42f] as const,
  pressed: [0xffffcc48, 0xffffcc48] as const,
  content: 0xff000000,
});

export function shareCardButtonColors(style: Style): ShareCardButtonColors {
  return style instanceof ZavuvuStyle ? ZAVUVU : MAKER;
}
