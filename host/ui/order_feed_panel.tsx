// Who fetches orders, what the module reports of its pool, and the host's calls into the module's
// order services. The demo orders can be opened as order pages from here.
import { type FormEvent, useState } from 'react';
import type { ChannelValue } from '../../src/runtime/channels';
import { DEBT_ORDER_ID, LIVE_ORDER_ID, PICKUP_ORDER_ID } from '../backends/food/scenario_store';
import { FAST_ORDER_SPEED } from '../backends/food/scenario_routes';
import type { FoodBridgeHost } from '../channels/food_bridge_host';
import type { HostOrderFeed } from '../channels/host_order_feed';
import type { OrderMapView } from './order_map_view';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';
import { scenario } from './demo_food_server';
import styles from './food_host_panels.module.css';

/**
 * Only the newest reports are listed, latest first; older ones stay in the feed's list.
 */
const SHOWN = 8;

/** The fixed demo orders; the live one is asked for, since a new one replaces it once it finished. */
const DEMO_ORDERS: readonly { id: string | 'current'; label: string }[] = [
  { id: 'current', label: 'live order' },
  { id: PICKUP_ORDER_ID, label: 'pick-up order' },
  { id: DEBT_ORDER_ID, label: 'order with a debt' },
];

interface Props {
  bridge: FoodBridgeHost;
  feed: HostOrderFeed;
  /** The order page's native map: its touches and the outline of the page's touch areas. */
  mapView: OrderMapView;
  /** Creates an order page for the order (from the home page unless told), when the simulator can. */
  openOrderPage?(orderId: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * The first entry of each pair is sent to the demo server as the outcome, the second is the text
 * of the option. The const assertion lets the payment state accept just these three values.
 */
const PAYMENTS = [
  ['success', 'succeeds after 8 s'],
  ['slow', 'never ends (the page gives up after 30 s)'],
  ['fail', 'fails after 8 s'],
] as const;

/**
 * toTimeString starts with the local time as HH:MM:SS, so the first eight characters are enough.
 */
function clockTime(ms: number): string {
  return new Date(ms).toTimeString().slice(0, 8);
}

/**
 * Condenses whatever the module answered into a few words for the panel. Null, undefined and an
 * empty string count as no order, and a reply that is not a string is described by its type alone.
 */
function replySummary(reply: unknown): string {
  if (reply === null || reply === undefined || reply === '') return 'no order';
  if (typeof reply !== 'string') return typeof reply;
  try {
    const parsed: unknown = JSON.parse(reply);
    // A single object counts as one order, so '{"id":1}' and '[{"id":1}]' both give 1, while '[]'
    // gives 0.
    const list = Array.isArray(parsed) ? parsed : [parsed];
    return `${list.length} order(s) answered`;
  } catch {
    // Text that is not JSON is no failure here; its length at least shows that something came
    // back.
    return `${reply.length} characters`;
  }
}

/**
 * The order id field ties the actions together: opening, creating or paying for an order writes
 * its id there, and asking the module or moving the order on reads it. The buttons that open pages
 * appear only when openOrderPage is given, while the pool and feed controls are there without it.
 */
export function OrderFeedPanel({ bridge, feed, mapView, openOrderPage }: Props) {
  // The outline switch and the touch counter below come from this store, which the map layers on
  // the phone share.
  const map = useExternal(mapView);
  const [payment, setPayment] = useState<(typeof PAYMENTS)[number][0]>('success');
  const { moduleFetchesOrders, otherTipAmount } = useExternal(bridge);
  // A report's order ids and statuses are parallel lists; an id without a status at the same index
  // is shown with a question mark.
  const reports = useExternal(feed.reports);
  // Starts at the fixed live order id and is replaced once an action learns another one.
  const [orderId, setOrderId] = useState(LIVE_ORDER_ID);
  const [answer, setAnswer] = useState('');
  const error = useHostError();

  // The promise is returned to the error slot, so a rejected call reaches it instead of being
  // lost, and the previous answer stays on the panel because it changes only after a reply.
  const callModule = (method: string, message: ChannelValue) => {
    error.run(() =>
      bridge
        .callModule('OrderServiceLumoPlugin', method, message)
        .then((reply) => setAnswer(`${method}: ${replySummary(reply)}`)),
    );
  };
  const newLiveOrder = () => {
    error.run(async () => {
      // The id is known only from the server's reply, so it has to be awaited before the field and
      // the page can use it.
      const id = String((await scenario('live', { speed: FAST_ORDER_SPEED }))['orderId']);
      // Set before the page opens, so the field already names the new order even if opening fails.
      setOrderId(id);
      await openOrderPage?.(id);
    });
  };
  const openDemoOrder = (id: string) => {
    error.run(async () => {
      // Only the live order costs a request, since its id changes over time; the pick-up and debt
      // orders are opened by their constants. This local orderId hides the state of the same name,
      // which still holds the previous order at this point.
      const orderId = id === 'current' ? String((await scenario('current', {}))['orderId']) : id;
      setOrderId(orderId);
      await openOrderPage?.(orderId);
    });
  };
  const payNewOrder = () => {
    error.run(async () => {
      // The outcome chosen in the select is fixed when the order is created; changing the select
      // later affects only the next one.
      const id = String((await scenario('paying', { outcome: payment }))['orderId']);
      setOrderId(id);
      // The extra parameters open the page in its paying state; the other buttons pass none and
      // leave the defaults to openOrderPage.
      await openOrderPage?.(id, { from: 2, orderpaying: true });
    });
  };
  const advance = () => {
    error.run(async () => {
      // Trimmed because an id pasted with spaces around it would not match. The message below is
      // set only after the server accepted the step, so a failed call does not claim that the
      // order moved.
      await scenario('advance', { orderId: orderId.trim(), ms: 30_000 });
      setAnswer(`order ${orderId.trim()} moved on by 30 s`);
    });
  };
  const ask = (e: FormEvent) => {
    // Keeps the browser from reloading the page, both for the button and for Enter in the id
    // field.
    e.preventDefault();
    // Asks about whatever id is typed, which need not be one of the demo orders.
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
      <div className="row">
        <label>
          The tip page&apos;s other amount in centavos (empty: the user backs out)
          <input
            inputMode="numeric"
            value={otherTipAmount === null ? '' : String(otherTipAmount)}
            onChange={(e) => {
              // Everything but digits is dropped, separators included, so "12,50" becomes 1250
              // centavos and a minus sign has no effect.
              const digits = e.target.value.replace(/\D/g, '');
              // Emptiness is tested before the conversion because Number('') is 0, which would
              // turn backing out into an amount of zero.
              bridge.setOtherTipAmount(digits === '' ? null : Number(digits));
            }}
            aria-label="The tip page's other amount"
          />
        </label>
      </div>
      {openOrderPage ? (
        <div className="row">
          <label>
            The next payment
            <select
              value={payment}
              onChange={(e) => setPayment(e.target.value as typeof payment)}
              aria-label="The next payment"
            >
              {PAYMENTS.map(([value, text]) => (
                <option key={value} value={value}>
                  {text}
                </option>
              ))}
            </select>
          </label>
          <button type="button" onClick={payNewOrder}>
            Pay a new order
          </button>
        </div>
      ) : null}
      {openOrderPage ? (
        <div className="row">
          <button type="button" onClick={newLiveOrder}>
            New live order ({FAST_ORDER_SPEED}× faster)
          </button>
          {DEMO_ORDERS.map((o) => (
            <button key={o.id} type="button" onClick={() => openDemoOrder(o.id)}>
              Open the {o.label}
            </button>
          ))}
        </div>
      ) : null}
      <p className={styles.idle}>
        The live order takes five minutes from placed to delivered; a minute after it finished, “Open the live
        order” places a new one. The pick-up order stays at the counter, the other keeps its unpaid debt.
      </p>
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
      ) : (
        <p className={styles.idle}>
          The module polls its orders every 10 to 30 s; the host pushes each status change of its pool as it
          happens, so a faster order shows every step.
        </p>
      )}
      <ul className="switch-list">
        <li>
          <label>
            <input
              type="checkbox"
              checked={map.outline}
              onChange={(e) => mapView.setOutline(e.target.checked)}
            />
            Outline the page&apos;s touch areas on the phone
          </label>
        </li>
      </ul>
      <p className={styles.idle} data-testid="map-touches">
        Touches that reached the native map: {map.touches}
      </p>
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
