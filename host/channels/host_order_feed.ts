// The host's own order handling in the simulator. In host-fetch mode it fetches the orders the module
// asks for from the demo food server and pushes each followed order again every few seconds, as a
// real host does over the order-service channel. In module-fetch mode it forwards the server's word
// that an order of the module's pool moved on as a long-connection push, so that the module refreshes
// it at once instead of at its next poll (10 to 30 s away). In both modes it keeps the pool reports.
import { type HostClock, hostClock } from '../core/host_clock';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import { CallRecord } from './call_record';
import type { FoodBridgeHost } from './food_bridge_host';
import type { OrderServicePluginHost } from './order_service_plugin_host';

/** The JSON text of each order the server knows, from the demo "/order/pageBatch". */
export type OrderFetch = (orderIds: readonly string[]) => Promise<ReadonlyMap<string, string>>;

export interface PoolReport {
  /** The order ids of the report, in pool order; empty for the empty report. */
  readonly orderIds: readonly string[];
  /** Each order's status as reported. */
  readonly statuses: readonly (number | null)[];
  readonly empty: boolean;
}

const HOST_PUSH_INTERVAL_MS = 5000;
/** How often the host looks for status changes of the module's orders (module-fetch mode). */
export const STATUS_LOOK_MS = 2000;

/** The status of an order's JSON text from the demo server, or null. */
function statusOfOrder(text: string): number | null {
  try {
    const status: unknown = (JSON.parse(text) as { orderData?: { status?: unknown } }).orderData?.status;
    return typeof status === 'number' ? status : null;
  } catch {
    return null;
  }
}

function readReport(text: string): PoolReport {
  if (text === '') return { orderIds: [], statuses: [], empty: true };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return { orderIds: [], statuses: [], empty: false };
  }
  const entries = Array.isArray(list) ? list : [];
  const data = entries.map((e: unknown) =>
    typeof e === 'object' && e !== null
      ? (e as { orderData?: Record<string, unknown> }).orderData
      : undefined,
  );
  return {
    orderIds: data.map((d) => (typeof d?.['orderId'] === 'string' ? d['orderId'] : '?')),
    statuses: data.map((d) => (typeof d?.['status'] === 'number' ? d['status'] : null)),
    empty: false,
  };
}

/** Fetches orders from the demo food server over HTTP, in the host's language (`locale`). */
export function demoOrderFetch(
  baseUrl: string,
  fetchFn: typeof fetch = fetch,
  locale: () => string = () => 'pt-BR',
): OrderFetch {
  return async (ids) => {
    const response = await fetchFn(new URL('/demo/food/order/pageBatch', baseUrl).toString(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderIds: ids.join(','), locale: locale() }),
    });
    const reply = (await response.json()) as { data?: { orders?: { orderData?: { orderId?: unknown } }[] } };
    const found = new Map<string, string>();
    for (const order of reply.data?.orders ?? []) {
      const id = order.orderData?.orderId;
      if (typeof id === 'string') found.set(id, JSON.stringify(order));
    }
    return found;
  };
}

export interface HostOrderFeedOptions {
  readonly fetchOrders: OrderFetch;
  readonly clock?: () => HostClock;
  readonly pushEveryMs?: number;
  readonly lookEveryMs?: number;
}

export class HostOrderFeed {
  readonly reports = new CallRecord<PoolReport>();
  private readonly followed = new Set<string>();
  /** The status last pushed for each order, so that one change is pushed once. */
  private readonly pushedStatus = new Map<string, number>();
  private pushSeq = 0;
  private readonly time: () => HostClock;

  constructor(
    private readonly bridge: FoodBridgeHost,
    private readonly orderService: OrderServicePluginHost,
    private readonly options: HostOrderFeedOptions,
  ) {
    this.time = options.clock ?? hostClock;
  }

  /** The orders the host pushes in host-fetch mode. */
  get followedOrderIds(): readonly string[] {
    return [...this.followed];
  }

  install(): Disposable {
    const store = new Registrations();
    this.orderService.setOrderSource(async (orderId) => {
      this.followed.add(orderId);
      return (await this.options.fetchOrders([orderId])).get(orderId) ?? null;
    });
    store.add(toDisposable(() => this.orderService.setOrderSource(() => null)));
    store.add(
      this.bridge.handle('OrderService', 'onOrderInfoChange', (message) => {
        const text = message?.['orderListInfo'];
        this.reports.add(readReport(typeof text === 'string' ? text : ''));
        return null;
      }),
    );
    store.add(
      this.time().setInterval(
        () => void this.pushFollowed(),
        this.options.pushEveryMs ?? HOST_PUSH_INTERVAL_MS,
      ),
    );
    store.add(
      this.time().setInterval(() => void this.pushChanges(), this.options.lookEveryMs ?? STATUS_LOOK_MS),
    );
    return store;
  }

  /**
   * Module-fetch mode: one long-connection push for each order of the module's last pool report whose
   * status on the server has moved past the reported one.
   */
  async pushChanges(): Promise<void> {
    const last = this.reports.getSnapshot().at(-1);
    if (!last || last.empty || !this.bridge.getSnapshot().moduleFetchesOrders) return;
    try {
      const orders = await this.options.fetchOrders(last.orderIds);
      for (const [i, orderId] of last.orderIds.entries()) {
        const text = orders.get(orderId);
        const status = text === undefined ? null : statusOfOrder(text);
        const reported = last.statuses[i] ?? null;
        if (status === null || reported === null || status <= reported) continue;
        if (this.pushedStatus.get(orderId) === status) continue;
        this.pushedStatus.set(orderId, status);
        await this.bridge.callModule('LongConnectionReceiverService', 'onReceivePushMsg', {
          responseModel: {
            messageType: 1,
            seqId: `host-${++this.pushSeq}`,
            data: JSON.stringify({ data: { orderId } }),
          },
        });
      }
    } catch {
      // The module restarted or the server is away: the next round tries again.
    }
  }

  /** One round of host pushes; nothing in module-fetch mode. */
  async pushFollowed(): Promise<void> {
    if (this.bridge.getSnapshot().moduleFetchesOrders || this.followed.size === 0) return;
    try {
      const orders = await this.options.fetchOrders([...this.followed]);
      for (const text of orders.values()) await this.orderService.pushOrderInfo(text);
    } catch {
      // The module restarted or the server is away: the next round tries again.
    }
  }
}
