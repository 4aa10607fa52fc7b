// What order tracking adds to food-mode start-up. It sits above the shell, so the composition root
// hands it in; until order tracking lands every step here does nothing.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import { NO_ORDER_CLOSE_STEPS, type OrderCloseSteps } from '@/food/core/bridge/receivers/order_close_steps';

/** Takes what start-up installs for the module's life, for a test to release. */
export interface ModuleLifetime {
  add(disposable: Disposable): unknown;
}

export interface OrderTrackingParts {
  /** OrderPluginRegister.setUp(): the receivers of the order and order-map services. */
  setUpPlugins(lifetime?: ModuleLifetime): void;
  /** Registers OrderRepo as a lazy singleton, after the bridge's two repositories. */
  registerOrderRepo(services: ServiceLocator): void;
  /** Registers OrderManager as a lazy singleton. */
  registerOrderManager(services: ServiceLocator): void;
  /** OrderWidgetCodePool.clearWidgetCodeIfNeeded(): drops closed-card codes older than seven days. */
  clearWidgetCodeIfNeeded(): Promise<void>;
  /** closeBusiness's steps on the order repository and the order manager. */
  readonly closeSteps: OrderCloseSteps;
}

export const ORDER_TRACKING_NOT_BUILT: OrderTrackingParts = Object.freeze({
  setUpPlugins: () => {},
  registerOrderRepo: () => {},
  registerOrderManager: () => {},
  clearWidgetCodeIfNeeded: () => Promise.resolve(),
  closeSteps: NO_ORDER_CLOSE_STEPS,
});
