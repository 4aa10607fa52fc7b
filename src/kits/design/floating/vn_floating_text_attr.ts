import type { VNIconData } from '../icon/vn_icon_data';

/** One part of a sheet's navigation bar. */
export interface VNFloatingTextAttr {
  readonly icon?: VNIconData | null;
  readonly text?: string | null;
  readonly onTap?: (() => void) | null;
}
