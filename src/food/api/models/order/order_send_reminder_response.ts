// Reply of "/order/sendReminder": with errno 0 and a tip, the card shows the tip in a dialog.
import { defineModel, object, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export interface OrderSendReminderData {
  tip: string | null;
}

export const OrderSendReminderData = defineModel<OrderSendReminderData>({
  name: 'OrderSendReminderData',
  ...Entity,
  fields: { tip: text() },
});

export interface OrderSendReminderResponse extends CustomerResponse {
  data: OrderSendReminderData | null;
}

export const OrderSendReminderResponse = defineModel<OrderSendReminderResponse>({
  name: 'OrderSendReminderResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(OrderSendReminderData) },
});
