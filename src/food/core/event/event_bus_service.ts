// The module's one event bus, made on first use.
import { EventBus } from './event_bus';

export class EventBusService {
  private static shared: EventBusService | null = null;

  private constructor(readonly eventBus: EventBus) {}

  static get instance(): EventBusService {
    EventBusService.shared ??= new EventBusService(new EventBus());
    return EventBusService.shared;
  }

  static resetForTests(): void {
    EventBusService.shared = null;
  }
}
