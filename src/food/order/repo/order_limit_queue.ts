// The order pool: orders by id, an order's status never going back, and after each batch at most five
// orders that are live or carry an open debt, debt-free orders first and the newest first.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { LimitMap } from './limit_map';
import { hasOpenDebt, isLiveStatus, statusOf } from './order_status_rules';

const ORDER_POOL_LIMIT = 5;

function createTimeOf(model: ComponentModel): number {
  return Number(model.orderDataModel?.createTime ?? 0);
}

/** Debt-free before indebted, then the larger createTime first; ties keep their order. */
function compareOrders(a: ComponentModel, b: ComponentModel): number {
  const debtA = a.orderDataModel?.debtInfo ? 1 : 0;
  const debtB = b.orderDataModel?.debtInfo ? 1 : 0;
  if (debtA !== debtB) return debtA - debtB;
  return createTimeOf(b) - createTimeOf(a);
}

function stays(model: ComponentModel): boolean {
  if (!model.orderDataModel) return true;
  return isLiveStatus(statusOf(model.orderDataModel)) || hasOpenDebt(model);
}

export class OrderLimitQueue extends LimitMap<string, ComponentModel> {
  /** Ignores a model without order data or id, and one whose status is below the pooled one. */
  add(model: ComponentModel | null | undefined): void {
    const data = model?.orderDataModel;
    if (!model || !data) return;
    // An order without an id could never be asked for again.
    const orderId = data.orderId;
    if (!orderId) return;
    const pooled = this.get(orderId)?.orderDataModel;
    if (pooled && statusOf(data) < statusOf(pooled)) return;
    this.offer(orderId, model);
  }

  getOrderById(orderId: string | null | undefined): ComponentModel | undefined {
    return orderId ? this.get(orderId) : undefined;
  }

  /** The last pooled order whose preOrderId is the given id. */
  getOrderByPreId(orderId: string | null | undefined): ComponentModel | undefined {
    if (!orderId) return undefined;
    let found: ComponentModel | undefined;
    for (const model of this.map.values()) {
      if (model.orderDataModel?.preOrderId === orderId) found = model;
    }
    return found;
  }

  /** The requested ids and the pooled ones, each once, joined by commas; null when there are none. */
  getAllOrderIds(requested: Iterable<string>): string | null {
    const ids = new Set<string>(requested);
    for (const key of this.map.keys()) ids.add(key);
    if (ids.size === 0) return null;
    return OrderLimitQueue.dealOrderIdsStr([...ids].join(','));
  }

  static dealOrderIdsStr(text: string): string {
    return text.replace(/[ {}]/g, '');
  }

  /** Sorts, then puts back the orders that stay, up to the limit. */
  filterAndResort(): void {
    if (this.size() === 0) return;
    const entries = this.getEntrySet();
    OrderLimitQueue.listSort(entries);
    this.clear();
    for (const [key, model] of entries) {
      if (!stays(model)) continue;
      if (this.size() >= ORDER_POOL_LIMIT) break;
      this.offer(key, model);
    }
  }

  static listSort(entries: [string, ComponentModel][]): void {
    entries.sort((a, b) => compareOrders(a[1], b[1]));
  }
}
