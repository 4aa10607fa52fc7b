// The values of a tip offer: offered options, the chosen value and its display text.
import { defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';

/** `tipFeeType` of an offer whose values are percentages of the base price. */
export const TIP_FEE_TYPE_PERCENT = 2;

export interface TipFeeSuggestionModel {
  iconUrl: string | null;
  /** Index, from 0, of the offered value that carries the badge. */
  iconPosition: Int64 | null;
}

export const TipFeeSuggestionModel = defineModel<TipFeeSuggestionModel>({
  name: 'TipFeeSuggestionModel',
  ...Entity,
  fields: { iconUrl: text(), iconPosition: int() },
});

export interface TipItemOptionModel {
  img: string | null;
  /** A preset option's tip value as decimal digits, or the other-amount entry's label. */
  value: string | null;
}

export const TipItemOptionModel = defineModel<TipItemOptionModel>({
  name: 'TipItemOptionModel',
  ...Entity,
  fields: { img: text(), value: text() },
});

export interface TipFeeInfoModel {
  /** 2: the values are percentages; anything else: amounts. */
  tipFeeType: Int64 | null;
  /** The chosen value; 0 when nothing is chosen. */
  tipFeeValue: Int64 | null;
  tipFeeSelectedDisplay: string | null;
  tipPayValue: Int64 | null;
  tipFeeConfig: (string | null)[] | null;
  tipFeeDisplayList: (string | null)[] | null;
  maxTipFeePrice: Int64 | null;
  maxTipFeeRate: Int64 | null;
  suggestion: TipFeeSuggestionModel | null;
  sign: string | null;
  tipFeeConfigWithEmoji: (TipItemOptionModel | null)[] | null;
  otherConfigWithEmoji: TipItemOptionModel | null;
}

export const TipFeeInfoModel = defineModel<TipFeeInfoModel>({
  name: 'TipFeeInfoModel',
  ...Entity,
  fields: {
    tipFeeType: int(),
    tipFeeValue: int(),
    tipFeeSelectedDisplay: text(),
    tipPayValue: int(),
    tipFeeConfig: textList(),
    tipFeeDisplayList: textList(),
    maxTipFeePrice: int(),
    maxTipFeeRate: int(),
    suggestion: object(TipFeeSuggestionModel),
    sign: text(),
    tipFeeConfigWithEmoji: list(TipItemOptionModel),
    otherConfigWithEmoji: object(TipItemOptionModel),
  },
});
