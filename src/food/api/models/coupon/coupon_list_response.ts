// One page of a coupon group ("validCouponsV2" and "validRCoupons").
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/**
 * The same amount in two text forms: in the test fixture `display` is "R$ 20,00" and `number` is
 * "20". Neither is meant for arithmetic without parsing.
 */
export interface MoneySplitEntity {
  display: string | null;
  number: string | null;
}

export const MoneySplitEntity = defineModel<MoneySplitEntity>({
  name: 'MoneySplitEntity',
  ...Entity,
  fields: { display: text(), number: text() },
});

/**
 * The side-menu coupon list reuses this model as `Buttons`, so a change here reaches both lists.
 */
export interface ButtonEntity {
  text: string | null;
  /** An empty address makes the coupon inert. */
  redirectUrl: string | null;
}

export const ButtonEntity = defineModel<ButtonEntity>({
  name: 'ButtonEntity',
  ...Entity,
  fields: { text: text(), redirectUrl: text() },
});

/**
 * An integer the server leaves out is read as 0, not null, despite the nullable types. A coupon of
 * type 100 with `discount` 90 is 10% off, since 90% is still paid.
 */
export interface CouponItemEntity {
  couponId: string | null;
  expireTime: string | null;
  name: string | null;
  /**
   * The fixture pairs 2000 with the display text "R$ 20,00", so there the integer counts
   * hundredths.
   */
  minCost: Int64 | null;
  /** 2 when usable. */
  status: Int64 | null;
  isExpired: Int64 | null;
  /** For type 100, the percentage still paid. */
  discount: Int64 | null;
  /** 100 percentage, 3 fixed amount. */
  couponType: Int64 | null;
  /**
   * Null when sent as an empty list, but an empty object gives a split whose texts are null, so
   * check the texts too.
   */
  minCostSplit: MoneySplitEntity | null;
  couponAmountSplit: MoneySplitEntity | null;
  customerLogo: string | null;
  discountDesc: string | null;
  /** 1 shop, 101 R-coupon, anything else platform. */
  couponBusinessType: Int64 | null;
  batchId: string | null;
  /**
   * Absent gives null, an empty list stays empty, and single entries may be null; an empty text
   * here fails the read.
   */
  buttons: (ButtonEntity | null)[] | null;
}

/**
 * A value of the wrong form throws instead of turning into null. Coupons are read as part of their
 * page, so one bad coupon loses the whole reply.
 */
export const CouponItemEntity = defineModel<CouponItemEntity>({
  name: 'CouponItemEntity',
  ...Entity,
  fields: {
    couponId: text(),
    expireTime: text(),
    name: text(),
    minCost: int(),
    status: int(),
    isExpired: int(),
    discount: int(),
    couponType: int(),
    minCostSplit: object(MoneySplitEntity),
    couponAmountSplit: object(MoneySplitEntity),
    customerLogo: text(),
    discountDesc: text(),
    couponBusinessType: int(),
    batchId: text(),
    buttons: list(ButtonEntity),
  },
});

export interface CouponDataEntity {
  /** 1 when a further page exists. */
  next: Int64 | null;
  couponList: (CouponItemEntity | null)[] | null;
}

export const CouponDataEntity = defineModel<CouponDataEntity>({
  name: 'CouponDataEntity',
  ...Entity,
  fields: { next: int(), couponList: list(CouponItemEntity) },
});

export interface CouponListResponse extends CustomerResponse {
  /**
   * Null when the server sends an empty text or leaves it out, even with errno 0.
   */
  data: CouponDataEntity | null;
}

export const CouponListResponse = defineModel<CouponListResponse>({
  name: 'CouponListResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(CouponDataEntity) },
});
