// Order tracking's code behind its start-up steps (order_tracking.ts): the order pool, the order
// manager, the answers to the host's order questions and the closed-card clean-up.
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import type { OrderServiceLumoPlugin } from '../core/bridge/order_service_lumo_plugin';
import type { OrderServiceHandling } from '../app/plugins/order_service_channel';
import { OrderServicePlugin } from './tolsa/order_service_plugin';
import { OrderManager } from './order_manager';
import { OrderWidgetCodePool } from './page/order_widget_code_pool';
import { OrderRepo } from './repo/order_repo';
import { OrderServiceLumoPluginImp } from './tolsa/order_service_lumo_plugin_imp';

export interface OrderTrackingCode {
  createOrderRepo(): OrderRepo;
  createOrderManager(services: ServiceLocator): OrderManager;
  orderServiceLumoPlugin(manager: () => OrderManager): OrderServiceLumoPlugin;
  /** Drops closed-card codes older than seven days. */
  clearWidgetCodeIfNeeded(): Promise<void>;
  /** Turns the host's order pushes into event-bus messages. */
  readonly orderServicePlugin: OrderServiceHandling;
}

export const orderTrackingCode: OrderTrackingCode = {
  createOrderRepo: () => new OrderRepo(),
  createOrderManager: (services) => new OrderManager(services),
  orderServiceLumoPlugin: (manager) => new OrderServiceLumoPluginImp(manager),
  clearWidgetCodeIfNeeded: () => OrderWidgetCodePool.clearWidgetCodeIfNeeded(),
  orderServicePlugin: OrderServicePlugin,
};
