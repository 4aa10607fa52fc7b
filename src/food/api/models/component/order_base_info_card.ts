// Card data of "Tem-OrderBaseInfo": label and value rows with links.
import { defineModel, list, object } from '@/runtime/model';
import { Entity } from '../entity';
import { ShowList } from './show_list';

export interface OrderBaseInfo {
  showList: (ShowList | null)[] | null;
}

/**
 * Declared before the card model, which uses this constant as the module loads.
 */
export const OrderBaseInfo = defineModel<OrderBaseInfo>({
  name: 'OrderBaseInfo',
  ...Entity,
  fields: { showList: list(ShowList) },
});

/**
 * The wrapper is needed because the template table hands over the whole "data" object, with the
 * rows one level down.
 */
export interface OrderBaseInfoCardModel {
  orderBaseInfo: OrderBaseInfo | null;
}

export const OrderBaseInfoCardModel = defineModel<OrderBaseInfoCardModel>({
  name: 'OrderBaseInfoCardModel',
  ...Entity,
  fields: { orderBaseInfo: object(OrderBaseInfo) },
});
