// A button of the tip page; "{{tipmoney}}" in its name stands for the chosen amount.
import { defineModel, int, type Int64, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface TipBtnModel {
  type: Int64 | null;
  name: string | null;
}

export const TipBtnModel = defineModel<TipBtnModel>({
  name: 'TipBtnModel',
  ...Entity,
  fields: { type: int(), name: text() },
});
