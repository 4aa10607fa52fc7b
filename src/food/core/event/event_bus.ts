// The food event bus: one broadcast stream through which the host's order pushes and the pages'
// notices travel. Delivery is asynchronous, so a listener never runs inside fire().
import { asapScheduler, filter, Observable, observeOn } from 'rxjs';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import type { EventMessage } from './event_message';

export class EventBus {
  private readonly emitter = new Emitter<EventMessage>();

  /** Every message fired after the subscription, each in a later microtask. */
  readonly stream: Observable<EventMessage> = new Observable<EventMessage>((subscriber) => {
    const listening = this.emitter.listen((message) => subscriber.next(message));
    return () => listening.dispose();
  }).pipe(observeOn(asapScheduler));

  fire(message: EventMessage): void {
    this.emitter.fire(message);
  }

  /** The messages of one name. */
  on(name: string): Observable<EventMessage> {
    return this.stream.pipe(filter((m) => m.name === name));
  }

  /** For owners that keep their subscriptions in a DisposableStore. */
  listen(listener: (message: EventMessage) => void, name?: string): Disposable {
    const subscription = (name === undefined ? this.stream : this.on(name)).subscribe(listener);
    return toDisposable(() => subscription.unsubscribe());
  }
}
