// Installs the module's side of the host's order and order-map services.
import { DisposableStore, type Disposable } from '@/runtime/lifecycle/disposable';
import { ORDER_MAP_ACTION_SERVICE } from '@/food/core/bridge/order_map_action_service';
import {
  ORDER_SERVICE_LUMO_PLUGIN,
  type OrderServiceLumoPlugin,
} from '@/food/core/bridge/order_service_lumo_plugin';
import { OrderMapActionServiceImpl } from './order_map_action_service_impl';

export class OrderPluginRegister {
  private constructor() {}

  /**
   * The order service's implementation is given: start-up hands in one that waits for order
   * tracking's code. The handlers live for the module's life; the Disposable is for tests.
   */
  static setUp(orderService: OrderServiceLumoPlugin): Disposable {
    const store = new DisposableStore();
    store.add(ORDER_SERVICE_LUMO_PLUGIN.setup(orderService));
    store.add(ORDER_MAP_ACTION_SERVICE.setup(new OrderMapActionServiceImpl()));
    return store;
  }
}
