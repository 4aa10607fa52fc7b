// Order tracking's steps of food-mode start-up and of closing the business. The steps run at start-up
// as before, but order tracking's code (order_tracking_code.ts) downloads after the first page's
// first frame: the host's order questions wait for it, and order tracking's services (the pool and
// the manager among them) are built from it, once, at their first use, which only that code, such a
// question or an order page makes.
import type { LateCode } from '@/runtime/lifecycle/late_code';
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import { deferredImplementation } from '../core/bridge/incoming_service';
import {
  ORDER_SERVICE_LUMO_PLUGIN,
  type OrderServiceLumoPlugin,
} from '../core/bridge/order_service_lumo_plugin';
import type { OrderTrackingParts } from '../app/startup/order_tracking_parts';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { installOrderServiceChannel } from '../app/plugins/order_service_channel';
import type { OrderServices } from './order_services';
import type { OrderTrackingCode } from './order_tracking_code';
import { ORDER_MANAGER, ORDER_REPO } from './order_tokens';
import { OrderMapActionServiceImpl } from './tolsa/order_map_action_service_impl';
import { OrderPluginRegister } from './tolsa/order_plugin_register';

export type { OrderTrackingCode } from './order_tracking_code';

export interface OrderTracking extends OrderTrackingParts {
  /** Order tracking's services for its pages; built at the first call, once its code is there. */
  services(): OrderServices;
}

export interface OrderTrackingSurroundings {
  /** The food shell's services, which order tracking's stand on. */
  readonly shell: FoodShellServices;
  /** The module's service locator (the host's push and app-lifecycle repositories). */
  readonly locator: ServiceLocator;
}

export function orderTrackingParts(
  code: LateCode<OrderTrackingCode>,
  { shell, locator }: OrderTrackingSurroundings,
): OrderTracking {
  let built: OrderServices | null = null;
  const services = (): OrderServices => {
    if (built) return built;
    const current = code.current;
    if (!current) throw new Error('order tracking is built before its code has downloaded');
    built = current.createOrderServices({ shell, locator });
    return built;
  };
  let answers: OrderServiceLumoPlugin | null = null;
  return {
    services,
    setUpPlugins(lifetime) {
      const plugins = OrderPluginRegister.setUp(
        deferredImplementation(ORDER_SERVICE_LUMO_PLUGIN, () =>
          code.load().then((c) => (answers ??= c.orderServiceLumoPlugin(() => services().manager))),
        ),
        new OrderMapActionServiceImpl(shell.events),
      );
      // Host pushes on the order-service channel find their handler before any order page opens.
      const channel = installOrderServiceChannel(() => code.load().then(() => services().orderChannel));
      lifetime?.add(plugins);
      lifetime?.add(channel);
    },
    registerOrderRepo: (s) => s.registerLazySingleton(ORDER_REPO, () => services().repo),
    registerOrderManager: (s) => s.registerLazySingleton(ORDER_MANAGER, () => services().manager),
    clearWidgetCodeIfNeeded: () => code.loaded.then(() => services().closedCards.clearWidgetCodeIfNeeded()),
    // Before the services are built no repository or manager can have been: nothing to close yet.
    closeSteps: {
      dropOrderRepoSubscriptions: () => built?.repo.onDestroy(),
      clearOrderData: () => built?.repo.clearData(),
      stopOrderTimer: () => void built?.manager.stopOrderTimer(),
    },
  };
}
