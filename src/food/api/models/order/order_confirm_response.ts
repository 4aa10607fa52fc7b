// Reply of "/order/confirmMeal": errno 0 means the confirmation was taken.
import { defineModel } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export type OrderConfirmResponse = CustomerResponse;

export const OrderConfirmResponse = defineModel<OrderConfirmResponse>({
  name: 'OrderConfirmResponse',
  ...Entity,
  fields: customerResponseFields(),
});
