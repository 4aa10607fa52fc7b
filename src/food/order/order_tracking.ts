// Order tracking's steps of food-mode start-up and of closing the business.
import { type ServiceLocator, locator } from '../../runtime/locator/service_locator';
import type { OrderTrackingParts } from '../app/startup/order_tracking_parts';
import { OrderServicePlugin } from '../app/plugins/order_service_plugin';
import { ORDER_MANAGER, OrderManager } from './order_manager';
import { OrderWidgetCodePool } from './page/order_widget_code_pool';
import { ORDER_REPO, OrderRepo } from './repo/order_repo';
import { OrderPluginRegister } from './tolsa/order_plugin_register';

export function orderTrackingParts(services: ServiceLocator = locator): OrderTrackingParts {
  return {
    setUpPlugins() {
      OrderPluginRegister.setUp(() => services.get(ORDER_MANAGER));
      // Host pushes on the order-service channel find their handler before any order page opens.
      OrderServicePlugin.init();
    },
    registerOrderRepo: (s) => s.registerLazySingleton(ORDER_REPO, () => new OrderRepo()),
    registerOrderManager: (s) => s.registerLazySingleton(ORDER_MANAGER, () => new OrderManager(s)),
    clearWidgetCodeIfNeeded: () => OrderWidgetCodePool.clearWidgetCodeIfNeeded(),
    closeSteps: {
      dropOrderRepoSubscriptions: () => services.get(ORDER_REPO).onDestroy(),
      clearOrderData: () => services.get(ORDER_REPO).clearData(),
      stopOrderTimer: () => void services.get(ORDER_MANAGER).stopOrderTimer(),
    },
  };
}
