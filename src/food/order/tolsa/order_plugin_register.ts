// Installs the module's side of the host's order and order-map services.
import { DisposableStore, type Disposable } from '@/runtime/lifecycle/disposable';
import { ORDER_MAP_ACTION_SERVICE } from '@/food/core/bridge/order_map_action_service';
import type { OrderMapActionService } from '@/food/core/bridge/order_map_action_service';
import {
  ORDER_SERVICE_LUMO_PLUGIN,
  type OrderServiceLumoPlugin,
} from '@/food/core/bridge/order_service_lumo_plugin';

export class OrderPluginRegister {
  private constructor() {}

  /**
   * The implementations are given: start-up hands in an order service that waits for order
   * tracking's code. The handlers live for the module's life; the Disposable is for tests.
   */
  static setUp(orderService: OrderServiceLumoPlugin, mapActions: OrderMapActionService): Disposable {
    const store = new DisposableStore();
    store.add(ORDER_SERVICE_LUMO_PLUGIN.setup(orderService));
    store.add(ORDER_MAP_ACTION_SERVICE.setup(mapActions));
    return store;
  }
}
