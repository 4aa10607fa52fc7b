// The host's map events become event-bus messages for the order page's map driver.
import type { OrderMapActionService } from '@/food/core/bridge/order_map_action_service';
import type { EventBus } from '@/food/core/event/event_bus';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';

/**
 * Keeps no state between calls: a call logs one line and fires one message that has a name and no
 * data, so repeats are passed on as they come. Listeners must use the same bus that is handed in
 * here.
 */
export class OrderMapActionServiceImpl implements OrderMapActionService {
  private readonly logger = new Logger('OrderMap');

  constructor(private readonly events: EventBus) {}

  orderMapReady(): void {
    this.logger.info('>>>>> orderMapReady');
    this.events.fire(new EventMessage(EventNames.mapReadyEvent));
  }

  forceResumeMapStatus(): void {
    this.logger.info('>>>>> forceResumeMapStatus');
    this.events.fire(new EventMessage(EventNames.forceUpdateMapStatus));
  }
}
