// The module's tracked orders in module-fetch mode: batch requests to "/order/pageBatch", the
// batch-result listeners, and the pool, published as an observable list after every good batch.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { FIXED_MESSAGE } from '@/runtime/log/redact';
import { SKDataRepo } from '@/kits/common/repo/sk_data_repo';
import { Logger } from '@/food/core/log/logger';
import type { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { OrderInfoModel } from '@/food/api/models/order/order_info_model';
import { OrderLimitQueue } from './order_limit_queue';

/**
 * An entry can be null; the pool and the id bookkeeping skip such entries, but listeners and
 * callers receive them.
 */
export type OrderList = (ComponentModel | null)[];
/**
 * Gets null when the server's answer is missing, refused or has no orders; a fetch that rejects
 * does not reach it.
 */
export type OrderBatchListener = (orders: OrderList | null) => void;
export type OrderBatchFetch = (orderIds: string) => Promise<OrderInfoModel | null>;

export interface OrderRepoDeps {
  /** "/order/pageBatch" for the comma-separated ids. */
  readonly fetchBatch: OrderBatchFetch;
  readonly techTrace: Pick<typeof OrderTechTrace, 'orderPageBatchError'>;
}

export const PARAMS_ERROR = 'params error';

/** A batch the server refused or answered without orders. */
export class OrderBatchError extends Error {
  readonly [FIXED_MESSAGE] = true;
  /**
   * errno is null when there was no answer or the answer had none; it is 0 when the server
   * reported success but sent no orders.
   */
  constructor(readonly errno: number | null) {
    super('the order batch came back without orders');
    this.name = 'OrderBatchError';
  }
}

/**
 * Skips empty pieces, so "A,,B" counts as 2.
 */
function countOf(ids: string): number {
  return ids.split(',').filter(Boolean).length;
}

/**
 * Keeps an id in one of two places while it is followed: in requestedIds until its order comes
 * back, then in the pool for as long as the order stays there. A refresh asks for the union of
 * both, so an order that has come back finished, without an open debt, drops out of later
 * refreshes.
 */
export class OrderRepo extends SKDataRepo<OrderList | null> {
  private readonly logger = new Logger('OrderRepo');
  private readonly pool = new OrderLimitQueue();
  private readonly requestedIds = new Set<string>();
  private readonly batches = new Emitter<OrderList | null>();
  /** Each listener's registrations, oldest first: one added twice hears twice and leaves twice. */
  private readonly listening = new Map<OrderBatchListener, Disposable[]>();

  constructor(private readonly deps: OrderRepoDeps) {
    super();
  }

  get poolSize(): number {
    return this.pool.size();
  }

  /**
   * A copy, so callers cannot change the set through it.
   */
  get requestedOrderIds(): readonly string[] {
    return [...this.requestedIds];
  }

  /** Hears every batch result until removed; OrderManager appends without a duplicate check. */
  addOnceOrderListener(listener: OrderBatchListener): void {
    const registrations = this.listening.get(listener) ?? [];
    registrations.push(this.batches.listen(listener));
    this.listening.set(listener, registrations);
  }

  removeOnceOrderListener(listener: OrderBatchListener): void {
    const registrations = this.listening.get(listener);
    // Ends the oldest registration only; a listener that was never added is ignored.
    registrations?.shift()?.dispose();
    // Drops the empty entry so that the map does not hold on to listeners that have left.
    if (registrations?.length === 0) this.listening.delete(listener);
  }

  async requestOrderInfoById(orderIds: string | null | undefined): Promise<OrderList> {
    this.logger.info('requestOrderInfoById start', { orderIds: orderIds ?? null });
    // Inside an async method this becomes a rejected promise, not a synchronous throw, and no id
    // has been noted yet.
    if (!orderIds) throw new Error(PARAMS_ERROR);
    // Noted before the await, so the ids survive a failed fetch and a refresh can ask for them
    // again.
    this.addOrderCacheIds(orderIds);
    const answer = await this.deps.fetchBatch(orderIds);
    const orders = answer?.data?.orders;
    // Success needs both errno 0 and at least one order; an errno of 0 with an empty list takes
    // the failure path below.
    if (answer && answer.errno === 0 && orders && orders.length > 0) {
      // Listeners get the unfiltered answer, ahead of the pool's new list.
      this.notifyListeners(orders);
      this.updateOrderCacheIds(orders);
      this.addOrderList2Queue(orders);
      this.logger.info('requestOrderInfoById success', { count: orders.length });
      return orders;
    }
    this.notifyListeners(null);
    if (!answer) {
      this.logger.info('requestOrderInfoById once order notify');
      throw new OrderBatchError(null);
    }
    this.logger.info('requestOrderInfoById is error or no data', { count: countOf(orderIds) });
    // Null is kept apart because Number(null) is 0, which would read as the success code.
    const errno = answer.errno === null ? null : Number(answer.errno);
    this.deps.techTrace.orderPageBatchError(errno, answer.errmsg);
    throw new OrderBatchError(errno);
  }

  /** Refreshes every requested and pooled order; null, without a request, when there are none. */
  requestAllOrderInfo(): Promise<OrderList | null> {
    // With C requested and A pooled this gives "C,A".
    const ids = this.pool.getAllOrderIds(this.requestedIds);
    if (!ids) return Promise.resolve(null);
    return this.requestOrderInfoById(ids);
  }

  /** Empties the requested ids and the pool; subscribers keep the last list they got. */
  clearData(): void {
    // Both sets have to go, since an id left in either would be asked for by the next refresh.
    this.requestedIds.clear();
    this.pool.clear();
  }

  getOrderInfoByIdFromPool(orderId: string | null | undefined): ComponentModel | undefined {
    return this.pool.getOrderById(orderId);
  }

  getOrderInfoByPreIdFromPool(orderId: string | null | undefined): ComponentModel | undefined {
    return this.pool.getOrderByPreId(orderId);
  }

  /**
   * Adds the whole list before trimming once, so the five places are shared out among old and new
   * orders together. It publishes even when the pool ignored each entry.
   */
  addOrderList2Queue(orders: OrderList): void {
    for (const order of orders) this.pool.add(order);
    this.onChange();
  }

  private notifyListeners(orders: OrderList | null): void {
    this.batches.fire(orders);
  }

  private addOrderCacheIds(orderIds: string): void {
    for (const id of orderIds.split(',')) this.requestedIds.add(id);
  }

  /**
   * Removes just the ids that came back: after a request for "A,B,C" answered with A and B, C
   * stays.
   */
  private updateOrderCacheIds(orders: OrderList): void {
    for (const order of orders) {
      const id = order?.orderDataModel?.orderId;
      if (order?.orderDataModel && id !== null && id !== undefined) this.requestedIds.delete(id);
    }
  }

  /**
   * Trimming must come before publishing, or subscribers would see finished orders. getList makes
   * a new array, so a published list does not change with later batches.
   */
  private onChange(): void {
    this.pool.filterAndResort();
    this.setValue(this.pool.getList());
  }
}

export { ORDER_REPO } from '../order_tokens';
