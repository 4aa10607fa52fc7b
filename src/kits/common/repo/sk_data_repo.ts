// An observable holder of one value. Long-lived repositories extend it; pages subscribe sticky (the
// latest value first) or plain (only new values).
import { SKSubject } from './sk_subject';
import type { SKSubscription } from './sk_subscription';

export interface SKSubscribeOptions {
  /** True (the default): receive the latest value first. */
  readonly viscidity?: boolean;
}

export class SKDataRepo<T> {
  private readonly subject = new SKSubject<T>();

  get subscriptionCount(): number {
    return this.subject.subscriptionCount;
  }

  setValue(value: T): void {
    this.subject.setValue(value);
  }

  subscribe(onData: (value: T) => void, options: SKSubscribeOptions = {}): SKSubscription {
    return this.subject.addSubscribe(onData, options.viscidity ?? true);
  }

  unSubscribe(subscription?: SKSubscription | null): void {
    this.subject.removeSubscribe(subscription);
  }

  /** Ends every subscription; the latest value stays for later sticky subscribers. */
  onDestroy(): void {
    this.subject.clearSubscribes();
  }
}
