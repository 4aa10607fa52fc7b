// Installs the module's side of the host's order and order-map services.
import { DisposableStore, type Disposable } from '../../../runtime/lifecycle/disposable';
import { ORDER_MAP_ACTION_SERVICE } from '../../app/bridge/order_map_action_service';
import { ORDER_SERVICE_LUMO_PLUGIN } from '../../app/bridge/order_service_lumo_plugin';
import type { OrderManager } from '../order_manager';
import { OrderMapActionServiceImpl } from './order_map_action_service_impl';
import { OrderServiceLumoPluginImp } from './order_service_lumo_plugin_imp';

export class OrderPluginRegister {
  private constructor() {}

  /** The handlers live for the module's life; the Disposable is for tests. */
  static setUp(manager: () => OrderManager): Disposable {
    const store = new DisposableStore();
    store.add(ORDER_SERVICE_LUMO_PLUGIN.setup(new OrderServiceLumoPluginImp(manager)));
    store.add(ORDER_MAP_ACTION_SERVICE.setup(new OrderMapActionServiceImpl()));
    return store;
  }
}
