// One listener on one of a holder's two streams.
export class SKSubscription {
  constructor(private readonly stop: (() => void) | null) {}

  /** Stops the deliveries, those already due included; the holder keeps the entry until it is unsubscribed or destroyed. */
  cancel(): Promise<void> {
    this.stop?.();
    return Promise.resolve();
  }
}
