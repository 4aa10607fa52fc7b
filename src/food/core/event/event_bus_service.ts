// The module's one event bus, made on first use in the running module context.
import { type ModuleContext, contextSlot } from '@/runtime/context/module_context';
import { EventBus } from './event_bus';

export class EventBusService {
  private static readonly shared = contextSlot('event bus', () => new EventBusService(new EventBus()));

  private constructor(readonly eventBus: EventBus) {}

  static get instance(): EventBusService {
    return EventBusService.shared.get();
  }

  /** The bus of a given module context (a model that was handed its context). */
  static of(context: ModuleContext): EventBusService {
    return context.slot(EventBusService.shared);
  }
}
