// The business events of the order page, its cards, the tip flow and the evaluation dialog.
import { contextSlot } from '@/runtime/context/module_context';
import { businessSenders } from './business_catalogue';
import { ORDER_CARD_EVENTS } from './order_card_events';
import { ORDER_PAGE_EVENTS } from './order_page_events';
import { ORDER_TIP_EVENTS } from './order_tip_events';

export const ORDER_EVENTS = { ...ORDER_PAGE_EVENTS, ...ORDER_CARD_EVENTS, ...ORDER_TIP_EVENTS };

/**
 * Names of the once-only methods that have sent ("popLickCk", "popTagCk"), in the running module
 * context. The evaluation dialog page empties it when it is disposed, so each goes out once per dialog.
 */
const KEYS = contextSlot('order once-only events sent', (): string[] => []);

const senders = businessSenders(ORDER_EVENTS, () => KEYS.get());

/** `OrderTrace.orderPageSW(orderId, orderStatus, …)` and the rest of the table. */
export const OrderTrace = Object.defineProperty(senders, 'keys', {
  get: () => KEYS.get(),
  enumerable: true,
}) as typeof senders & { readonly keys: string[] };
