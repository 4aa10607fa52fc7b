// The demo food server's state: a live order that advances through its statuses with time, and two
// fixed orders (a counter pick-up and one with an unpaid debt) so that every card template shows.
// Confirm, cancel, reminder and tip payments change it. Time comes from the injected clock.
import type { HostClock } from '../../core/host_clock';
import { messageTable } from '../demo_language';
import type { FoodMessage } from './food_messages';
import {
  DEFAULT_TIMELINE,
  type LatLng,
  riderPosition,
  type Route,
  stepAt,
  stepOf,
  type TimelineStep,
} from './live_timeline';

export const LIVE_ORDER_ID = '9100001';
export const PICKUP_ORDER_ID = '9100002';
export const DEBT_ORDER_ID = '9100003';

/** A finished demo live order, or a debt past its deadline, is replaced once it has been so this long. */
const RENEW_AFTER_MS = 60_000;

/** How long a new debt gives to pay it. */
const DEBT_PAY_WINDOW_MS = 15 * 60_000;

/** The shop may be reminded again only after this long. */
const REMINDER_LOCK_MS = 300_000;

/** The options an item can have, with their Portuguese names; ids are built from the English ones. */
const OPTION_NAMES = {
  Large: 'Grande',
  'Extra farofa': 'Farofa extra',
  Cold: 'Gelado',
  'Oat milk': 'Leite de aveia',
} as const;

export type DemoOption = keyof typeof OPTION_NAMES;

export const optionName = messageTable<DemoOption>(OPTION_NAMES);

export interface DemoItem {
  id: string;
  name: string;
  amount: number;
  /** Minor units (centavos). */
  price: number;
  specialPrice: number;
  options: DemoOption[];
}

export interface DemoShop {
  id: string;
  name: string;
  phone: string;
}

export interface DemoTip {
  paid: boolean;
  value: number;
  type: number;
  transId: string | null;
}

/** An unpaid debt: its id and the fixed moment by which it must be paid. */
export interface DemoDebt {
  readonly debtId: string;
  readonly dueAt: number;
}

export interface DemoOrder {
  readonly orderId: string;
  readonly kind: 'live' | 'pickup' | 'debt';
  readonly placedAt: number;
  readonly timeline: readonly TimelineStep[];
  readonly route: Route;
  readonly shop: DemoShop;
  readonly items: readonly DemoItem[];
  readonly deliveryFee: number;
  confirmedAt: number | null;
  cancelledAt: number | null;
  remindedAt: number[];
  tip: DemoTip;
  tipPayments: number;
  /** An order placed by a payment that the simulator plays out; none for the others. */
  payment?: DemoPayment;
  /** The unpaid debt of an order of kind "debt". */
  debt?: DemoDebt;
}

/** success: the order goes live once paid; slow: it stays paying; fail: it stays unpaid. */
export type PaymentOutcome = 'success' | 'slow' | 'fail';

export interface DemoPayment {
  readonly outcome: PaymentOutcome;
  readonly settlesAt: number;
}

/** An order as the server sees it at one moment. */
export interface OrderView {
  order: DemoOrder;
  now: number;
  status: number;
  /** When the order reached its current status (ms). */
  since: number;
  rider: LatLng | null;
  completedAt: number | null;
  canRemindAt: number;
  /** 0 while the payment runs, 1 otherwise. */
  clientPayType?: number;
}

/** A refusal's message is in English; the server sends it in the request's language. */
export type ActionOutcome = { ok: true; view: OrderView } | { ok: false; errno: number; errmsg: FoodMessage };

const SAO_PAULO: Route = {
  riderStart: { lat: -23.5489, lng: -46.6388 },
  shop: { lat: -23.5505, lng: -46.6333 },
  user: { lat: -23.5614, lng: -46.6559 },
};

const CASA_VERDE: DemoShop = { id: '7001', name: 'Casa Verde', phone: '1133334444' };
const PADARIA: DemoShop = { id: '7002', name: 'Padaria Aurora', phone: '1132221111' };

const LIVE_ITEMS: DemoItem[] = [
  {
    id: 'i-101',
    name: 'Feijoada',
    amount: 1,
    price: 3290,
    specialPrice: 2790,
    options: ['Large', 'Extra farofa'],
  },
  { id: 'i-102', name: 'Pão de queijo', amount: 6, price: 450, specialPrice: 450, options: [] },
  { id: 'i-103', name: 'Guaraná', amount: 2, price: 690, specialPrice: 690, options: ['Cold'] },
];

const PICKUP_ITEMS: DemoItem[] = [
  { id: 'i-201', name: 'Coxinha', amount: 4, price: 790, specialPrice: 690, options: [] },
  { id: 'i-202', name: 'Café com leite', amount: 1, price: 850, specialPrice: 850, options: ['Oat milk'] },
];

const FIXED_PICKUP: TimelineStep[] = [{ status: 300, at: 0 }];
const FIXED_DONE: TimelineStep[] = [{ status: 600, at: 0 }];

export class FoodScenarioStore {
  private orders: Map<string, DemoOrder>;
  /** The demo's live order now: the first one, or the newest that replaced a finished one. */
  private liveOrderId = LIVE_ORDER_ID;
  private renewals = 0;
  private debts = 0;

  /** The live order is placed when the store is made. */
  constructor(
    private readonly clock: Pick<HostClock, 'now'>,
    private readonly timeline: readonly TimelineStep[] = DEFAULT_TIMELINE,
  ) {
    this.orders = this.create(clock.now());
  }

  /** Places another live order now, on the given timeline (the simulator's scenario controls). */
  placeLiveOrder(
    orderId: string,
    timeline: readonly TimelineStep[] = this.timeline,
    payment?: { outcome: PaymentOutcome; afterMs: number },
  ): DemoOrder {
    const live = this.find(LIVE_ORDER_ID);
    const settlesAt = this.clock.now() + (payment?.afterMs ?? 0);
    // A paid order's timeline starts once the payment has gone through.
    const order: DemoOrder = {
      ...newOrderState(),
      ...pick(live),
      orderId,
      placedAt: settlesAt,
      timeline,
      ...(payment ? { payment: { outcome: payment.outcome, settlesAt } } : {}),
    };
    this.orders.set(orderId, order);
    return order;
  }

  /** Places another order with an unpaid debt, due from now (a browser test's own). */
  placeDebtOrder(orderId: string): DemoOrder {
    const order = debtOrder(orderId, this.clock.now());
    this.orders.set(orderId, order);
    return order;
  }

  /** Moves one order's own time on, as if it had been placed `ms` earlier. */
  advance(orderId: string, ms: number): boolean {
    const order = this.find(orderId);
    if (!order) return false;
    const payment = order.payment && { ...order.payment, settlesAt: order.payment.settlesAt - ms };
    this.orders.set(orderId, { ...order, placedAt: order.placedAt - ms, ...(payment ? { payment } : {}) });
    return true;
  }

  /** Starts the scenario again: the live order is placed anew, now. */
  reset(): void {
    this.orders = this.create(this.clock.now());
    this.liveOrderId = LIVE_ORDER_ID;
  }

  /**
   * The demo's live order. Once it has been delivered or cancelled for a while, a new one on the same
   * timeline takes its place under an id of its own (the finished one stays as it was), so that the
   * demo never stays on a finished order.
   */
  currentLiveOrder(): string {
    const view = this.view(this.liveOrderId);
    const finishedAt = view?.completedAt ?? null;
    if (view && (finishedAt === null || this.clock.now() - finishedAt < RENEW_AFTER_MS)) {
      return this.liveOrderId;
    }
    this.renewals += 1;
    const orderId = String(Number(LIVE_ORDER_ID) + 10 * this.renewals);
    this.placeLiveOrder(orderId, this.timeline);
    this.liveOrderId = orderId;
    return orderId;
  }

  ids(): string[] {
    return [...this.all().keys()];
  }

  find(orderId: string): DemoOrder | undefined {
    return this.all().get(orderId);
  }

  view(orderId: string): OrderView | undefined {
    const order = this.find(orderId);
    if (order?.debt) this.renewDebt(order);
    return order && this.viewOf(order);
  }

  /** A minute after its deadline passed unpaid, the demo's debt is a new one, due from then. */
  private renewDebt(order: DemoOrder): void {
    const debt = order.debt;
    const now = this.clock.now();
    if (!debt || now < debt.dueAt + RENEW_AFTER_MS) return;
    this.debts += 1;
    order.debt = { debtId: `debt-${order.orderId}-${this.debts}`, dueAt: now + DEBT_PAY_WINDOW_MS };
  }

  /** The customer got the meal: allowed once the rider has it. */
  confirm(orderId: string): ActionOutcome {
    return this.act(orderId, (order, view) => {
      if (view.status >= 600) return refusal(20002, 'This order is already finished.');
      if (view.status < 400) return refusal(20001, 'Your order is not on its way yet.');
      order.confirmedAt = view.now;
      return null;
    });
  }

  /** Cancelling is possible until the rider picks the food up. */
  cancel(orderId: string): ActionOutcome {
    return this.act(orderId, (order, view) => {
      if (view.status >= 600) return refusal(20002, 'This order is already finished.');
      if (view.status >= 400)
        return refusal(20003, 'The rider already has your order; it can no longer be cancelled.');
      order.cancelledAt = view.now;
      return null;
    });
  }

  /** Reminding the shop makes sense while it still has the order, once per lock period. */
  remind(orderId: string): ActionOutcome {
    return this.act(orderId, (order, view) => {
      if (view.status < 100 || view.status >= 400) {
        return refusal(20004, 'The shop has already handed over your order.');
      }
      if (view.now < view.canRemindAt) return refusal(20005, 'You reminded the shop a moment ago.');
      order.remindedAt.push(view.now);
      return null;
    });
  }

  payTip(orderId: string, value: number, type: number): ActionOutcome {
    return this.act(orderId, (order) => {
      if (order.tip.paid) return refusal(40003, 'You already tipped for this order.');
      order.tipPayments++;
      order.tip = { paid: true, value, type, transId: `tip-${orderId}-${order.tipPayments}` };
      return null;
    });
  }

  private act(
    orderId: string,
    change: (order: DemoOrder, view: OrderView) => { errno: number; errmsg: FoodMessage } | null,
  ): ActionOutcome {
    const order = this.find(orderId);
    if (!order) return { ok: false, errno: 10404, errmsg: 'Order not found.' };
    const refused = change(order, this.viewOf(order));
    return refused ? { ok: false, ...refused } : { ok: true, view: this.viewOf(order) };
  }

  private viewOf(order: DemoOrder): OrderView {
    const now = this.clock.now();
    const elapsed = now - order.placedAt;
    const lastReminder = order.remindedAt.at(-1);
    const canRemindAt = lastReminder === undefined ? 0 : lastReminder + REMINDER_LOCK_MS;
    const base = { order, now, canRemindAt };
    if (order.cancelledAt !== null) {
      return { ...base, status: 901, since: order.cancelledAt, rider: null, completedAt: order.cancelledAt };
    }
    if (order.confirmedAt !== null) {
      return { ...base, status: 600, since: order.confirmedAt, rider: null, completedAt: order.confirmedAt };
    }
    const payment = order.payment;
    if (payment && (payment.outcome === 'slow' || now < payment.settlesAt)) {
      return { ...base, status: 0, since: now, rider: null, completedAt: null, clientPayType: 0 };
    }
    if (payment?.outcome === 'fail') {
      return {
        ...base,
        status: 0,
        since: payment.settlesAt,
        rider: null,
        completedAt: null,
        clientPayType: 1,
      };
    }
    const step = stepAt(order.timeline, elapsed);
    const done = stepOf(order.timeline, 600);
    const completedAt = step.status >= 600 && done ? order.placedAt + done.at : null;
    return {
      ...base,
      status: step.status,
      since: order.placedAt + step.at,
      rider: order.kind === 'live' ? riderPosition(order.timeline, order.route, elapsed) : null,
      completedAt,
    };
  }

  private all(): Map<string, DemoOrder> {
    return this.orders;
  }

  private create(now: number): Map<string, DemoOrder> {
    const orders = [
      fresh(LIVE_ORDER_ID, 'live', now, this.timeline, CASA_VERDE, LIVE_ITEMS, 599),
      fresh(PICKUP_ORDER_ID, 'pickup', now - 600_000, FIXED_PICKUP, PADARIA, PICKUP_ITEMS, 0),
      debtOrder(DEBT_ORDER_ID, now),
    ];
    return new Map(orders.map((o) => [o.orderId, o]));
  }
}

function fresh(
  orderId: string,
  kind: DemoOrder['kind'],
  placedAt: number,
  timeline: readonly TimelineStep[],
  shop: DemoShop,
  items: DemoItem[],
  deliveryFee: number,
): DemoOrder {
  return {
    orderId,
    kind,
    placedAt,
    timeline,
    route: SAO_PAULO,
    shop,
    items,
    deliveryFee,
    ...newOrderState(),
  };
}

/** Yesterday's delivered and tipped order, with a debt due from `now`. */
function debtOrder(orderId: string, now: number): DemoOrder {
  const order = fresh(orderId, 'debt', now - 86_400_000, FIXED_DONE, CASA_VERDE, LIVE_ITEMS.slice(0, 1), 599);
  order.tip = { paid: true, value: 500, type: 1, transId: `tip-${orderId}-0` };
  order.debt = { debtId: `debt-${orderId}`, dueAt: now + DEBT_PAY_WINDOW_MS };
  return order;
}

/** The mutable part of a fresh order. */
function newOrderState(): Pick<
  DemoOrder,
  'confirmedAt' | 'cancelledAt' | 'remindedAt' | 'tip' | 'tipPayments'
> {
  return {
    confirmedAt: null,
    cancelledAt: null,
    remindedAt: [],
    tip: { paid: false, value: 0, type: 1, transId: null },
    tipPayments: 0,
  };
}

/** What another live order shares with the demo's live order. */
function pick(
  live: DemoOrder | undefined,
): Pick<DemoOrder, 'kind' | 'route' | 'shop' | 'items' | 'deliveryFee'> {
  return {
    kind: 'live',
    route: live?.route ?? SAO_PAULO,
    shop: live?.shop ?? CASA_VERDE,
    items: live?.items ?? LIVE_ITEMS,
    deliveryFee: live?.deliveryFee ?? 599,
  };
}

function refusal(errno: number, errmsg: FoodMessage) {
  return { errno, errmsg };
}

export function orderTotal(order: DemoOrder): number {
  return order.items.reduce((sum, i) => sum + i.specialPrice * i.amount, 0) + order.deliveryFee;
}
