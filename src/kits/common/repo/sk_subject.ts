// The two streams of a value holder: the sticky one hands a new listener the latest value first, the
// plain one only what comes after. Deliveries run after setValue has returned, in order.
import { asapScheduler, Observable, observeOn } from 'rxjs';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { SKSubscription } from './sk_subscription';

export class SKSubject<T> {
  private readonly subscriptions: SKSubscription[] = [];
  // Sticky listeners hear a value before plain ones.
  private readonly stickyListeners = new Emitter<T>();
  private readonly plainListeners = new Emitter<T>();
  private latest: { readonly value: T } | null = null;
  /** The latest value first, then what comes after. */
  private readonly sticky = new Observable<T>((subscriber) => {
    if (this.latest) subscriber.next(this.latest.value);
    const listening = this.stickyListeners.listen((value) => subscriber.next(value));
    return () => listening.dispose();
  });
  private readonly plain = new Observable<T>((subscriber) => {
    const listening = this.plainListeners.listen((value) => subscriber.next(value));
    return () => listening.dispose();
  });

  get subscriptionCount(): number {
    return this.subscriptions.length;
  }

  addSubscribe(onData: (value: T) => void, viscidity: boolean): SKSubscription {
    const source = viscidity ? this.sticky : this.plain;
    const rx = source.pipe(observeOn(asapScheduler)).subscribe((value) => {
      try {
        onData(value);
      } catch (e) {
        // One failing listener must not stop the others.
        reportUncaught(e, 'SKDataRepo');
      }
    });
    const subscription = new SKSubscription(rx);
    this.subscriptions.push(subscription);
    return subscription;
  }

  removeSubscribe(subscription: SKSubscription | null | undefined): void {
    if (!subscription) return;
    void subscription.cancel();
    const index = this.subscriptions.indexOf(subscription);
    if (index >= 0) this.subscriptions.splice(index, 1);
  }

  clearSubscribes(): void {
    for (const s of this.subscriptions.splice(0)) void s.cancel();
  }

  setValue(value: T): void {
    this.latest = { value };
    this.stickyListeners.fire(value);
    this.plainListeners.fire(value);
  }
}
