// The rule link beside a card headline: shown only when both icon and url are not empty.
import { defineModel, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface OrderRuleNotice {
  /** Name of an icon of the design system's icon font. */
  icon: string | null;
  url: string | null;
}

export const OrderRuleNotice = defineModel<OrderRuleNotice>({
  name: 'OrderRuleNotice',
  ...Entity,
  fields: { icon: text(), url: text() },
});
