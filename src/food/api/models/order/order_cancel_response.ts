// Reply of "/order/cancelV2": the order is cancelled when data.status is 901.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export interface OrderCancelResponseModel {
  /**
   * Both 901 and "901" read as 901. A missing status reads as 0, so it cannot pass for a cancelled
   * order.
   */
  status: Int64 | null;
  statusDesc: string | null;
  statusSubDesc: string | null;
  judgeId: string | null;
  cancelSuccessText: string | null;
  cancelSuccessTips: string | null;
}

export const OrderCancelResponseModel = defineModel<OrderCancelResponseModel>({
  name: 'OrderCancelResponseModel',
  ...Entity,
  fields: {
    status: int(),
    statusDesc: text(),
    statusSubDesc: text(),
    judgeId: text(),
    cancelSuccessText: text(),
    cancelSuccessTips: text(),
  },
});

export interface OrderCancelResponse extends CustomerResponse {
  /**
   * Null when the server sends "", [] or null, as with a refusal such as errno 30001, so check it
   * before reading status. A filled array such as [1] fails the read instead.
   */
  data: OrderCancelResponseModel | null;
}

export const OrderCancelResponse = defineModel<OrderCancelResponse>({
  name: 'OrderCancelResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(OrderCancelResponseModel) },
});
