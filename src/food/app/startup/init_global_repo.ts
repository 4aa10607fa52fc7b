// The module-long singletons of the service locator, built at their first lookup.
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '@/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from '@/food/core/bridge/receivers/push_receiver_repo';
import type { OrderTrackingParts } from './order_tracking_parts';

export function initGlobalRepo(services: ServiceLocator, orders: OrderTrackingParts): void {
  services.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  services.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  // The order repository is registered by the order-tracking parts, on the same locator, so this
  // function needs no knowledge of its class or key.
  orders.registerOrderRepo(services);
}

/**
 * Start-up calls this straight after initGlobalRepo, so the order repository's registration step
 * has run before the manager's begins.
 */
export function initManager(services: ServiceLocator, orders: OrderTrackingParts): void {
  orders.registerOrderManager(services);
}
