// The values of a tip offer: offered options, the chosen value and its display text.
import { type Field, defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';

/** `tipFeeType` of an offer whose values are percentages of the base price. */
export const TIP_FEE_TYPE_PERCENT = 2;

/**
 * A tip's value as the offer gives it: an amount in the currency's minor unit (centavos), or a
 * percentage of the base price when the offer's `tipFeeType` is 2. Branded from the reply's reading up
 * to the request or result that sends it, so that a price or a count cannot take its place.
 */
export type TipFeeValue = Int64 & { readonly __brand: 'TipFeeValue' };

/** No tip. */
export const NO_TIP_FEE = 0 as TipFeeValue;

/** A whole number that the customer chose as a tip (a preset option's value, the editor's answer). */
export function tipFeeValueOf(value: Int64): TipFeeValue {
  return value as TipFeeValue;
}

/** The reading rule of a tip value: the loose whole number of 64 bits. */
const tipFeeValueField = (): Field<TipFeeValue | null> => int() as Field<TipFeeValue | null>;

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
  tipFeeValue: TipFeeValue | null;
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
    tipFeeValue: tipFeeValueField(),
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
