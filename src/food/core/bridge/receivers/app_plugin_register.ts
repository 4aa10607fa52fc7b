// Installs the shell's receivers of the host's bridge calls, in the order the host expects them.
import { DisposableStore, type Disposable } from '@/runtime/lifecycle/disposable';
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import { APP_LIFECYCLE_SERVICE } from '../app_lifecycle_service';
import { BUSINESS_LIFECYCLE_SERVICE } from '../business_lifecycle_service';
import { LONG_CONNECTION_RECEIVER_SERVICE } from '../long_connection_receiver_service';
import { AppLifecycleServiceIml } from './app_lifecycle_service_iml';
import { BusinessLifecycleIml } from './business_lifecycle_iml';
import { NO_ORDER_CLOSE_STEPS, type OrderCloseSteps } from './order_close_steps';
import { PushReceiverIml } from './push_receiver_iml';

export class AppPluginRegister {
  private constructor() {}

  /** The handlers live for the module's life; the Disposable is for tests. */
  static setUp(
    orders: OrderCloseSteps = NO_ORDER_CLOSE_STEPS,
    services: ServiceLocator = locator,
  ): Disposable {
    const store = new DisposableStore();
    store.add(LONG_CONNECTION_RECEIVER_SERVICE.setup(new PushReceiverIml(services)));
    store.add(BUSINESS_LIFECYCLE_SERVICE.setup(new BusinessLifecycleIml(orders, services)));
    store.add(APP_LIFECYCLE_SERVICE.setup(new AppLifecycleServiceIml(services)));
    return store;
  }
}
