// Fixed lengths of the chat map, in CSS pixels, each converted from design pixels on first use in
// a module context (the screen adaptation is the context's).
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { contextSlot } from '@/runtime/context/module_context';

const LENGTHS = contextSlot('chat map lengths', () => ({
  padding96: null as number | null,
  padding174: null as number | null,
  iconSize72: null as number | null,
}));

export const ImMapConstants = {
  get MAP_PADDING_96(): number {
    return (LENGTHS.get().padding96 ??= dp(96));
  },
  get MAP_PADDING_174(): number {
    return (LENGTHS.get().padding174 ??= VNDimens.vn_dimen_174);
  },
  get MAP_ICON_SIZE_72(): number {
    return (LENGTHS.get().iconSize72 ??= dp(72));
  },
};
