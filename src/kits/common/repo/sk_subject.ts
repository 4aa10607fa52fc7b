// The two streams of a value holder: the sticky one hands a new listener the latest value first, the
// plain one only what comes after. Each value reaches a listener in a later microtask, never inside
// setValue, in order, unless the listener left before its turn came.
import { Emitter } from '@/runtime/lifecycle/emitter';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { SKSubscription } from './sk_subscription';

export class SKSubject<T> {
  private readonly subscriptions: SKSubscription[] = [];
  // Sticky listeners hear a value before plain ones.
  private readonly stickyListeners = new Emitter<T>();
  private readonly plainListeners = new Emitter<T>();
  private latest: { readonly value: T } | null = null;

  get subscriptionCount(): number {
    return this.subscriptions.length;
  }

  addSubscribe(onData: (value: T) => void, viscidity: boolean): SKSubscription {
    let live = true;
    const deliver = (value: T): void =>
      queueMicrotask(() => {
        if (!live) return;
        try {
          onData(value);
        } catch (e) {
          // One failing listener must not stop the others.
          reportUncaught(e, 'SKDataRepo');
        }
      });
    if (viscidity && this.latest) deliver(this.latest.value);
    const listening = (viscidity ? this.stickyListeners : this.plainListeners).listen(deliver);
    const subscription = new SKSubscription(() => {
      live = false;
      listening.dispose();
    });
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
