// Opening the business asks the host for pushes again; closing it lets go of the order data and of
// every subscription to the repositories, so nothing reacts until order polling subscribes anew.
// Neither keeps a flag: both may come any number of times, in any order.
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import type { BusinessLifecycleService } from '../business_lifecycle_service';
import { LongConnectionManagerService } from '../long_connection_manager_service';
import { APP_LIFECYCLE_STATE_REPO } from './app_lifecycle_state_repo';
import { NO_ORDER_CLOSE_STEPS, type OrderCloseSteps } from './order_close_steps';
import { PUSH_RECEIVER_REPO } from './push_receiver_repo';

export class BusinessLifecycleIml implements BusinessLifecycleService {
  constructor(
    private readonly orders: OrderCloseSteps = NO_ORDER_CLOSE_STEPS,
    private readonly services: ServiceLocator = locator,
  ) {}

  openBusiness(): void {
    void LongConnectionManagerService.registerMessageListener();
  }

  closeBusiness(): void {
    this.orders.dropOrderRepoSubscriptions();
    this.orders.clearOrderData();
    this.orders.stopOrderTimer();
    this.services.get(PUSH_RECEIVER_REPO).onDestroy();
    this.services.get(APP_LIFECYCLE_STATE_REPO).onDestroy();
    void LongConnectionManagerService.unRegisterMessageListener();
  }
}
