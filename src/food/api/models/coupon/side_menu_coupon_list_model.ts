// The side-menu coupon lists' page of coupons ("validCouponsV2" with an expiry flag): every field of a
// coupon that the tickets and their rule lines read, and those the server sends besides.
import { defineModel, int, type Int64, list, object, rawList, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';
import { ButtonEntity } from './coupon_list_response';

export interface CouponAmountSplit {
  symbol: string | null;
  number: string | null;
  /** 0: the symbol before the number; anything else: after it. */
  position: Int64;
  /** The whole amount as the rule texts show it. */
  display: string | null;
  sign: string | null;
}

export const CouponAmountSplit = defineModel<CouponAmountSplit>({
  name: 'CouponAmountSplit',
  ...Entity,
  fields: { symbol: text(), number: text(), position: int(), display: text(), sign: text() },
});

export interface UseRuleTimeRangeModal {
  timeFrom: string | null;
  timeTo: string | null;
}

export const UseRuleTimeRangeModal = defineModel<UseRuleTimeRangeModal>({
  name: 'UseRuleTimeRangeModal',
  ...Entity,
  fields: { timeFrom: text(), timeTo: text() },
});

/** A ticket's button: its label and the link it opens. */
export type Buttons = ButtonEntity;
export const Buttons = ButtonEntity;

export interface SubCouponListModel {
  couponId: string | null;
  name: string | null;
  batchId: string | null;
  activityId: string | null;
  productId: string | null;
  status: Int64;
  /** 100 percentage off, 3 currency amount, anything else no price. */
  couponType: Int64;
  couponAmount: Int64;
  couponAmountSplit: CouponAmountSplit | null;
  /** Not 0: the discount has a cap. */
  maxAmount: Int64;
  maxAmountSplit: CouponAmountSplit | null;
  /** Type 100: the percentage still paid. */
  discount: Int64;
  currency: string | null;
  logoUrl: string | null;
  remark: string | null;
  expireTime: string | null;
  expireTimeDisplay: string | null;
  enableTime: string | null;
  enableTimeTimestamp: Int64;
  bindTime: string | null;
  isExpired: Int64;
  role: Int64;
  limitInfo: string | null;
  bg: string | null;
  /** Not 0: a minimum order value applies. */
  minCost: Int64;
  minCostSplit: CouponAmountSplit | null;
  customerLogo: string | null;
  /** Not 0: for new users only. */
  isNew: Int64;
  /** Week days 1 (Monday) to 7, as the server sent them. */
  useRuleWeekDay: unknown[] | null;
  useRuleTimeRange: (UseRuleTimeRangeModal | null)[] | null;
  /** City ids, as the server sent them. */
  useRuleCity: unknown[] | null;
  useRuleDate: unknown[] | null;
  /** Pay types 1 to 6, as the server sent them. */
  payTypeList: unknown[] | null;
  /** Not 0: only the pay types of payTypeList. */
  payTypeLimit: Int64;
  /** 1 a shop coupon; anything else a platform coupon. */
  couponBusinessType: Int64;
  discountDesc: string | null;
  /** The first is the ticket's use button. */
  buttons: (Buttons | null)[] | null;
  /** 1 order, 2 meals, 3 delivery; 0 none. */
  costType: Int64;
  cardBinList: unknown[] | null;
  /** Not 0: restricted to some shops. */
  isShopLimit: Int64;
  /** The coupon's place in the whole list; the list sets it on arrival. */
  couponIndex: Int64;
}

export const SubCouponListModel = defineModel<SubCouponListModel>({
  name: 'SubCouponListModel',
  ...Entity,
  fields: {
    couponId: text(),
    name: text(),
    batchId: text(),
    activityId: text(),
    productId: text(),
    status: int(),
    couponType: int(),
    couponAmount: int(),
    couponAmountSplit: object(CouponAmountSplit),
    maxAmount: int(),
    maxAmountSplit: object(CouponAmountSplit),
    discount: int(),
    currency: text(),
    logoUrl: text(),
    remark: text(),
    expireTime: text(),
    expireTimeDisplay: text(),
    enableTime: text(),
    enableTimeTimestamp: int(),
    bindTime: text(),
    isExpired: int(),
    role: int(),
    limitInfo: text(),
    bg: text(),
    minCost: int(),
    minCostSplit: object(CouponAmountSplit),
    customerLogo: text(),
    isNew: int(),
    useRuleWeekDay: rawList(),
    useRuleTimeRange: list(UseRuleTimeRangeModal),
    useRuleCity: rawList(),
    useRuleDate: rawList(),
    payTypeList: rawList(),
    payTypeLimit: int(),
    couponBusinessType: int(),
    discountDesc: text(),
    buttons: list(Buttons),
    costType: int(),
    cardBinList: rawList(),
    isShopLimit: int(),
    couponIndex: int(),
  },
});

export interface CouponListDataModel {
  /** Not 0 while a further page exists. */
  next: Int64;
  couponList: (SubCouponListModel | null)[] | null;
}

export const CouponListDataModel = defineModel<CouponListDataModel>({
  name: 'CouponListDataModel',
  ...Entity,
  fields: { next: int(), couponList: list(SubCouponListModel) },
});

export interface CouponListModel extends CustomerResponse {
  data: CouponListDataModel | null;
  /** The server's trace id, reported with errors. */
  traceId: string | null;
}

export const CouponListModel = defineModel<CouponListModel>({
  name: 'CouponListModel',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(CouponListDataModel), traceId: text() },
});
