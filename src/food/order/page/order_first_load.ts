// The order page's first load: from the home page the pooled order, else one request; after the
// payment in the paying state the paying view at once, without a request; otherwise one request. An
// order that a request finds reaches the page through the notifier (or, in host-fetch mode, the host's
// push), not from here.
import type { Logger } from '@/food/core/log/logger';
import type { OrderManager } from '../order_manager';
import type { OrderDataServiceNotifier } from './order_data_service_notifier';
import { OrderPageFrom } from './order_page_args';

/**
 * How the first load ended: the order on its way to the page, none found (after either road), or left
 * to the load of a later start.
 */
export type FirstLoadOutcome = 'found' | 'noneFromHomePage' | 'noneByRequest' | 'stale';

export interface FirstLoadRequest {
  readonly from: number;
  readonly orderId: string;
  /** The route's paying flag. */
  readonly paying: boolean;
  readonly notifier: Pick<OrderDataServiceNotifier, 'componentModel' | 'generatePayingData'>;
  /** The page still awaits this load: a later start (a remount) has not begun its own. */
  readonly current: () => boolean;
}

export async function firstLoad(
  manager: Pick<OrderManager, 'getOrderLayoutInfoByOrderId' | 'requestOrderLayoutInfo'>,
  logger: Logger,
  { from, orderId, paying, notifier, current }: FirstLoadRequest,
): Promise<FirstLoadOutcome> {
  if (from === OrderPageFrom.homePage) {
    const pooled = await manager.getOrderLayoutInfoByOrderId(orderId);
    if (!current()) return 'stale';
    if (pooled) {
      notifier.componentModel = pooled;
      return 'found';
    }
    logger.info('no order data from home page');
    return (await manager.requestOrderLayoutInfo(orderId)) ? 'found' : 'noneFromHomePage';
  }
  if (from === OrderPageFrom.payment && paying) {
    await notifier.generatePayingData(orderId);
    return 'found';
  }
  return (await manager.requestOrderLayoutInfo(orderId)) ? 'found' : 'noneByRequest';
}
