// The module's one event bus, made on first use in the running module context.
import { contextSlot } from '@/runtime/context/module_context';
import { EventBus } from './event_bus';

export class EventBusService {
  private static readonly shared = contextSlot('event bus', () => new EventBusService(new EventBus()));

  private constructor(readonly eventBus: EventBus) {}

  static get instance(): EventBusService {
    return EventBusService.shared.get();
  }
}
