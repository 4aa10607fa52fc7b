// Card data of "Tem-OrderItem" (read from "orderItem" inside the card's data, not wrapped): the shop,
// the ordered items, the price details and the receipt and re-order buttons. (The single-order model
// has its own OrderShopInfoModel.)
import { defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';
import { OrderBtnsModel } from '../order/order_btns_model';

export interface OrderShopInfoModel {
  shopId: string | null;
  name: string | null;
  wineConfirmDesc: string | null;
  /** 0 until the customer accepts the alcohol notice; the items card sets it to 1. */
  wineConfirm: Int64 | null;
  /** 3: a tap on the header opens `url`; otherwise the shop page. */
  businessType: Int64 | null;
  url: string | null;
}

export const OrderShopInfoModel = defineModel<OrderShopInfoModel>({
  name: 'OrderShopInfoModel',
  ...Entity,
  fields: {
    shopId: text(),
    name: text(),
    wineConfirmDesc: text(),
    wineConfirm: int(),
    businessType: int(),
    url: text(),
  },
});

export interface OrderShopItemTagModel {
  icon: string | null;
  content: string | null;
  richText: string | null;
}

export const OrderShopItemTagModel = defineModel<OrderShopItemTagModel>({
  name: 'OrderShopItemTagModel',
  ...Entity,
  fields: { icon: text(), content: text(), richText: text() },
});

export interface OrderItemInfoModel {
  itemId: string | null;
  itemName: string | null;
  headImg: string | null;
  mduId: string | null;
  /** 1 a main item; anything else a sub-entry of the main item above it. */
  mduType: Int64 | null;
  amount: Int64 | null;
  price: Int64 | null;
  priceDisplay: string | null;
  specialPrice: Int64 | null;
  specialPriceDisplay: string | null;
  subItemDesc: string | null;
  abnormalDesc: string | null;
  actDesc: string | null;
  actTag: (OrderShopItemTagModel | null)[] | null;
}

export const OrderItemInfoModel = defineModel<OrderItemInfoModel>({
  name: 'OrderItemInfoModel',
  ...Entity,
  fields: {
    itemId: text(),
    itemName: text(),
    headImg: text(),
    mduId: text(),
    mduType: int(),
    amount: int(),
    price: int(),
    priceDisplay: text(),
    specialPrice: int(),
    specialPriceDisplay: text(),
    subItemDesc: text(),
    abnormalDesc: text(),
    actDesc: text(),
    actTag: list(OrderShopItemTagModel),
  },
});

export interface OrderShopShowListModel {
  /** 1 a divider line; anything else a label and value row. */
  type: Int64 | null;
  key: string | null;
  value: (string | null)[] | null;
}

export const OrderShopShowListModel = defineModel<OrderShopShowListModel>({
  name: 'OrderShopShowListModel',
  ...Entity,
  fields: { type: int(), key: text(), value: textList() },
});

export interface OrderShopAndItemsModel {
  shopInfo: OrderShopInfoModel | null;
  items: (OrderItemInfoModel | null)[] | null;
  showList: (OrderShopShowListModel | null)[] | null;
  receiptBtn: OrderBtnsModel | null;
  onceAgainOrderBtn: OrderBtnsModel | null;
}

export const OrderShopAndItemsModel = defineModel<OrderShopAndItemsModel>({
  name: 'OrderShopAndItemsModel',
  ...Entity,
  fields: {
    shopInfo: object(OrderShopInfoModel),
    items: list(OrderItemInfoModel),
    showList: list(OrderShopShowListModel),
    receiptBtn: object(OrderBtnsModel),
    onceAgainOrderBtn: object(OrderBtnsModel),
  },
});
