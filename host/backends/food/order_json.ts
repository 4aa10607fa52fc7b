// The order data of a batch reply, as the food server writes it. Like the real server it writes an
// empty part as [] or "" rather than leaving the key out.
import { kilometres } from '../demo_distance';
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl, clockText, highlight } from './demo_assets';
import { distanceMetres, msUntilArrival } from './live_timeline';
import { type OrderView, orderTotal } from './scenario_store';

/**
 * Shared with order_layouts.ts, so the rider named in the status titles, the contact blocks of
 * orderDataJson and the cards is the same person. It has to stay above TEXTS, because riderDesc
 * and tipBar read its name while the module loads.
 */
export const RIDER = { id: 'r-5501', uid: 'u-5501', name: 'Rafa', phone: '11988887777' };

/**
 * The title is a function because some titles carry the shop's name. Entries that need no name
 * ignore the argument, which lets statusTexts call them all the same way.
 */
interface StatusText {
  readonly title: (shop: string) => string;
  readonly short: string;
}

/**
 * Because statuses is keyed by plain numbers, the type cannot tell that a status has no entry. The
 * updated text is there for that case.
 */
interface OrderTexts {
  readonly statuses: Readonly<Record<number, StatusText>>;
  readonly updated: StatusText;
  readonly readyAtCounter: string;
  readonly about: (minutes: number) => string;
  readonly arrivesIn: (minutes: number) => string;
  readonly riderDesc: string;
  readonly card: { readonly channelName: string; readonly alias: string; readonly payTypeDesc: string };
  readonly tipBar: string;
}

/**
 * Both languages hold the same seven status codes. A code added to one language only would show
 * its own text there and the general updated text in the other.
 */
const TEXTS: Localized<OrderTexts> = {
  en: {
    statuses: {
      100: { title: (shop) => `Waiting for ${shop} to accept`, short: 'Order placed' },
      200: { title: (shop) => `${shop} accepted your order`, short: 'Order accepted' },
      300: { title: () => 'Your food is being prepared', short: 'Preparing' },
      400: { title: () => `${RIDER.name} picked up your order`, short: 'On the way' },
      500: { title: () => `${RIDER.name} has arrived`, short: 'Rider at your door' },
      600: { title: () => 'Delivered. Enjoy your meal!', short: 'Delivered' },
      901: { title: () => 'Order cancelled', short: 'Cancelled' },
    },
    updated: { title: () => 'Order status updated', short: 'Updated' },
    readyAtCounter: 'Ready at the counter',
    // Plain text for the map's tip. The arrivesIn text below goes into the map's bubble and the
    // status card and carries markup.
    about: (minutes) => `about ${minutes} min`,
    // Only the number and its unit go through highlight; the words before them stay plain.
    arrivesIn: (minutes) => `Arrives in ${highlight(`${minutes} min`)}`,
    riderDesc: `${RIDER.name} · motorbike`,
    card: { channelName: 'Credit card', alias: 'Personal', payTypeDesc: 'Credit' },
    tipBar: `${RIDER.name} is on the way: &[[#thank them with a tip&]]#`,
  },
  pt: {
    statuses: {
      100: { title: (shop) => `Aguardando ${shop} aceitar o pedido`, short: 'Pedido feito' },
      200: { title: (shop) => `${shop} aceitou seu pedido`, short: 'Pedido aceito' },
      300: { title: () => 'Seu pedido está sendo preparado', short: 'Em preparo' },
      400: { title: () => `${RIDER.name} retirou seu pedido`, short: 'A caminho' },
      500: { title: () => `${RIDER.name} chegou`, short: 'Entregador na sua porta' },
      600: { title: () => 'Entregue. Bom apetite!', short: 'Entregue' },
      901: { title: () => 'Pedido cancelado', short: 'Cancelado' },
    },
    updated: { title: () => 'Status do pedido atualizado', short: 'Atualizado' },
    readyAtCounter: 'Pronto no balcão',
    // The wording must stay free of highlight here too, since both languages fill the same field.
    about: (minutes) => `cerca de ${minutes} min`,
    arrivesIn: (minutes) => `Chega em ${highlight(`${minutes} min`)}`,
    riderDesc: `${RIDER.name} · moto`,
    card: { channelName: 'Cartão de crédito', alias: 'Pessoal', payTypeDesc: 'Crédito' },
    tipBar: `${RIDER.name} está a caminho: &[[#agradeça com uma gorjeta&]]#`,
  },
};

/** The order's status line and its short form, in the language of the request. */
export function statusTexts(
  status: number,
  shopName: string,
  lang: DemoLanguage = 'en',
): { title: string; short: string } {
  // A status without an entry, such as 0 for an order still waiting for payment, gets the general
  // updated text instead of failing on undefined.
  const text = TEXTS[lang].statuses[status] ?? TEXTS[lang].updated;
  return { title: text.title(shopName), short: text.short };
}

/** "Arrives in 12 min" with the minutes highlighted. */
export function arrivalText(minutes: number, lang: DemoLanguage): string {
  return TEXTS[lang].arrivesIn(minutes);
}

/**
 * Turns a millisecond clock value into whole seconds, dropping the rest: 1999 becomes 1.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Rounds up, so a started minute counts as a whole one: 61,000 ms left gives 2 and 60,000 ms gives
 * 1. msUntilArrival is given the time elapsed since the order was placed, not a clock time.
 */
export function minutesToArrival(view: OrderView): number {
  return Math.ceil(msUntilArrival(view.order.timeline, view.now - view.order.placedAt) / 60_000);
}

/**
 * Builds the order's history from the timeline steps already reached. Nothing is sorted here, so
 * the rows keep the order of the timeline, and the last one reached is taken as the current step.
 */
function orderFlows(view: OrderView, lang: DemoLanguage): unknown[] {
  const { order } = view;
  // A cancelled or confirmed order's own timeline stops at that moment.
  const stopped = order.cancelledAt ?? order.confirmedAt;
  // Timeline steps are offsets from placedAt, so they are added to it before comparing. With an
  // order placed at 1,000,000 and a cutoff of 1,050,000, a step at offset 60,000 falls at
  // 1,060,000 and is left out.
  const cutoff = stopped ?? view.now;
  const rows = order.timeline
    .filter((s) => order.placedAt + s.at <= cutoff)
    .map((s) => ({ status: s.status, at: order.placedAt + s.at }));
  // A stopped order ends with its present status at the moment it stopped. This has to happen
  // before the rows are mapped, because the last row is the one that gets the highlight.
  if (stopped !== null) rows.push({ status: view.status, at: stopped });
  const flows = rows.map((r, i) => ({
    statusDesc: statusTexts(r.status, order.shop.name, lang).short,
    highLight: i === rows.length - 1,
    statusTime: clockText(r.at),
  }));
  // A pick-up order names its step at the counter before it has a time.
  if (order.kind === 'pickup' && view.status < 600) {
    // Added after the highlight was given out, so the current step keeps it and this one only
    // follows. The limit of 600 also leaves the row out for a cancelled order, whose status is
    // 901.
    flows.push({ statusDesc: TEXTS[lang].readyAtCounter, highLight: false, statusTime: '' });
  }
  return flows;
}

/**
 * Gives the positions and arrival texts for the map of an order that is brought to the customer.
 * orderDataJson does not call it for pick-up orders and sends an empty string itself.
 */
function mapData(view: OrderView, lang: DemoLanguage): unknown {
  const { order, rider } = view;
  // Covers delivered orders and also cancelled ones, as 901 is above 600.
  if (view.status >= 600) return '';
  const minutes = minutesToArrival(view);
  // Null means there is no rider, which differs from a distance of 0. The bubble therefore tests
  // for null, so that a rider standing at the customer's position still gets a distance.
  const distance = rider ? distanceMetres(rider, order.route.user) : null;
  // The count-down is a string of seconds, so 12 minutes becomes "720", and it never drops below
  // "0". The minute texts go blank from status 500 on, when the rider has arrived. Without a rider
  // the id is empty and both coordinates are null.
  return {
    tip: {
      statusDesc: statusTexts(view.status, order.shop.name, lang).short,
      subStatusDesc: view.status < 500 ? TEXTS[lang].about(minutes) : '',
      countDown: String(Math.max(0, minutes * 60)),
    },
    bubble: {
      distanceRich: distance === null ? '' : highlight(kilometres(distance, lang)),
      etaRich: view.status < 500 ? arrivalText(minutes, lang) : '',
    },
    riderId: rider ? RIDER.id : '',
    riderLat: rider?.lat ?? null,
    riderLng: rider?.lng ?? null,
    shopLat: order.route.shop.lat,
    shopLng: order.route.shop.lng,
    userLat: order.route.user.lat,
    userLng: order.route.user.lng,
    riderDesc: rider ? TEXTS[lang].riderDesc : '',
  };
}

/**
 * Used twice: for the order data here and inside the abnormal card in order_layouts.ts. Orders of
 * another kind get an empty array, the server's form of an absent object.
 */
export function debtJson(view: OrderView, assets: DemoAssets, lang: DemoLanguage = 'en'): unknown {
  if (view.order.kind !== 'debt') return [];
  // The raw amount and its display text both come from this one value, so they cannot disagree.
  const due = orderTotal(view.order);
  const card = TEXTS[lang].card;
  return {
    debtId: view.order.debt?.debtId ?? '',
    payChannel: {
      channelId: 150,
      channelName: card.channelName,
      cardIndex: 'card-0042',
      cardOrg: assets.image('visa'),
      cardSuffix: '4242',
      cardPrefix: '4111',
      alias: card.alias,
      cardName: 'Visa',
      cardType: 1,
      balance: 0,
      payTypeDesc: card.payTypeDesc,
      clientPayType: 1,
    },
    unpaidMoney: due,
    isStatusPaying: 0,
    unpaidMoneyDisplay: brl(due),
    orderId: view.order.orderId,
    biData: { arrears_order_status: 1 },
    isComplete: 0,
  };
}

/** The tips bar's icon as rich-text markup: the icon font's cash glyph. */
const TIP_BAR_ICON = `&em#${JSON.stringify({ type: 3, text: 'vn_icon_filled_cash', color: '#FF7A45', size: 16 })}&em#`;

/** `rated`: the customer has rated the order, so the server no longer asks for an evaluation. */
export function orderDataJson(
  view: OrderView,
  assets: DemoAssets,
  rated = false,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  // The status comes from the view, which holds it for the moment of the request, while the order
  // holds the lasting facts such as its kind, shop and tip.
  const { order, status } = view;
  const texts = statusTexts(status, order.shop.name, lang);
  // Holds for a live order from acceptance up to, but not including, delivery; 901 falls outside
  // the range. It switches the tip bar, delivery status, polling frequency, rider contacts and
  // short arrival time together. mapData goes by view.rider instead.
  const hasRider = order.kind === 'live' && status >= 200 && status < 600;
  // A pick-up order has no map and no delivery address, so both are sent in their empty form.
  const pickup = order.kind === 'pickup';
  // Times go out in seconds, with 0 for an order not completed. With a rider, showDeliveryStatus
  // is 3 for statuses 200 to 399 and 4 from 400 on. The evaluation link needs exactly status 600
  // and no rating yet. shopIMName lowers the case and puts a dot for each run of spaces, so
  // "Padaria Aurora" becomes "padaria.aurora".
  return {
    orderId: order.orderId,
    status,
    statusDesc: texts.title,
    createTime: seconds(order.placedAt),
    completeTime: view.completedAt === null ? 0 : seconds(view.completedAt),
    deliveryType: pickup ? 2 : 1,
    orderFlows: orderFlows(view, lang),
    kettoBizLine: 1,
    mapData: pickup ? '' : mapData(view, lang),
    clientPayType: view.clientPayType ?? 1,
    preOrderId: '',
    orderTipBar: hasRider && !order.tip.paid ? { title: TEXTS[lang].tipBar, icon: TIP_BAR_ICON } : [],
    showDeliveryStatus: hasRider ? (status >= 400 ? 4 : 3) : 0,
    shopPrepareStatus: status >= 300 ? 2 : 1,
    ceta21AB: 2,
    isDelayMeal: 0,
    delayMealGrade: '',
    tipsbarScene: hasRider ? 1 : 0,
    exceptionScene: status === 901 ? 'cancelled' : '',
    debtInfo: debtJson(view, assets, lang),
    evaluateSchema: status === 600 && !rated ? `lumo://food/evaluate?orderId=${order.orderId}` : '',
    shopId: order.shop.id,
    orderIndex: 0,
    frequency: hasRider ? 5 : 30,
    addressInfo: pickup ? [] : { phone: '11999990000', callingCode: '55', countryId: 76 },
    deliveryInfo: hasRider
      ? {
          riderUid: RIDER.uid,
          riderImg: assets.image('rider'),
          riderPhone: RIDER.phone,
          riderIMName: 'rafa.rider',
          riderPhoneProtected: 1,
          isShowPhoneEntrance: 1,
          imSecret: 'demo-chat-rider',
        }
      : [],
    shopInfo: {
      shopId: order.shop.id,
      shopName: order.shop.name,
      logoImg: assets.image(order.shop.name),
      poi: 'Rua Augusta, 1500',
      lat: order.route.shop.lat,
      lng: order.route.shop.lng,
      phone: order.shop.phone,
      cityId: 3550308,
      isOpenIm: 1,
      callPhoneProtected: 0,
      callPhone: order.shop.phone,
      bUid: `b-${order.shop.id}`,
      shopIMName: order.shop.name.toLowerCase().replace(/\s+/g, '.'),
      shopImSecret: 'demo-chat-shop',
    },
    pickerInfo: hasRider
      ? {
          pickerId: RIDER.id,
          uid: RIDER.uid,
          phone: RIDER.phone,
          callingCode: '55',
          name: RIDER.name,
          imSecret: 'demo-chat-rider',
          headImg: assets.image('rider'),
          iMName: 'rafa.rider',
          isOpenIM: 1,
          isOpenPhone: 1,
          isPhoneProtected: 1,
        }
      : [],
    feedIndexInfo: {
      statusTimeDesc: texts.short,
      statusTimeDescRich: highlight(texts.short),
      intlSubDesc: texts.title,
      statusShortDesc: texts.short,
      statusDesc: texts.title,
      statusSubShortDesc: hasRider && status < 500 ? `${minutesToArrival(view)} min` : '',
      userTakeCountDown: 0,
      scene: status,
      tips: [],
    },
    businessMode: 1,
  };
}
