// Font sizes for phones and for tablets; each returns the text-size token of its column.
import { sp } from '../adaptation/dp';
import { tokenGetters } from '@/kits/common/token_getters';
import { VN_FONT_SIZE_TOKENS, VN_FONT_SIZES, type VNFontSizeToken } from './vn_dimen_tokens';

export type IVNFontDimensSpec = { readonly [K in VNFontSizeToken]: number };

const PHONE = 0;
const PAD = 1;

export const VNPhoneFontDimens: IVNFontDimensSpec = tokenGetters(VN_FONT_SIZE_TOKENS, (name) =>
  sp(VN_FONT_SIZES[name][PHONE]),
);

export const VNPadFontDimens: IVNFontDimensSpec = tokenGetters(VN_FONT_SIZE_TOKENS, (name) =>
  sp(VN_FONT_SIZES[name][PAD]),
);
