// The two streams of a value holder: the sticky one hands a new listener the latest value first, the
// plain one only what comes after. Deliveries run after setValue has returned, in order.
import { asapScheduler, observeOn, ReplaySubject, Subject } from 'rxjs';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { SKSubscription } from './sk_subscription';

export class SKSubject<T> {
  private readonly subscriptions: SKSubscription[] = [];
  private readonly sticky = new ReplaySubject<T>(1);
  private readonly plain = new Subject<T>();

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
    this.sticky.next(value);
    this.plain.next(value);
  }
}
