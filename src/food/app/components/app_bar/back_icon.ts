// The back glyph both food bars draw.
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { vnIconCodePoints } from '@/kits/design/icon/vn_icon_map';

export const BACK_ICON = vnIconData(vnIconCodePoints.vn_icon_linetype_back_ios);
export const BACK_ICON_SIZE = 24;
