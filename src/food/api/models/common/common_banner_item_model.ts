// One banner of the pay-success carousel; its id is tracked as the activity id.
import { defineModel, int, type Int64, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface CommonBannerItemModel {
  id: Int64 | null;
  img: string | null;
  url: string | null;
}

export const CommonBannerItemModel = defineModel<CommonBannerItemModel>({
  name: 'CommonBannerItemModel',
  ...Entity,
  fields: { id: int(), img: text(), url: text() },
});
