// Who fetches orders, what the module reports of its pool, and the host's calls into the module's
// order services. The demo orders can be opened as order pages from here.
import { type FormEvent, useState } from 'react';
import type { ChannelValue } from '../../src/runtime/channels';
import { DEBT_ORDER_ID, LIVE_ORDER_ID, PICKUP_ORDER_ID } from '../backends/food/scenario_store';
import type { FoodBridgeHost } from '../channels/food_bridge_host';
import type { HostOrderFeed } from '../channels/host_order_feed';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

const SHOWN = 8;

export const DEMO_ORDERS: readonly { id: string; label: string }[] = [
  { id: LIVE_ORDER_ID, label: 'live order' },
  { id: PICKUP_ORDER_ID, label: 'pick-up order' },
  { id: DEBT_ORDER_ID, label: 'order with a debt' },
];

interface Props {
  bridge: FoodBridgeHost;
  feed: HostOrderFeed;
  /** Creates an order page for the order, when the simulator can. */
  openOrderPage?(orderId: string): Promise<unknown>;
}

async function scenario(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`/demo/food/scenario/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as {
    errno?: number;
    errmsg?: string;
    data?: Record<string, unknown>;
  };
  if (reply.errno !== 0) throw new Error(reply.errmsg ?? 'the demo server refused');
  return reply.data ?? {};
}

function clockTime(ms: number): string {
  return new Date(ms).toTimeString().slice(0, 8);
}

function replySummary(reply: unknown): string {
  if (reply === null || reply === undefined || reply === '') return 'no order';
  if (typeof reply !== 'string') return typeof reply;
  try {
    const parsed: unknown = JSON.parse(reply);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    return `${list.length} order(s) answered`;
  } catch {
    return `${reply.length} characters`;
  }
}

export function OrderFeedPanel({ bridge, feed, openOrderPage }: Props) {
  const { moduleFetchesOrders } = useExternal(bridge);
  const reports = useExternal(feed.reports);
  const [orderId, setOrderId] = useState(LIVE_ORDER_ID);
  const [answer, setAnswer] = useState('');
  const error = useHostError();

  const callModule = (method: string, message: ChannelValue) => {
    error.run(() =>
      bridge
        .callModule('OrderServiceLumoPlugin', method, message)
        .then((reply) => setAnswer(`${method}: ${replySummary(reply)}`)),
    );
  };
  const newLiveOrder = () => {
    error.run(async () => {
      const id = String((await scenario('live', { speed: 10 }))['orderId']);
      setOrderId(id);
      await openOrderPage?.(id);
    });
  };
  const advance = () => {
    error.run(async () => {
      await scenario('advance', { orderId: orderId.trim(), ms: 30_000 });
      setAnswer(`order ${orderId.trim()} moved on by 30 s`);
    });
  };
  const ask = (e: FormEvent) => {
    e.preventDefault();
    callModule('requestOrderLayoutInfo', { orderId: orderId.trim() });
  };

  return (
    <section className="panel" aria-label="Orders">
      <h2>
        Orders{' '}
        <span className="badge" data-testid="fetch-mode">
          {moduleFetchesOrders ? 'module fetches orders' : 'host fetches orders'}
        </span>
      </h2>
      <ul className="switch-list">
        <li>
          <label>
            <input
              type="checkbox"
              checked={moduleFetchesOrders}
              onChange={(e) => bridge.setModuleFetchesOrders(e.target.checked)}
            />
            The module fetches orders itself (isNewOrder)
          </label>
        </li>
      </ul>
      {openOrderPage ? (
        <div className="row">
          <button type="button" onClick={newLiveOrder}>
            New live order (10× faster)
          </button>
          {DEMO_ORDERS.map((o) => (
            <button key={o.id} type="button" onClick={() => error.run(() => openOrderPage(o.id))}>
              Open the {o.label}
            </button>
          ))}
        </div>
      ) : null}
      <form className="row" onSubmit={ask}>
        <label>
          Order id
          <input value={orderId} onChange={(e) => setOrderId(e.target.value)} aria-label="Order id" />
        </label>
        <button type="submit">Ask the module for the order</button>
        <button type="button" onClick={advance}>
          Move the order on 30 s
        </button>
        <button type="button" onClick={() => callModule('clearAllOrdersInPool', {})}>
          Clear the module&apos;s pool
        </button>
      </form>
      <HostErrorNote slot={error} />
      {answer ? <p className={styles.idle}>{answer}</p> : null}
      {!moduleFetchesOrders ? (
        <p className={styles.idle}>
          The host pushes{' '}
          {feed.followedOrderIds.length > 0 ? feed.followedOrderIds.join(', ') : 'no order yet'} every few
          seconds.
        </p>
      ) : null}
      <h3>Pool reports (onOrderInfoChange)</h3>
      <ol className="page-list" data-testid="pool-reports">
        {reports.length === 0 ? <li className={styles.idle}>none yet</li> : null}
        {reports
          .slice(-SHOWN)
          .reverse()
          .map((r) => (
            <li key={r.seq}>
              <span className="page-id">{clockTime(r.time)}</span>{' '}
              {r.empty
                ? 'empty pool'
                : r.orderIds.map((id, i) => `${id} (status ${r.statuses[i] ?? '?'})`).join(', ')}
            </li>
          ))}
      </ol>
    </section>
  );
}
