// Fixed lengths of the chat map, in CSS pixels, each converted from design pixels on first use.
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';

let padding96: number | null = null;
let padding174: number | null = null;
let iconSize72: number | null = null;

export const ImMapConstants = {
  get MAP_PADDING_96(): number {
    return (padding96 ??= dp(96));
  },
  get MAP_PADDING_174(): number {
    return (padding174 ??= VNDimens.vn_dimen_174);
  },
  get MAP_ICON_SIZE_72(): number {
    return (iconSize72 ??= dp(72));
  },
  resetForTests(): void {
    padding96 = padding174 = iconSize72 = null;
  },
};
