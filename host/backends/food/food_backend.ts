// The demo food server: the order, pay-success and tip endpoints over the scenario store. Handlers are
// plain functions of the request, so tests call them without a server.
import { type HostClock, systemHostClock } from '../../core/host_clock';
import {
  type DemoBackend,
  type DemoRequest,
  type DemoResponse,
  jsonResponse,
  notFound,
} from '../demo_backend';
import { type DemoLanguage, type Localized, requestLanguage } from '../demo_language';
import { type DemoAssets, demoAssets, placeholderImage } from './demo_assets';
import { demoPicture } from './demo_pictures';
import { noOfferReply } from './evaluation_scenario';
import { FoodFeatures } from './feature_routes';
import { type FoodMessage, foodMessage } from './food_messages';
import { layoutsJson } from './order_layouts';
import { orderDataJson, RIDER } from './order_json';
import { paySuccessJson } from './pay_success_json';
import { BadParams, intParam, type Params, readParams, textParam } from './request_params';
import { type ActionOutcome, FoodScenarioStore, type OrderView } from './scenario_store';
import { RESET_PATH, SCENARIO_ROUTES } from './scenario_routes';
import { MAX_TIP, tipOfferJson, tipPageDataJson } from './tip_json';

/**
 * Answers a demo request in a fixed order: the reset path first, then pictures and feature files,
 * then a handler looked up by path. For a handler, the parameters are read and packed with the
 * assets, the language and a rating check into a `Call`; the plain object it returns is wrapped as
 * JSON at the end. Order state lives in the store and the rest in the features object, and a reset
 * renews both. Refusals travel in the body as a non-zero `errno` with a message in the caller's
 * language.
 */
const FOOD_BACKEND_NAME = 'food';

interface Call {
  params: Params;
  assets: DemoAssets;
  /** The language the request carries, which the reply's texts are in. */
  lang: DemoLanguage;
  /** The order has been rated: the server offers its evaluation no more. */
  rated(orderId: string): boolean;
}

/**
 * Returns the bare reply body; `handle` alone turns it into a response. Feature and scenario
 * routes have other signatures and are adapted to this one there.
 */
type Handler = (call: Call, store: FoodScenarioStore) => unknown;

/**
 * One shared object goes out for every missing id, so copy it before changing a field, as the
 * `BadParams` branch in `handle` does.
 */
const PARAMS_ERROR = { errno: 10001, errmsg: 'params error' };

const EN = {
  cancelled: 'Cancelled',
  refundOnItsWay: 'Your refund is on its way',
  cancelSuccess: 'Order cancelled',
  cancelTips: 'The refund reaches your card within 5 working days.',
  reminded: (shop: string) => `We asked ${shop} to hurry up.`,
  tipPaid: `${RIDER.name} got your tip. Thank you!`,
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    cancelled: 'Cancelado',
    refundOnItsWay: 'Seu reembolso está a caminho',
    cancelSuccess: 'Pedido cancelado',
    cancelTips: 'O reembolso chega ao seu cartão em até 5 dias úteis.',
    reminded: (shop) => `Pedimos para ${shop} se apressar.`,
    tipPaid: `${RIDER.name} recebeu sua gorjeta. Obrigado!`,
  },
};

/**
 * `message` is typed by the keys of the Portuguese table, so a new refusal text must be added
 * there before it compiles here.
 */
function refusal(call: Call, errno: number, message: FoodMessage) {
  return { errno, errmsg: foodMessage(message, call.lang) };
}

function orderJson(view: OrderView, call: Call): Record<string, unknown> {
  const { assets, lang } = call;
  return {
    orderData: orderDataJson(view, assets, call.rated(view.order.orderId), lang),
    layouts: layoutsJson(view, assets, lang),
    tipFeePageData: tipPageDataJson(view, assets, lang),
  };
}

/**
 * An empty id is a parameter error, while an id the store does not know is refused with 10404.
 * `reply` runs only with a view in hand, so it needs no null check.
 */
function withOrder(call: Call, store: FoodScenarioStore, reply: (view: OrderView) => unknown): unknown {
  const orderId = textParam(call.params, 'orderId');
  if (orderId === '') return PARAMS_ERROR;
  const view = store.view(orderId);
  return view ? reply(view) : refusal(call, 10404, 'Order not found.');
}

/**
 * `data` is called only on success, with the view the action returned, so its reply shows the
 * order after the change. A refusal still carries `data`, as an empty array.
 */
function outcome(call: Call, result: ActionOutcome, data: (view: OrderView) => unknown): unknown {
  if (!result.ok) return { ...refusal(call, result.errno, result.errmsg), data: [] };
  return { errno: 0, errmsg: '', data: data(result.view) };
}

/**
 * Bad JSON and JSON that is not an object both give null: `5` and `null` parse without error but
 * are no card. The `null` test is needed because `typeof null` is also 'object'. `channelId` stays
 * unknown, so the caller has to check its type.
 */
function parsePayCard(text: string): { channelId?: unknown } | null {
  try {
    const card: unknown = JSON.parse(text);
    return typeof card === 'object' && card !== null ? card : null;
  } catch {
    return null;
  }
}

const ROUTES = new Map<string, Handler>(
  Object.entries({
    '/order/pageBatch': (call, store) => {
      // Trimming comes before the Set, so ids that differ only in spaces count once, and the
      // filter then drops blanks: "a, b,a," becomes ["a", "b"].
      const ids = [
        ...new Set(
          textParam(call.params, 'orderIds')
            .split(',')
            .map((s) => s.trim()),
        ),
      ].filter(Boolean);
      if (ids.length === 0) return PARAMS_ERROR;
      // Unknown ids are left out instead of failing the batch, so `orders` can be shorter than the
      // request, or empty with errno 0. The others keep the order they were asked in.
      const orders = ids.flatMap((id) => {
        const view = store.view(id);
        return view ? [orderJson(view, call)] : [];
      });
      return { errno: 0, errmsg: '', data: { orders } };
    },

    '/pay/getSuccessPayInfo': (call, store) =>
      withOrder(call, store, (view) => ({
        errno: 0,
        errmsg: '',
        data: paySuccessJson(view, call.assets, call.lang),
      })),

    '/order/confirmMeal': (call, store) => {
      const orderId = textParam(call.params, 'orderId');
      if (orderId === '') return PARAMS_ERROR;
      const result = store.confirm(orderId);
      return result.ok ? { errno: 0, errmsg: '' } : refusal(call, result.errno, result.errmsg);
    },

    '/order/cancelV2': (call, store) => {
      const orderId = textParam(call.params, 'orderId');
      if (orderId === '') return PARAMS_ERROR;
      const t = TEXTS[call.lang];
      return outcome(call, store.cancel(orderId), () => ({
        status: 901,
        statusDesc: t.cancelled,
        statusSubDesc: t.refundOnItsWay,
        judgeId: '',
        cancelSuccessText: t.cancelSuccess,
        cancelSuccessTips: t.cancelTips,
      }));
    },

    '/order/sendReminder': (call, store) => {
      const orderId = textParam(call.params, 'orderId');
      if (orderId === '') return PARAMS_ERROR;
      return outcome(call, store.remind(orderId), (view) => ({
        tip: TEXTS[call.lang].reminded(view.order.shop.name),
      }));
    },

    '/tips/getSecondTipFeeInfo': (call, store) =>
      withOrder(call, store, (view) => {
        // Status 200 is included and 900 is not: a live order at 100 has no rider yet. `/tips/pay`
        // tests the same condition negated, so change the two together.
        const hasRider = view.order.kind === 'live' && view.status >= 200 && view.status < 900;
        if (!hasRider) return { ...refusal(call, 40004, 'This order has no rider to tip.'), data: null };
        // The payment takes one tip per order, so a tipped order is offered none.
        if (view.order.tip.paid) {
          return { ...refusal(call, 40003, 'You already tipped for this order.'), data: null };
        }
        return { errno: 0, errmsg: '', data: tipOfferJson(view, call.assets, call.lang) };
      }),

    '/tips/pay': (call, store) => {
      const orderId = textParam(call.params, 'orderId');
      // A null amount becomes 0 and is refused below as no amount; a null type becomes 0 and falls
      // under the general limit.
      const value = intParam(call.params, 'tipFeeValue') ?? 0;
      const type = intParam(call.params, 'tipFeeType') ?? 0;
      if (orderId === '') return PARAMS_ERROR;
      const view = store.view(orderId);
      if (!view) return refusal(call, 10404, 'Order not found.');
      if (view.order.kind !== 'live' || view.status < 200 || view.status >= 900) {
        return refusal(call, 40004, 'This order has no rider to tip.');
      }
      // The limit itself is allowed: with type 2, a value of 30 passes and 31 is refused.
      const limit = type === 2 ? 30 : MAX_TIP;
      if (value <= 0 || value > limit) return refusal(call, 40001, 'Choose a tip amount.');
      const card = parsePayCard(textParam(call.params, 'payCard'));
      // The number 0 and a numeric string such as "3" are both refused. This is the last check
      // before `payTip` changes the order.
      if (!card || typeof card.channelId !== 'number' || card.channelId === 0) {
        return refusal(call, 40002, 'Choose a payment method.');
      }
      const result = store.payTip(orderId, value, type);
      if (!result.ok) return refusal(call, result.errno, result.errmsg);
      return {
        errno: 0,
        errmsg: TEXTS[call.lang].tipPaid,
        orderTipPayModel: { orderId, transId: result.view.order.tip.transId },
      };
    },
  } satisfies Record<string, Handler>),
);

export interface FoodBackend extends DemoBackend {
  readonly store: FoodScenarioStore;
  reset(): void;
  /** Coupons, payment, evaluation, feedback, uploads and promotions. */
  readonly features: FoodFeatures;
}

/**
 * A store passed in keeps the clock it was built with, and `clock` then reaches only the features;
 * give both the same clock if their times must agree.
 */
export function createFoodBackend(
  options: { clock?: Pick<HostClock, 'now'>; store?: FoodScenarioStore } = {},
): FoodBackend {
  const clock = options.clock ?? systemHostClock;
  const store = options.store ?? new FoodScenarioStore(clock);
  // The callback reads the store each time it is called, so it sees later status changes. An
  // unknown order and one not yet completed both give null.
  const newFeatures = () => new FoodFeatures(clock, (id) => store.view(id)?.completedAt ?? null);
  let features = newFeatures();
  const mount = `/demo/${FOOD_BACKEND_NAME}`;
  const reset = () => {
    store.reset();
    features = newFeatures();
  };
  return {
    name: FOOD_BACKEND_NAME,
    store,
    // A getter, because `reset` replaces the object: a plain property would go on handing out the
    // old one. Callers should not keep the result across a reset.
    get features() {
      return features;
    },
    reset,
    handle(request: DemoRequest): DemoResponse {
      if (request.path === RESET_PATH) {
        if (request.method !== 'POST') return notFound(request.path);
        reset();
        return jsonResponse({ errno: 0, errmsg: '' });
      }
      // The first source to answer wins, and this runs before the method check and parameter
      // reading, so neither applies to these replies.
      const image = placeholderImage(request) ?? demoPicture(request) ?? features.serve(request);
      if (image) return image;
      const feature = features.routes.get(request.path);
      const scenario = SCENARIO_ROUTES.get(request.path);
      // The first table that knows the path wins: this file's routes, then features, then
      // scenarios. Feature routes also get the coupons that belong to this request.
      const route: Handler | undefined =
        ROUTES.get(request.path) ??
        (feature && ((call) => feature({ ...call, coupons: features.couponsOf(request) }))) ??
        (scenario && ((call, s) => scenario(call.params, s)));
      if (!route || (request.method !== 'POST' && request.method !== 'GET')) return notFound(request.path);
      let params: Params;
      try {
        params = readParams(request);
      } catch (e) {
        // Only malformed parameters become a 400; other errors are rethrown so that they are not
        // reported as the caller's mistake.
        if (e instanceof BadParams)
          return jsonResponse({ ...PARAMS_ERROR, errmsg: `params error: ${e.message}` }, 400);
        throw e;
      }
      const call: Call = {
        params,
        assets: demoAssets(request.headers['host'], mount),
        lang: requestLanguage(params, request.headers),
        rated: (orderId) => features.isRated(orderId),
      };
      // Runs before the route, so when the switch is off the no-offer reply comes first, whatever
      // the order's state or existence.
      if (
        request.path === '/tips/getSecondTipFeeInfo' &&
        !features.switchesOf(textParam(params, 'orderId')).offersSecondTip
      ) {
        return jsonResponse(noOfferReply(call.lang));
      }
      return jsonResponse(route(call, store));
    },
  };
}
