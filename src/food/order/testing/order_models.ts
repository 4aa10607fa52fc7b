// Orders for tests, read from JSON the way the server's replies are.
import { ComponentModel } from '@/food/api/models/component/component_model';
import { OrderInfoModel } from '@/food/api/models/order/order_info_model';
import type { OrderCardContext } from '../cards/order_card_kinds';

export interface OrderJson {
  orderData: Record<string, unknown>;
  layouts?: unknown[];
  tipFeePageData?: Record<string, unknown>;
}

export function orderJson(orderId: string, status: number, more: Record<string, unknown> = {}): OrderJson {
  return { orderData: { orderId, status, ...more } };
}

export function orderModel(json: OrderJson): ComponentModel {
  return ComponentModel.fromJson(json);
}

export function order(orderId: string, status: number, more: Record<string, unknown> = {}): ComponentModel {
  return orderModel(orderJson(orderId, status, more));
}

/** A "/order/pageBatch" reply; null orders leave the list out. */
export function batchReply(orders: OrderJson[] | null, errno = 0, errmsg = ''): OrderInfoModel {
  return OrderInfoModel.fromJson({ errno, errmsg, data: orders === null ? {} : { orders } });
}

/** What the order page tells its cards, as a page opened from nowhere in particular would. */
export function cardContext(change: Partial<OrderCardContext> = {}): OrderCardContext {
  const pageId = change.pageId ?? '';
  return {
    from: -1,
    orderPaying: false,
    pageId,
    channelParams: { pageId },
    showHeroWidget: false,
    ...change,
  };
}
