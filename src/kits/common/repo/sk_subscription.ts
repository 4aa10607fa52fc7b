// One listener on one of a holder's two streams.
import type { Subscription } from 'rxjs';

export class SKSubscription {
  constructor(private readonly subscription: Subscription | null) {}

  /** Stops the deliveries; the holder keeps the entry until it is unsubscribed or destroyed. */
  cancel(): Promise<void> {
    this.subscription?.unsubscribe();
    return Promise.resolve();
  }
}
