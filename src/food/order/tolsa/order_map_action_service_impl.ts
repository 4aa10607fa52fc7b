// The host's map events become event-bus messages for the order page's map driver.
import type { OrderMapActionService } from '@/food/core/bridge/order_map_action_service';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';

export class OrderMapActionServiceImpl implements OrderMapActionService {
  private readonly logger = new Logger('OrderMap');

  orderMapReady(): void {
    this.logger.info('>>>>> orderMapReady');
    EventBusService.instance.eventBus.fire(new EventMessage(EventNames.mapReadyEvent));
  }

  forceResumeMapStatus(): void {
    this.logger.info('>>>>> forceResumeMapStatus');
    EventBusService.instance.eventBus.fire(new EventMessage(EventNames.forceUpdateMapStatus));
  }
}
