// The food event bus: one broadcast of named messages through which the host's order pushes and the
// pages' notices travel. Delivery is asynchronous, so a listener never runs inside fire(): each
// message reaches the listeners that were there when it was fired, in a later microtask, in order,
// unless the listener left before.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import type { EventMessage } from './event_message';

export class EventBus {
  private readonly emitter = new Emitter<EventMessage>();

  fire(message: EventMessage): void {
    this.emitter.fire(message);
  }

  /** Every message fired from now on, or those of one name; for owners that keep a DisposableStore. */
  listen(listener: (message: EventMessage) => void, name?: string): Disposable {
    let live = true;
    const listening = this.emitter.listen((message) => {
      if (name !== undefined && message.name !== name) return;
      queueMicrotask(() => {
        if (live) listener(message);
      });
    });
    return toDisposable(() => {
      live = false;
      listening.dispose();
    });
  }
}
