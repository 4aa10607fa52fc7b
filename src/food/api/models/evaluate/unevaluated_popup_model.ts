// The evaluation pop-up's parameter: the host opens "/evaluate_dialog_page" with it as JSON text in
// "params". Type 1 is a rider evaluation, anything else a shop evaluation.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';

export interface TagData {
  /** Sent back with the evaluation. */
  tagId: Int64 | null;
  content: string | null;
}

export const TagData = defineModel<TagData>({
  name: 'TagData',
  fields: { tagId: int(), content: text() },
});

export interface ScoreInfoData {
  score: Int64 | null;
  desc: string | null;
}

export const ScoreInfoData = defineModel<ScoreInfoData>({
  name: 'ScoreInfoData',
  fields: { score: int(), desc: text() },
});

export interface RiderData {
  score: Int64 | null;
  popUpTitle: string | null;
  goodTag: (TagData | null)[] | null;
  badTag: (TagData | null)[] | null;
  riderArrivalTime: string | null;
  riderName: string | null;
  riderImg: string | null;
  /** The first entry labels the bad choice, the last the good one. */
  scoreInfo: (ScoreInfoData | null)[] | null;
}

export const RiderData = defineModel<RiderData>({
  name: 'RiderData',
  fields: {
    score: int(),
    popUpTitle: text(),
    goodTag: list(TagData),
    badTag: list(TagData),
    riderArrivalTime: text(),
    riderName: text(),
    riderImg: text(),
    scoreInfo: list(ScoreInfoData),
  },
});

export interface ShopData {
  popUpTitle: string | null;
  shopName: string | null;
  shopImg: string | null;
}

export const ShopData = defineModel<ShopData>({
  name: 'ShopData',
  fields: { popUpTitle: text(), shopName: text(), shopImg: text() },
});

export interface UnevaluatedPopupModel {
  orderId: string | null;
  /** 1: rider; anything else: shop. */
  type: Int64 | null;
  riderId: string | null;
  shopId: string | null;
  rider: RiderData | null;
  shop: ShopData | null;
  /** Reported as "page_name" of the pop-up's show event. */
  kettoCXEvaluationPopSwCurrentPage: Int64 | null;
}

export const UnevaluatedPopupModel = defineModel<UnevaluatedPopupModel>({
  name: 'UnevaluatedPopupModel',
  fields: {
    orderId: text(),
    type: int(),
    riderId: text(),
    shopId: text(),
    rider: object(RiderData),
    shop: object(ShopData),
    kettoCXEvaluationPopSwCurrentPage: int(),
  },
});
