// A text with a link, as the status card's tips row and latest-estimate note carry it.
import { defineModel, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface WordChain {
  text: string | null;
  url: string | null;
}

export const WordChain = defineModel<WordChain>({
  name: 'WordChain',
  ...Entity,
  fields: { text: text(), url: text() },
});
