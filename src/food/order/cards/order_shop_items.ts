// The shop card's rules: which items stand in the fold, and which price line an item shows beside its
// price. The card never formats money: prices are the server's texts.
import type {
  OrderItemInfoModel,
  OrderShopInfoModel,
} from '@/food/api/models/component/order_shop_and_items_model';
import { intOf } from './card_pages';

export const GOODS = 1;
export const GIFT = 2;
/** An action button's `type`: what it is; the card draws no other. */
export const ShopCardButton = { receipt: 1, orderAgain: 2 } as const;
/** A receipt button's `disable` when it can be tapped. */
export const BUTTON_ON = 0;
/** A price-detail row's `type` that draws a divider line instead of a label and value. */
export const DIVIDER_ROW = 1;
/** The shop's `wineConfirm` before the alcohol notice was accepted. */
const WINE_UNCONFIRMED = 0;

export interface ItemSplit {
  readonly visible: OrderItemInfoModel[];
  readonly folded: OrderItemInfoModel[];
  readonly foldShown: boolean;
}

/** The first two goods and whatever stands before the third stay visible; the rest fold away. */
export function splitItems(items: readonly (OrderItemInfoModel | null)[] | null | undefined): ItemSplit {
  const visible: OrderItemInfoModel[] = [];
  const folded: OrderItemInfoModel[] = [];
  let goods = 0;
  for (const item of items ?? []) {
    if (!item) continue;
    if (intOf(item.mduType) === GOODS) goods += 1;
    (goods > 2 ? folded : visible).push(item);
  }
  return { visible, folded, foldShown: goods > 2 };
}

/** Under the price paid: the server's notice, else the list price struck through when it was higher. */
export function secondPriceLine(
  item: OrderItemInfoModel,
): { kind: 'abnormal' | 'struck'; text: string } | null {
  if (item.abnormalDesc) return { kind: 'abnormal', text: item.abnormalDesc };
  if (intOf(item.specialPrice) < intOf(item.price) && item.priceDisplay)
    return { kind: 'struck', text: item.priceDisplay };
  return null;
}

/** Where "order again" goes: the server's address, else the host's shop page. */
export function oneMoreAddress(url: string | null | undefined): string {
  return !url || url === 'null' ? 'businessPage' : url;
}

/**
 * The text of the confirmation that "order again" asks before a shop that sells alcohol, or null when
 * it goes to the shop at once: no shop, a confirmation already given, or no text to confirm (a blank
 * text would open a dialog that asks nothing).
 */
export function wineConfirmMessage(shop: OrderShopInfoModel | null | undefined): string | null {
  if (!shop || intOf(shop.wineConfirm) !== WINE_UNCONFIRMED) return null;
  const text = shop.wineConfirmDesc;
  return text == null || text.trim() === '' ? null : text;
}
