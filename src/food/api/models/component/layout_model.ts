// One layout of the order page: an ordered list of cards, read by hand with the strict rules. Layouts
// are only read; nothing writes them back.
import { defineReader, strictList, strictText } from '@/runtime/model';
import { ComponentCardModel } from './component_card_model';

export interface LayoutModel {
  /** The cards in server order; a null element stays an absent entry in place. */
  cards: (ComponentCardModel | null)[] | null;
}

export const LayoutModel = defineReader<LayoutModel>({
  name: 'LayoutModel',
  checks: { type: strictText() },
  fields: { cards: strictList(ComponentCardModel) },
});
