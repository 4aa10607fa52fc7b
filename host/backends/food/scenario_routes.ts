// The simulator's controls of the demo food server: a fresh live order (optionally on a faster
// timeline, or held at one status), one placed by a payment that succeeds, fails or never ends, one
// with a debt due from now, and moving one order's time on, so that a person or a browser test can
// walk an order without waiting, each on an order of its own.
import { DEFAULT_TIMELINE, type TimelineStep } from './live_timeline';
import { intParam, type Params, textParam } from './request_params';
import type { FoodScenarioStore, PaymentOutcome } from './scenario_store';

const SCENARIO_PATHS = {
  current: '/scenario/current',
  live: '/scenario/live',
  paying: '/scenario/paying',
  debt: '/scenario/debt',
  advance: '/scenario/advance',
} as const;

/** Starts every order, coupon, code, card, rating and feedback of the demo food server afresh. */
export const RESET_PATH = '/sim/reset';
export const RESET_URL = `/demo/food${RESET_PATH}`;

/** How long a successful or failing demo payment takes. */
const DEMO_PAYMENT_MS = 8000;

const OUTCOMES = new Set<PaymentOutcome>(['success', 'slow', 'fail']);

let nextOrder = 9200001;

/**
 * The speed of the simulator's fast live order: each of its steps lasts longer than the host waits
 * between two looks at the server for status changes, so the page shows every step.
 */
export const FAST_ORDER_SPEED = 5;

/** The default timeline, `speed` times faster (1 to 100). */
export function fasterTimeline(speed: number): TimelineStep[] {
  const k = Math.min(100, Math.max(1, speed));
  return DEFAULT_TIMELINE.map((s) => ({ status: s.status, at: Math.round(s.at / k) }));
}

export const SCENARIO_ROUTES: ReadonlyMap<string, (params: Params, store: FoodScenarioStore) => unknown> =
  new Map<string, (params: Params, store: FoodScenarioStore) => unknown>([
    [
      SCENARIO_PATHS.current,
      (_params, store) => ({ errno: 0, errmsg: '', data: { orderId: store.currentLiveOrder() } }),
    ],
    [
      SCENARIO_PATHS.live,
      (params, store) => {
        // "hold": an order that stays at one status of the timeline (the rider, if any, at the door).
        const hold = intParam(params, 'hold');
        if (hold !== null && !DEFAULT_TIMELINE.some((s) => s.status === hold)) {
          return { errno: 10001, errmsg: 'params error: hold' };
        }
        const orderId = String(nextOrder++);
        store.placeLiveOrder(
          orderId,
          hold !== null ? [{ status: hold, at: 0 }] : fasterTimeline(intParam(params, 'speed') ?? 1),
        );
        return { errno: 0, errmsg: '', data: { orderId } };
      },
    ],
    [
      SCENARIO_PATHS.paying,
      (params, store) => {
        const outcome = textParam(params, 'outcome') as PaymentOutcome;
        if (!OUTCOMES.has(outcome)) return { errno: 10001, errmsg: 'params error: outcome' };
        const orderId = String(nextOrder++);
        store.placeLiveOrder(orderId, fasterTimeline(1), { outcome, afterMs: DEMO_PAYMENT_MS });
        return { errno: 0, errmsg: '', data: { orderId } };
      },
    ],
    [
      SCENARIO_PATHS.debt,
      (_params, store) => {
        const orderId = String(nextOrder++);
        store.placeDebtOrder(orderId);
        return { errno: 0, errmsg: '', data: { orderId } };
      },
    ],
    [
      SCENARIO_PATHS.advance,
      (params, store) => {
        const ms = intParam(params, 'ms') ?? 0;
        if (ms <= 0) return { errno: 10001, errmsg: 'params error: ms must be above 0' };
        return store.advance(textParam(params, 'orderId'), ms)
          ? { errno: 0, errmsg: '' }
          : { errno: 10404, errmsg: 'Order not found.' };
      },
    ],
  ]);
