// One step of the order-flow timeline, and the tips bar of the title area.
import { defineModel, flag, text } from '@/runtime/model';

export interface ComponentOrderFlows {
  statusDesc: string | null;
  /** true draws the step's dot lit. */
  highLight: boolean | null;
  statusTime: string | null;
}

export const ComponentOrderFlows = defineModel<ComponentOrderFlows>({
  name: 'ComponentOrderFlows',
  fields: { statusDesc: text(), highLight: flag(), statusTime: text() },
});

export interface OrderTipBarModel {
  title: string | null;
  icon: string | null;
}

export const OrderTipBarModel = defineModel<OrderTipBarModel>({
  name: 'OrderTipBarModel',
  fields: { title: text(), icon: text() },
});
