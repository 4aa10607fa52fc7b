// The card-container bar's map reset: the map's best view again, refused within 30 s of the last.
import type { OrderServices } from '../order_services';

/** A second reset within this time of the last one is refused. */
const MAP_RESET_MIN_MS = 30_000;

export type OrderMapResetServices = Pick<OrderServices, 'clock' | 'manager'> & {
  readonly trace: Pick<OrderServices['trace'], 'mapRefreshClick'>;
};

export class OrderMapReset {
  private lastMs = 0;

  constructor(private readonly services: OrderMapResetServices) {}

  /** The reset's tap, reported; false when it comes too soon after the last one. */
  tap(pageId: string, orderId: string, status: number | bigint | null): boolean {
    const { trace, clock, manager } = this.services;
    trace.mapRefreshClick(orderId, status);
    const now = Math.trunc(clock().nowMicros() / 1000);
    if (now - this.lastMs <= MAP_RESET_MIN_MS) return false;
    void manager.onMapReset(pageId);
    this.lastMs = now;
    return true;
  }
}
