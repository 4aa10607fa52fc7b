// Card data of the promotion feed: the head banner, one discounted item and the exception state. All
// generated models with loose rules.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { ActionButtonInfoModel } from '../common/action_button_info_model';
import { Entity } from '../entity';

/**
 * Read only when the card's template is the head one. A text the server leaves out is null here,
 * but a missing or empty countdown is 0, the same as one that has run out.
 */
export interface DiscountDetailBannerCardDetailModel {
  bannerPic: string | null;
  title: string | null;
  ruleTitle: string | null;
  ruleContent: string | null;
  countDownDesc: string | null;
  /** Seconds left; the banner counts them down once a second. */
  countDownSecond: Int64 | null;
}

/**
 * Entity is not spread here, unlike in the wrapper below, so this model does not get the mixin's
 * toString. A countdown of 1.5 fails the read instead of being rounded.
 */
export const DiscountDetailBannerCardDetailModel = defineModel<DiscountDetailBannerCardDetailModel>({
  name: 'DiscountDetailBannerCardDetailModel',
  fields: {
    bannerPic: text(),
    title: text(),
    ruleTitle: text(),
    ruleContent: text(),
    countDownDesc: text(),
    countDownSecond: int(),
  },
});

/**
 * The card's data is an object with this one key. The strict reader only demands that outer
 * object, so a card can be present while its detail is null; check both levels before use.
 */
export interface DiscountDetailBannerCardModel {
  efoMoreHead: DiscountDetailBannerCardDetailModel | null;
}

export const DiscountDetailBannerCardModel = defineModel<DiscountDetailBannerCardModel>({
  name: 'DiscountDetailBannerCardModel',
  ...Entity,
  fields: { efoMoreHead: object(DiscountDetailBannerCardDetailModel) },
});

/**
 * Nested under an item's detail, and null when the item has none. Its numbers read loosely, so an
 * absent level or amount cannot be told from 0.
 */
export interface DiscountDetailItemNodeModel {
  nodeId: string | null;
  parentId: string | null;
  type: Int64 | null;
  amount: Int64 | null;
  level: Int64 | null;
  totalLevel: Int64 | null;
}

export const DiscountDetailItemNodeModel = defineModel<DiscountDetailItemNodeModel>({
  name: 'DiscountDetailItemNodeModel',
  fields: { nodeId: text(), parentId: text(), type: int(), amount: int(), level: int(), totalLevel: int() },
});

export interface DiscountDetailItemCardDetailModel {
  shopId: string | null;
  shopName: string | null;
  logoImg: string | null;
  itemId: string | null;
  itemName: string | null;
  headImg: string | null;
  /**
   * A whole number in hundredths of what the text shows: 2990 goes with R$ 29,90. Number and text
   * arrive separately and nothing here derives one from the other.
   */
  price: Int64 | null;
  /** The price texts the item row shows and measures. */
  priceDisplay: string | null;
  /**
   * A missing special price reads as 0, so 0 does not prove that the server sent a price.
   */
  specialPrice: Int64 | null;
  specialPriceDisplay: string | null;
  maxLevel: Int64 | null;
  cHasWine: Int64 | null;
  actLabel: string | null;
  deliveryTime: Int64 | null;
  deliveryDesc: string | null;
  shopFavorTip: string | null;
  node: DiscountDetailItemNodeModel | null;
}

/**
 * The number fields also accept digits in a text, such as '1290', while a text that is no number
 * fails the read of the whole reply.
 */
export const DiscountDetailItemCardDetailModel = defineModel<DiscountDetailItemCardDetailModel>({
  name: 'DiscountDetailItemCardDetailModel',
  ...Entity,
  fields: {
    shopId: text(),
    shopName: text(),
    logoImg: text(),
    itemId: text(),
    itemName: text(),
    headImg: text(),
    price: int(),
    priceDisplay: text(),
    specialPrice: int(),
    specialPriceDisplay: text(),
    maxLevel: int(),
    cHasWine: int(),
    actLabel: text(),
    deliveryTime: int(),
    deliveryDesc: text(),
    shopFavorTip: text(),
    node: object(DiscountDetailItemNodeModel),
  },
});

/**
 * An efoMoreItem of "" reads as null, and the card itself stays in its layout.
 */
export interface DiscountDetailItemCardModel {
  efoMoreItem: DiscountDetailItemCardDetailModel | null;
}

export const DiscountDetailItemCardModel = defineModel<DiscountDetailItemCardModel>({
  name: 'DiscountDetailItemCardModel',
  ...Entity,
  fields: { efoMoreItem: object(DiscountDetailItemCardDetailModel) },
});

/**
 * Stands in the feed as a card like the others, so it arrives inside a reply that was itself read
 * without error.
 */
export interface DiscountDetailAbnormalCardDetailModel {
  /** The page tells 200 and 100 apart from the other states. */
  actStatus: Int64 | null;
  bgColor: string | null;
  desc: string | null;
  /**
   * Null when the server sends no button; in a button that is sent, the colour and actions may be
   * null too.
   */
  btn: ActionButtonInfoModel | null;
  pic: string | null;
}

export const DiscountDetailAbnormalCardDetailModel = defineModel<DiscountDetailAbnormalCardDetailModel>({
  name: 'DiscountDetailAbnormalCardDetailModel',
  ...Entity,
  fields: {
    actStatus: int(),
    bgColor: text(),
    desc: text(),
    btn: object(ActionButtonInfoModel),
    pic: text(),
  },
});

export interface DiscountDetailAbnormalCardModel {
  efoMoreException: DiscountDetailAbnormalCardDetailModel | null;
}

export const DiscountDetailAbnormalCardModel = defineModel<DiscountDetailAbnormalCardModel>({
  name: 'DiscountDetailAbnormalCardModel',
  ...Entity,
  fields: { efoMoreException: object(DiscountDetailAbnormalCardDetailModel) },
});

/**
 * The members share no tag field, so tell them apart by the card's template or by a model's is().
 * A new kind of card needs its model here and an entry in CARD_MODELS, or its data reads as null.
 */
export type DiscountDetailCardDataModel =
  DiscountDetailBannerCardModel | DiscountDetailItemCardModel | DiscountDetailAbnormalCardModel;
