// A button of an order card; the cards that show it give its codes their meaning.
import { defineModel, int, type Int64, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface OrderBtnsModel {
  name: string | null;
  disable: Int64 | null;
  action: Int64 | null;
  type: Int64 | null;
  alert: string | null;
  url: string | null;
}

export const OrderBtnsModel = defineModel<OrderBtnsModel>({
  name: 'OrderBtnsModel',
  ...Entity,
  fields: { name: text(), disable: int(), action: int(), type: int(), alert: text(), url: text() },
});
