// Order tracking's code behind its start-up steps (order_tracking.ts): its services (the order pool,
// the order manager, the closed-card codes, the order-service plug-in, …) and the answers to the
// host's order questions.
import type { OrderServiceLumoPlugin } from '../core/bridge/order_service_lumo_plugin';
import type { OrderManager } from './order_manager';
import { type OrderServices, type OrderSurroundings, createOrderServices } from './order_services';
import { OrderServiceLumoPluginImp } from './tolsa/order_service_lumo_plugin_imp';

export interface OrderTrackingCode {
  createOrderServices(surroundings: OrderSurroundings): OrderServices;
  orderServiceLumoPlugin(manager: () => OrderManager): OrderServiceLumoPlugin;
}

export const orderTrackingCode: OrderTrackingCode = {
  createOrderServices,
  orderServiceLumoPlugin: (manager) => new OrderServiceLumoPluginImp(manager),
};
