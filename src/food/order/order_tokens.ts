// The service-locator names of order tracking's module-long singletons, apart from their classes, so
// that start-up can register the singletons before the classes' code has downloaded.
import { ServiceToken } from '@/runtime/locator/service_locator';
import type { OrderManager } from './order_manager';
import type { OrderRepo } from './repo/order_repo';

export const ORDER_MANAGER = new ServiceToken<OrderManager>('OrderManager');
export const ORDER_REPO = new ServiceToken<OrderRepo>('OrderRepo');
