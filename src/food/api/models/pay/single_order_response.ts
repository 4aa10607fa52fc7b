// Reply of a coupon-pack purchase ("/memberBenefit/create") and of the order detail ("/order/detail").
// The module reads only the order's id and pay status; every other key is carried as read. The shop
// model here is this reply's own, not the items card's model of the same name.
import { defineModel, int, type Int64, list, object, rawList, text } from '@/runtime/model';
import { type Latitude, type Longitude, latitudeField, longitudeField } from '@/runtime/model/coordinates';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/**
 * The interface and the constant below it share one name. TypeScript keeps types and values apart,
 * so a single import brings both, and a key added to one belongs in the other too.
 */
export interface CouponInfoModel {
  couponId: string | null;
  /**
   * An absent integer key reads as 0, not null: a coupon sent as {} has couponAmount 0 but
   * couponId null. A zero therefore does not prove that the server sent a value.
   */
  couponAmount: Int64 | null;
  name: string | null;
  couponType: Int64 | null;
  expireTime: string | null;
  batchId: string | null;
  activityId: string | null;
  discount: Int64 | null;
  maxAmount: Int64 | null;
  bindTime: string | null;
  deductionAmount: Int64 | null;
  deductionAmountDisplay: string | null;
  currency: string | null;
}

/**
 * This field map both reads and writes a coupon, and its order is the order of the written keys.
 * int() takes digit texts, so "350" gives 350, and turns "" into 0, but it fails on "1.0".
 */
export const CouponInfoModel = defineModel<CouponInfoModel>({
  name: 'CouponInfoModel',
  ...Entity,
  fields: {
    couponId: text(),
    couponAmount: int(),
    name: text(),
    couponType: int(),
    expireTime: text(),
    batchId: text(),
    activityId: text(),
    discount: int(),
    maxAmount: int(),
    bindTime: text(),
    deductionAmount: int(),
    deductionAmountDisplay: text(),
    currency: text(),
  },
});

export interface OrderItemMduModel {
  itemId: string | null;
  mduId: string | null;
  /**
   * The integer prices and their display texts are separate keys. Nothing here formats one from
   * the other or compares them, so a price can be present while its display text is null.
   */
  price: Int64 | null;
  specialPrice: Int64 | null;
  amount: Int64 | null;
  priceDisplay: string | null;
  specialPriceDisplay: string | null;
  currency: string | null;
  bRefundPrice: Int64 | null;
  cRefundPrice: Int64 | null;
  itemName: string | null;
  activityType: Int64 | null;
  remark: string | null;
  mduType: Int64 | null;
  /** Kept exactly as the server sent them. */
  subItems: unknown[] | null;
  subItemName: string | null;
}

/**
 * subItems goes through rawList(), so no model is applied to its elements. Code that uses one has
 * to check its shape first, which the element type unknown enforces.
 */
export const OrderItemMduModel = defineModel<OrderItemMduModel>({
  name: 'OrderItemMduModel',
  ...Entity,
  fields: {
    itemId: text(),
    mduId: text(),
    price: int(),
    specialPrice: int(),
    amount: int(),
    priceDisplay: text(),
    specialPriceDisplay: text(),
    currency: text(),
    bRefundPrice: int(),
    cRefundPrice: int(),
    itemName: text(),
    activityType: int(),
    remark: text(),
    mduType: int(),
    subItems: rawList(),
    subItemName: text(),
  },
});

export interface OrderItemModel {
  /**
   * The item and its mdu both carry a price, a display text, a currency and an itemName. They are
   * read independently, and neither fills in for the other when one is missing.
   */
  price: Int64 | null;
  orderItemType: Int64 | null;
  itemName: string | null;
  priceDisplay: string | null;
  currency: string | null;
  mdu: OrderItemMduModel | null;
}

/**
 * object() takes OrderItemMduModel as a value while the module loads, so that constant has to
 * stand above this one; moved below, the import would throw a ReferenceError. The same holds for
 * the other nested models here.
 */
export const OrderItemModel = defineModel<OrderItemModel>({
  name: 'OrderItemModel',
  ...Entity,
  fields: {
    price: int(),
    orderItemType: int(),
    itemName: text(),
    priceDisplay: text(),
    currency: text(),
    mdu: object(OrderItemMduModel),
  },
});

/**
 * An order without this part has receiptInfo null, while a part sent as {} gives an object with
 * receiptStatus 0 and lastMailAddress null.
 */
export interface OrderReceiptInfoModel {
  receiptStatus: Int64 | null;
  lastMailAddress: string | null;
}

export const OrderReceiptInfoModel = defineModel<OrderReceiptInfoModel>({
  name: 'OrderReceiptInfoModel',
  ...Entity,
  fields: { receiptStatus: int(), lastMailAddress: text() },
});

export interface OrderShopInfoModel {
  shopId: string | null;
  shopName: string | null;
  logoImg: string | null;
  /** A text here; the address's "poi" is an object. */
  poi: string | null;
  lat: Latitude | null;
  lng: Longitude | null;
  phone: string | null;
  bUid: string | null;
  /** The shop's chat credential, carried as received; never log it. */
  shopImSecret: string | null;
}

/**
 * lat and lng have readers of their own instead of int() or text(). Change a reader only together
 * with its type in the interface.
 */
export const OrderShopInfoModel = defineModel<OrderShopInfoModel>({
  name: 'OrderShopInfoModel',
  ...Entity,
  fields: {
    shopId: text(),
    shopName: text(),
    logoImg: text(),
    poi: text(),
    lat: latitudeField(),
    lng: longitudeField(),
    phone: text(),
    bUid: text(),
    shopImSecret: text(),
  },
});

export interface OrderAddressInfoPoiModel {
  poiId: string | null;
  city: string | null;
  countryCode: string | null;
  displayName: string | null;
  addressAll: string | null;
  coordinateType: string | null;
  poiType: string | null;
  addressAllDisplay: string | null;
}

export const OrderAddressInfoPoiModel = defineModel<OrderAddressInfoPoiModel>({
  name: 'OrderAddressInfoPoiModel',
  ...Entity,
  fields: {
    poiId: text(),
    city: text(),
    countryCode: text(),
    displayName: text(),
    addressAll: text(),
    coordinateType: text(),
    poiType: text(),
    addressAllDisplay: text(),
  },
});

export interface OrderAddressInfoModel {
  /**
   * Sent as "" or "[]", this part reads as null while the rest of the address is still filled, so
   * check it before using its city or display name.
   */
  poi: OrderAddressInfoPoiModel | null;
  aid: string | null;
  uid: string | null;
  houseNumber: string | null;
  phone: string | null;
  /**
   * name, firstName and lastName are three separate keys. None is put together from the others, so
   * each can be null alone.
   */
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  callingCode: string | null;
  buildingName: string | null;
}

export const OrderAddressInfoModel = defineModel<OrderAddressInfoModel>({
  name: 'OrderAddressInfoModel',
  ...Entity,
  fields: {
    poi: object(OrderAddressInfoPoiModel),
    aid: text(),
    uid: text(),
    houseNumber: text(),
    phone: text(),
    name: text(),
    firstName: text(),
    lastName: text(),
    callingCode: text(),
    buildingName: text(),
  },
});

export interface OrderDeliveryMethodModel {
  type: Int64 | null;
  name: string | null;
  remark: string | null;
  optionContent: string | null;
}

export const OrderDeliveryMethodModel = defineModel<OrderDeliveryMethodModel>({
  name: 'OrderDeliveryMethodModel',
  ...Entity,
  fields: { type: int(), name: text(), remark: text(), optionContent: text() },
});

export interface FollowingInfoDataModel {
  productId: string | null;
  valueDesc: string | null;
  price: Int64 | null;
  priceDisplay: string | null;
  url: string | null;
}

export const FollowingInfoDataModel = defineModel<FollowingInfoDataModel>({
  name: 'FollowingInfoDataModel',
  ...Entity,
  fields: { productId: text(), valueDesc: text(), price: int(), priceDisplay: text(), url: text() },
});

export interface OrderModel {
  /** After a purchase was created: the order whose pay status the pay sheet asks for. */
  orderId: string | null;
  createTimeDisplay: string | null;
  status: Int64 | null;
  orderPrice: Int64 | null;
  /**
   * This text, deliveryPriceDisplay and finalPayPriceDisplay have no integer key beside them, so
   * these amounts can be shown but not calculated with. orderPrice and saveMoney are the reverse:
   * integers without a display text.
   */
  afterFavPriceDisplay: string | null;
  deliveryPriceDisplay: string | null;
  smallOrderPrice: Int64 | null;
  smallOrderPriceDisplay: string | null;
  servicePrice: Int64 | null;
  servicePriceDisplay: string | null;
  finalPayPriceDisplay: string | null;
  totalTipMoney: Int64 | null;
  totalTipMoneyDisplay: string | null;
  saveMoney: Int64 | null;
  couponDeduction: Int64 | null;
  couponDeductionDisplay: string | null;
  /** 1 when the order is paid. */
  payStatus: Int64 | null;
  payType: Int64 | null;
  remark: string | null;
  shopId: string | null;
  currency: string | null;
  cardOrg: string | null;
  /**
   * As text the suffix keeps its leading zeros: "0042" stays "0042", where an integer would become
   * 42.
   */
  cardSuffix: string | null;
  /**
   * A null element keeps its place in the list, so positions match what the server sent and loops
   * have to skip nulls.
   */
  items: (OrderItemModel | null)[] | null;
  receiptInfo: OrderReceiptInfoModel | null;
  shopInfo: OrderShopInfoModel | null;
  addressInfo: OrderAddressInfoModel | null;
  shopActSaveMoney: Int64 | null;
  shopActSaveMoneyDisplay: string | null;
  deliveryMethod: OrderDeliveryMethodModel | null;
  followingInfo: FollowingInfoDataModel | null;
  /**
   * Both coupon lists use CouponInfoModel, and no field records which list an element came from.
   * Code that merges them must keep track of that itself.
   */
  couponInfo: (CouponInfoModel | null)[] | null;
  shopCouponInfo: (CouponInfoModel | null)[] | null;
}

/**
 * An order read from {} gets payStatus 0, which differs from the paid value 1, so a missing status
 * counts as not paid.
 */
export const OrderModel = defineModel<OrderModel>({
  name: 'OrderModel',
  ...Entity,
  fields: {
    orderId: text(),
    createTimeDisplay: text(),
    status: int(),
    orderPrice: int(),
    afterFavPriceDisplay: text(),
    deliveryPriceDisplay: text(),
    smallOrderPrice: int(),
    smallOrderPriceDisplay: text(),
    servicePrice: int(),
    servicePriceDisplay: text(),
    finalPayPriceDisplay: text(),
    totalTipMoney: int(),
    totalTipMoneyDisplay: text(),
    saveMoney: int(),
    couponDeduction: int(),
    couponDeductionDisplay: text(),
    payStatus: int(),
    payType: int(),
    remark: text(),
    shopId: text(),
    currency: text(),
    cardOrg: text(),
    cardSuffix: text(),
    items: list(OrderItemModel),
    receiptInfo: object(OrderReceiptInfoModel),
    shopInfo: object(OrderShopInfoModel),
    addressInfo: object(OrderAddressInfoModel),
    shopActSaveMoney: int(),
    shopActSaveMoneyDisplay: text(),
    deliveryMethod: object(OrderDeliveryMethodModel),
    followingInfo: object(FollowingInfoDataModel),
    couponInfo: list(CouponInfoModel),
    shopCouponInfo: list(CouponInfoModel),
  },
});

export interface SingleOrderResponse extends CustomerResponse {
  data: OrderModel | null;
}

/**
 * The envelope is the loose one: errno "0" reads as 0, and data given as "" or "[]" becomes null
 * instead of failing. A reply with errno 0 can therefore still carry no order, and callers must
 * check data as well.
 */
export const SingleOrderResponse = defineModel<SingleOrderResponse>({
  name: 'SingleOrderResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(OrderModel) },
});
