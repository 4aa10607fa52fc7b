// A detail row of the order-details card, also the rider page's figures. (The pick-up card has a
// smaller model of the same name in order_pick_info_card.ts.)
import { defineModel, int, type Int64, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';

export interface BottomLink {
  text: string | null;
  url: string | null;
  toast: string | null;
}

export const BottomLink = defineModel<BottomLink>({
  name: 'BottomLink',
  ...Entity,
  fields: { text: text(), url: text(), toast: text() },
});

export interface ShowList {
  /** 0: no divider after the row. */
  type: Int64 | null;
  key: string | null;
  /** Value lines; a line containing "&json#" describes a picture row. */
  value: (string | null)[] | null;
  bottomLink: BottomLink | null;
  content: string | null;
  desc: string | null;
}

export const ShowList = defineModel<ShowList>({
  name: 'ShowList',
  ...Entity,
  fields: {
    type: int(),
    key: text(),
    value: textList(),
    bottomLink: object(BottomLink),
    content: text(),
    desc: text(),
  },
});
