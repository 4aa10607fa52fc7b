// Order tracking's steps of food-mode start-up and of closing the business. The steps run at start-up
// as before, but order tracking's code (order_tracking_code.ts) downloads after the first page's
// first frame: the host's order questions wait for it, and the singletons are built from it at their
// first lookup, which only that code or such a question makes.
import type { LateCode } from '@/runtime/lifecycle/late_code';
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import { deferredImplementation } from '../core/bridge/incoming_service';
import {
  ORDER_SERVICE_LUMO_PLUGIN,
  type OrderServiceLumoPlugin,
} from '../core/bridge/order_service_lumo_plugin';
import type { OrderTrackingParts } from '../app/startup/order_tracking_parts';
import { installOrderServiceChannel } from '../app/plugins/order_service_channel';
import type { OrderTrackingCode } from './order_tracking_code';
import { ORDER_MANAGER, ORDER_REPO } from './order_tokens';
import { OrderPluginRegister } from './tolsa/order_plugin_register';

export type { OrderTrackingCode } from './order_tracking_code';

export function orderTrackingParts(
  code: LateCode<OrderTrackingCode>,
  services: ServiceLocator = locator,
): OrderTrackingParts {
  const loaded = (): OrderTrackingCode => {
    const current = code.current;
    if (!current) throw new Error('order tracking is built before its code has downloaded');
    return current;
  };
  const manager = () => services.get(ORDER_MANAGER);
  let answers: OrderServiceLumoPlugin | null = null;
  return {
    setUpPlugins(lifetime) {
      const plugins = OrderPluginRegister.setUp(
        deferredImplementation(ORDER_SERVICE_LUMO_PLUGIN, () =>
          code.load().then((c) => (answers ??= c.orderServiceLumoPlugin(manager))),
        ),
      );
      // Host pushes on the order-service channel find their handler before any order page opens.
      const channel = installOrderServiceChannel(() => code.load().then((c) => c.orderServicePlugin));
      lifetime?.add(plugins);
      lifetime?.add(channel);
    },
    registerOrderRepo: (s) => s.registerLazySingleton(ORDER_REPO, () => loaded().createOrderRepo()),
    registerOrderManager: (s) => s.registerLazySingleton(ORDER_MANAGER, () => loaded().createOrderManager(s)),
    clearWidgetCodeIfNeeded: () => code.loaded.then((c) => c.clearWidgetCodeIfNeeded()),
    // Before the code is there no repository or manager can have been built: nothing to close yet.
    closeSteps: {
      dropOrderRepoSubscriptions: () => {
        if (code.current) services.get(ORDER_REPO).onDestroy();
      },
      clearOrderData: () => {
        if (code.current) services.get(ORDER_REPO).clearData();
      },
      stopOrderTimer: () => {
        if (code.current) void manager().stopOrderTimer();
      },
    },
  };
}
