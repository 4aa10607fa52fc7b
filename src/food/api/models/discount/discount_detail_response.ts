// Reply of "/feed/efoMore": one page of a promotion. The reply, the page, its layouts and cards are
// read by hand with the strict rules; a card's data is read by its template.
import {
  defineModel,
  defineReader,
  type Field,
  flag,
  type ModelReader,
  readNested,
  strictList,
  strictObject,
  strictText,
  text,
  typeFailure,
  jsonKind,
} from '@/runtime/model';
import { CommonNaviInfoModel } from '../common/common_navi_info_model';
import { type CustomerResponse, strictCustomerResponseFields } from '../customer_response';
import { Entity } from '../entity';
import {
  DiscountDetailAbnormalCardModel,
  DiscountDetailBannerCardModel,
  type DiscountDetailCardDataModel,
  DiscountDetailItemCardModel,
} from './discount_detail_cards';

export const DISCOUNT_TEMPLATES = {
  head: 'Tem-EfoMoreHead',
  item: 'Tem-EfoMoreItem',
  exception: 'Tem-EfoMoreException',
} as const;

const CARD_MODELS = new Map<string, ModelReader<DiscountDetailCardDataModel>>([
  [DISCOUNT_TEMPLATES.head, DiscountDetailBannerCardModel],
  [DISCOUNT_TEMPLATES.item, DiscountDetailItemCardModel],
  [DISCOUNT_TEMPLATES.exception, DiscountDetailAbnormalCardModel],
]);

/** "data" of a known template must be an object; other templates leave it unread. */
function cardData(): Field<DiscountDetailCardDataModel | null> {
  return {
    read: (raw, source) => {
      const template = source['template'];
      const model = typeof template === 'string' ? CARD_MODELS.get(template) : undefined;
      if (!model) return null;
      if (jsonKind(raw) !== 'object') throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: () => null,
    text: () => '',
  };
}

export interface DiscountDetailComponentCardModel {
  template: string | null;
  data: DiscountDetailCardDataModel | null;
}

export const DiscountDetailComponentCardModel = defineReader<DiscountDetailComponentCardModel>({
  name: 'DiscountDetailComponentCardModel',
  checks: { cardId: strictText() },
  fields: { template: strictText(), data: cardData() },
});

export interface DiscountLayoutModel {
  cards: (DiscountDetailComponentCardModel | null)[] | null;
}

export const DiscountLayoutModel = defineReader<DiscountLayoutModel>({
  name: 'DiscountLayoutModel',
  checks: { type: strictText() },
  fields: { cards: strictList(DiscountDetailComponentCardModel) },
});

export interface DiscountDetailExtraModel {
  /** Sent back with the next page and reported by the page's tracking. */
  recId: string | null;
}

export const DiscountDetailExtraModel = defineModel<DiscountDetailExtraModel>({
  name: 'DiscountDetailExtraModel',
  fields: { recId: text() },
});

export interface DiscountDetailStyleModel {
  /** A colour text. */
  background: string | null;
}

export const DiscountDetailStyleModel = defineModel<DiscountDetailStyleModel>({
  name: 'DiscountDetailStyleModel',
  ...Entity,
  fields: { background: text() },
});

export interface DiscountDetailDataModel {
  hasMore: boolean | null;
  extra: DiscountDetailExtraModel | null;
  /** Its interactions describe the stay offer shown when the customer leaves. */
  navi: CommonNaviInfoModel | null;
  style: DiscountDetailStyleModel | null;
  layouts: (DiscountLayoutModel | null)[] | null;
}

export const DiscountDetailDataModel = defineReader<DiscountDetailDataModel>({
  name: 'DiscountDetailDataModel',
  fields: {
    hasMore: flag(),
    extra: strictObject(DiscountDetailExtraModel),
    navi: strictObject(CommonNaviInfoModel),
    style: strictObject(DiscountDetailStyleModel),
    layouts: strictList(DiscountLayoutModel),
  },
});

export interface DiscountDetailResponse extends CustomerResponse {
  data: DiscountDetailDataModel | null;
}

export const DiscountDetailResponse = defineReader<DiscountDetailResponse>({
  name: 'DiscountDetailResponse',
  fields: { ...strictCustomerResponseFields(), data: strictObject(DiscountDetailDataModel) },
});
