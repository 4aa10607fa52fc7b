// Reply of "/order/pageBatch": one ComponentModel per requested order that the server knows. One
// malformed order fails the whole reply.
import { defineModel, list, object } from '@/runtime/model';
import { ComponentModel } from '../component/component_model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export interface OrderInfoModelList {
  orders: (ComponentModel | null)[] | null;
}

export const OrderInfoModelList = defineModel<OrderInfoModelList>({
  name: 'OrderInfoModelList',
  ...Entity,
  fields: { orders: list(ComponentModel) },
});

export interface OrderInfoModel extends CustomerResponse {
  data: OrderInfoModelList | null;
}

export const OrderInfoModel = defineModel<OrderInfoModel>({
  name: 'OrderInfoModel',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(OrderInfoModelList) },
});

/** The reply the batch fetch completes with when the host gave no reply text. */
export function missingOrderInfoReply(): OrderInfoModel {
  const reply = OrderInfoModel.create();
  reply.errno = -1;
  return reply;
}
