// The order page's geometry in logical pixels: the panel's heights over the map and the offsets the
// cards share with it.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { isOnItsWay, statusOf } from '../repo/order_status_rules';

/** The cards' own top and bottom margin. */
export const CARD_PADDING = 6;
/** Extra height below the card-container bar, added to the panel heights. */
export const CARD_SHADOW_PADDING_HEIGHT = 16;
/** Added to the panel's collapsed height; the first card of a layout fades in over it. */
export const TRAY_TOP_OPACITY_OFFSET = 24;
/** The title bar's height below the status bar; the expanded panel stops there. */
export const TITLE_BAR_HEIGHT = 110;
export const DEFAULT_BAR_HEIGHT = 50;
export const TRAY_ANIMATION_MS = 500;

export interface ScreenBox {
  readonly width: number;
  readonly height: number;
  readonly statusBarTop: number;
}

export function isLiveOrder(data: ComponentOrderDataModel | null | undefined): boolean {
  return !!data && isOnItsWay(statusOf(data));
}

/** Collapsed, the panel leaves a square as wide as the screen above it, before the offsets. */
export function trayCollapsedHeight(screen: ScreenBox, barHeight: number): number {
  return screen.height - screen.width + TRAY_TOP_OPACITY_OFFSET + CARD_SHADOW_PADDING_HEIGHT + barHeight;
}

/** Height added below the cards: the bar's room for live orders, the card inset otherwise. */
export function trayExtraHeight(data: ComponentOrderDataModel | null | undefined, barHeight: number): number {
  return isLiveOrder(data) ? CARD_SHADOW_PADDING_HEIGHT + barHeight : CARD_PADDING;
}

export function trayAllHeight(screen: ScreenBox, extraHeight: number): number {
  return screen.height - (TITLE_BAR_HEIGHT + screen.statusBarTop) + extraHeight;
}
