// A button of a retain offer or of the promotion feed's exception state.
import { defineModel, text, textList } from '@/runtime/model';
import { Entity } from '../entity';

export interface ActionButtonInfoModel {
  title: string | null;
  btnColor: string | null;
  actions: (string | null)[] | null;
}

export const ActionButtonInfoModel = defineModel<ActionButtonInfoModel>({
  name: 'ActionButtonInfoModel',
  ...Entity,
  fields: { title: text(), btnColor: text(), actions: textList() },
});
