/*
 * Drives the demo food back end directly, without a network, and reads most replies through the
 * app's own models, so a reply the app could not read fails here as well. Each case sets up its
 * own back end on a fake clock that stands still until the case advances it. Order status, rider
 * position, deadlines and waiting times therefore follow from the milliseconds advanced, and the
 * order of requests and advances within a case matters. Amounts are in cents, and refusals are
 * checked by their errno.
 */
import { describe, expect, it } from 'vitest';
import type { CardDataModel } from '../../../src/food/api/models/component/card_data_model';
import { CARD_TEMPLATES } from '../../../src/food/api/models/component/card_templates';
import type { ComponentModel } from '../../../src/food/api/models/component/component_model';
import { OrderServerStatusCardModel } from '../../../src/food/api/models/component/order_server_status_card';
import { OrderFaqCardModel } from '../../../src/food/api/models/component/order_faq_card';
import { OrderAbnormalInfoCardModel } from '../../../src/food/api/models/component/order_abnormal_info_card';
import { OrderCancelResponse } from '../../../src/food/api/models/order/order_cancel_response';
import { OrderConfirmResponse } from '../../../src/food/api/models/order/order_confirm_response';
import { OrderInfoModel } from '../../../src/food/api/models/order/order_info_model';
import { OrderSendReminderResponse } from '../../../src/food/api/models/order/order_send_reminder_response';
import { OrderPaySuccessResponse } from '../../../src/food/api/models/pay/order_pay_success_response';
import {
  OrderTipPayResponse,
  RiderGetSecondTipFeeInfoResultResponse,
} from '../../../src/food/api/models/tip/second_tip_replies';
import { type ModelReader, readJsonText } from '../../../src/runtime/model';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import type { DemoResponse } from '../demo_backend';
import { createFoodBackend } from './food_backend';
import { distanceMetres } from './live_timeline';
import { DEBT_ORDER_ID, LIVE_ORDER_ID, PICKUP_ORDER_ID } from './scenario_store';
import { DEMO_PAY_CHANNEL } from './tip_json';
import { formatCurrencyComponents } from '../../channels/currency_format';

/**
 * Sent as the host header by post, so picture addresses in the replies are expected to start with
 * it, port included.
 */
const HOST = '127.0.0.1:5173';

/**
 * Gives a case its own clock and back end with helpers around them, so no state passes from one
 * case to the next.
 */
function setUp() {
  const clock = new FakeClock(Date.UTC(2024, 4, 10, 12, 0, 0));
  const backend = createFoodBackend({ clock });
  // Sends the parameters as a JSON body with an empty query. Cases that need a query, another host
  // or a GET call handle themselves.
  const post = (path: string, params: Record<string, unknown>): DemoResponse => {
    const reply = backend.handle({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: { host: HOST },
      body: JSON.stringify(params),
    });
    // The return type allows a promise. Throwing here narrows it for the helpers below, which use
    // the reply at once.
    if (reply instanceof Promise) throw new Error('the food back end answers synchronously');
    return reply;
  };
  // Parses the body with the given model, so the expectations see what the app would see.
  const read = <T>(path: string, params: Record<string, unknown>, model: ModelReader<T>): T =>
    readJsonText(post(path, params).body, model);
  // Leaves out null entries and gives an empty list when the reply has no data.
  const orders = (...ids: string[]): ComponentModel[] =>
    (
      read('/order/pageBatch', { orderIds: ids.join(','), needEvaluateSchema: 0 }, OrderInfoModel).data
        ?.orders ?? []
    ).filter((o): o is ComponentModel => o !== null);
  // Throws when the order is missing, so that a case stops with its id instead of failing later on
  // undefined.
  const order = (id = LIVE_ORDER_ID) => {
    const found = orders(id)[0];
    if (!found) throw new Error(`no order ${id}`);
    return found;
  };
  return { clock, backend, post, read, orders, order };
}

/**
 * A missing list of layouts or a null layout counts as having no cards.
 */
const cardsOf = (o: ComponentModel) =>
  (o.layouts ?? []).flatMap((l) => l?.cards ?? []).filter((c) => c !== null);
/**
 * Finds the first card whose data passes the type guard; undefined when the order shows no such
 * card.
 */
const dataOf = <T extends CardDataModel>(o: ComponentModel, is: (v: unknown) => v is T): T | undefined =>
  cardsOf(o)
    .map((c) => c.data)
    .find(is);

describe('the live order over time', () => {
  // Each row gives the time since the order was placed and the status expected then. A limit
  // belongs to the new status: 19,999 ms is still 100 and 20,000 ms is already 200. From 300,000
  // ms on the status stays 600, as the row for a whole hour shows.
  it.each([
    [0, 100],
    [19_999, 100],
    [20_000, 200],
    [45_000, 300],
    [120_000, 400],
    [240_000, 500],
    [300_000, 600],
    [3_600_000, 600],
  ])('at +%s ms has status %s', (ms, status) => {
    const t = setUp();
    t.order();
    t.clock.advance(ms);
    expect(t.order().orderDataModel?.status).toBe(status);
  });

  it('holds an order placed with "hold" at that status, and refuses a status not on the timeline', () => {
    const t = setUp();
    // The request places a new order and answers with its id, so this case does not touch the
    // usual live order.
    const reply = JSON.parse(t.post('/scenario/live', { hold: 400 }).body) as { data: { orderId: string } };
    const id = reply.data.orderId;
    t.clock.advance(1000);
    const first = t.order(id);
    // Without the hold an hour would have taken the order to 600.
    t.clock.advance(3_600_000);
    const later = t.order(id);
    expect([first.orderDataModel?.status, later.orderDataModel?.status]).toEqual([400, 400]);
    // The rider stands still as well, not just the status.
    expect(later.orderDataModel?.mapData?.riderLat).toEqual(first.orderDataModel?.mapData?.riderLat);
    // 450 lies between two statuses of the timeline and is refused instead of being rounded to
    // one.
    expect(JSON.parse(t.post('/scenario/live', { hold: 450 }).body)).toMatchObject({ errno: 10001 });
  });

  it('moves the rider to the shop, then to the customer, and drops it after delivery', () => {
    const t = setUp();
    // Null while the map has no rider. The loose comparison covers a missing map and a null
    // latitude alike.
    const rider = () => {
      const map = t.order().orderDataModel?.mapData;
      return map?.riderLat == null ? null : { lat: map.riderLat, lng: map.riderLng ?? 0 };
    };
    const map0 = t.order().orderDataModel?.mapData;
    const shop = { lat: map0?.shopLat ?? 0, lng: map0?.shopLng ?? 0 };
    const user = { lat: map0?.userLat ?? 0, lng: map0?.userLng ?? 0 };
    // At status 100 no rider has been assigned.
    expect(rider()).toBeNull();
    t.clock.advance(20_000);
    const start = rider();
    // Now 70 s after the order, on the way to the shop.
    t.clock.advance(50_000);
    const midway = rider();
    expect(distanceMetres(midway!, shop)).toBeLessThan(distanceMetres(start!, shop));
    // At 120 s the food is picked up, so the rider has to be exactly at the shop.
    t.clock.advance(50_000);
    expect(rider()).toEqual(shop);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The samples fall at 150, 180, 210 and 240 s, the last one being the moment of arrival.
      t.clock.advance(30_000);
      seen.push(distanceMetres(rider()!, user));
    }
    // Equal to its own descending sort means the distance never grows. The copy is needed because
    // sort changes the array it is called on, and the comparison would then prove nothing.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(rider()).toEqual(user);
    // At 300 s the order is delivered: the map is gone and the completion time is this moment in
    // whole seconds.
    t.clock.advance(60_000);
    expect(t.order().orderDataModel?.mapData).toBeNull();
    expect(t.order().orderDataModel?.completeTime).toBe(Math.floor(t.clock.now() / 1000));
  });

  it('reports the order flow so far, newest step lit', () => {
    const t = setUp();
    t.order();
    // 50 s lies past the 45 s limit, so statuses 100, 200 and 300 have each left a step.
    t.clock.advance(50_000);
    const flows = t.order().orderDataModel?.orderFlows ?? [];
    expect(flows.map((f) => f?.statusDesc)).toEqual(['Order placed', 'Order accepted', 'Preparing']);
    expect(flows.map((f) => f?.highLight)).toEqual([false, false, true]);
    // The pick-up order ends with a step that is listed but neither lit nor given a time.
    const pickUp = t.orders(PICKUP_ORDER_ID)[0]?.orderDataModel?.orderFlows ?? [];
    expect(pickUp.at(-1)).toEqual({ statusDesc: 'Ready at the counter', highLight: false, statusTime: '' });
  });
});

describe('card layouts', () => {
  it('cover every card template across the demo orders, plus one unknown template', () => {
    const t = setUp();
    t.order();
    // 30 s puts the live order at status 200, with a rider assigned.
    t.clock.advance(30_000);
    const all = t.orders(LIVE_ORDER_ID, PICKUP_ORDER_ID, DEBT_ORDER_ID);
    expect(all).toHaveLength(3);
    // No single order has to show all the templates; the three together do.
    const templates = new Set(all.flatMap(cardsOf).map((c) => c.template));
    // The loop variable hides the outer t, so the helpers cannot be used inside this line.
    for (const t of CARD_TEMPLATES) expect(templates).toContain(t.template);
    // The demo sends one template the app has no model for. It has to come through with null data
    // instead of breaking the rest of the order.
    const unknown = all.flatMap(cardsOf).filter((c) => c.template === 'Tem-OrderCoupon');
    expect(unknown).toEqual([{ index: null, template: 'Tem-OrderCoupon', data: null }]);
  });

  it('gives every card of every order at every stage its data', () => {
    const t = setUp();
    // The gaps add up to 0, 20, 45, 120, 240 and 300 s, the first moment of each status of the
    // live order. A new status on the timeline needs its own gap here.
    for (const gap of [0, 20_000, 25_000, 75_000, 120_000, 60_000]) {
      t.clock.advance(gap);
      for (const o of t.orders(LIVE_ORDER_ID, PICKUP_ORDER_ID, DEBT_ORDER_ID)) {
        // The unknown template is left out, as its data is null by design.
        for (const c of cardsOf(o)) if (c.template !== 'Tem-OrderCoupon') expect(c.data).not.toBeNull();
      }
    }
  });

  it('places the live order anew on reset', () => {
    const t = setUp();
    t.clock.advance(400_000);
    expect(t.order().orderDataModel?.status).toBe(600);
    // The clock is not turned back. The status is 100 again because the new order counts from the
    // current time.
    t.backend.store.reset();
    expect(t.order().orderDataModel?.status).toBe(100);
  });

  it('skips unknown ids and keeps the requested order', () => {
    const t = setUp();
    // The reply follows the order of the ids asked for, and the unknown one leaves no gap or null
    // behind.
    expect(t.orders(PICKUP_ORDER_ID, 'nope', LIVE_ORDER_ID).map((o) => o.orderDataModel?.orderId)).toEqual([
      PICKUP_ORDER_ID,
      LIVE_ORDER_ID,
    ]);
  });
});

describe('order actions change the store', () => {
  it('cancels before pick-up, and the paid order stays cancelled with its refund', () => {
    const t = setUp();
    const reply = t.read('/order/cancelV2', { orderId: LIVE_ORDER_ID }, OrderCancelResponse);
    expect(reply.errno).toBe(0);
    // 901 is the cancelled status, outside the run from 100 to 600.
    expect(reply.data?.status).toBe(901);
    // Ten minutes would have delivered the order, so this shows that the timeline no longer moves
    // it.
    t.clock.advance(600_000);
    const o = t.order();
    expect(o.orderDataModel?.status).toBe(901);
    expect(dataOf(o, OrderAbnormalInfoCardModel.is)?.orderAbnormalInfo?.status).toBe(10);
    // A cancelled order is refused with 20002, unlike one that is merely not on its way yet, which
    // gets 20001.
    expect(t.read('/order/confirmMeal', { orderId: LIVE_ORDER_ID }, OrderConfirmResponse).errno).toBe(20002);
  });

  it('refuses to cancel once the rider has the food', () => {
    const t = setUp();
    t.order();
    // Ten seconds past the pick-up at 120 s.
    t.clock.advance(130_000);
    const reply = t.read('/order/cancelV2', { orderId: LIVE_ORDER_ID }, OrderCancelResponse);
    expect(reply).toMatchObject({ errno: 20003, data: null });
    // The refusal must not have changed the order.
    expect(t.order().orderDataModel?.status).toBe(400);
  });

  it('confirms the meal only once it is on its way', () => {
    const t = setUp();
    t.order();
    // At status 200 the food has not left the shop.
    t.clock.advance(30_000);
    expect(t.read('/order/confirmMeal', { orderId: LIVE_ORDER_ID }, OrderConfirmResponse).errno).toBe(20001);
    // Together 130 s, so the order is at status 400.
    t.clock.advance(100_000);
    expect(t.read('/order/confirmMeal', { orderId: LIVE_ORDER_ID }, OrderConfirmResponse)).toEqual({
      errno: 0,
      errmsg: '',
    });
    const data = t.order().orderDataModel;
    expect(data?.status).toBe(600);
    // The completion time is the moment of the confirmation, not the 300 s at which the timeline
    // would have delivered.
    expect(data?.completeTime).toBe(Math.floor(t.clock.now() / 1000));
    // The card for commenting appears as soon as the order is finished.
    expect(cardsOf(t.order()).map((c) => c.template)).toContain('Tem-OrderComment');
  });

  it('takes one reminder per five minutes while the shop has the order', () => {
    const t = setUp();
    const remind = () =>
      t.read('/order/sendReminder', { orderId: PICKUP_ORDER_ID }, OrderSendReminderResponse);
    const first = remind();
    expect(first.errno).toBe(0);
    expect(first.data?.tip).toContain('Padaria Aurora');
    // No time has passed since the first reminder, so the waiting time refuses this one.
    expect(remind().errno).toBe(20005);
    // Exactly five minutes are enough; the limit itself is already allowed.
    t.clock.advance(300_000);
    expect(remind().errno).toBe(0);
  });

  it('locks the reminder button while reminded and once the rider has the food', () => {
    const t = setUp();
    // Reads the first button of the FAQ card, where 0 means it can be pressed and 1 that it is
    // locked.
    const reminderDisabled = () => dataOf(t.order(), OrderFaqCardModel.is)?.orderFAQ?.btns?.[0]?.disable;
    t.clock.advance(30_000);
    expect(reminderDisabled()).toBe(0);
    expect(t.read('/order/sendReminder', { orderId: LIVE_ORDER_ID }, OrderSendReminderResponse).errno).toBe(
      0,
    );
    expect(reminderDisabled()).toBe(1);
    // Now at 130 s the rider has the food. The last reminder is just 100 s old, yet the answer is
    // 20004 and not 20005, so the order's status is judged before the waiting time.
    t.clock.advance(100_000);
    expect(t.read('/order/sendReminder', { orderId: LIVE_ORDER_ID }, OrderSendReminderResponse).errno).toBe(
      20004,
    );
  });

  // Unknown orders give 10404 and missing parameters 10001. An id list of blanks and a comma holds
  // no id, so it counts as missing.
  it.each([
    ['/order/confirmMeal', { orderId: 'nope' }, 10404],
    ['/order/cancelV2', {}, 10001],
    ['/order/pageBatch', { orderIds: ' , ' }, 10001],
    ['/pay/getSuccessPayInfo', { orderId: 'nope' }, 10404],
  ])('%s with %j answers errno %s', (path, params, errno) => {
    expect(JSON.parse(setUp().post(path, params).body)).toMatchObject({ errno });
  });
});

describe('the demo live order and the reset', () => {
  // Asks the back end which order is the live one now, as the id changes once an order has been
  // finished long enough.
  const current = (t: ReturnType<typeof setUp>) =>
    String((JSON.parse(t.post('/scenario/current', {}).body) as { data: { orderId: string } }).data.orderId);

  it('stays the same order until it has been finished a minute, then a new one takes its place', () => {
    const t = setUp();
    expect(current(t)).toBe(LIVE_ORDER_ID);
    // Delivery comes at 300 s, and the finished order stays the live one for another 59 s.
    t.clock.advance(300_000 + 59_000);
    expect(current(t)).toBe(LIVE_ORDER_ID);
    // At 360 s the minute is over, and asking again gives a new order that starts at status 100.
    t.clock.advance(1_000);
    const next = current(t);
    expect(next).not.toBe(LIVE_ORDER_ID);
    expect(t.order(next).orderDataModel?.status).toBe(100);
    // The finished one stays as it was, and the new one stays the live order while it runs.
    expect(t.order(LIVE_ORDER_ID).orderDataModel?.status).toBe(600);
    // The new order is at 200 s of its own timeline and still running, so it is not replaced.
    t.clock.advance(200_000);
    expect(current(t)).toBe(next);
  });

  it('starts orders, codes and ratings afresh', () => {
    const t = setUp();
    // Sends the same code each time and returns just the errno. The first call takes the code and
    // the second has to be refused.
    const redeem = () =>
      (
        JSON.parse(
          t.post('/act-api/api/code/sidebarRedeem', { code: 'WELCOME10', channelNo: 1, enterTime: 1 }).body,
        ) as { errno: number }
      ).errno;
    expect(redeem()).toBe(0);
    expect(redeem()).not.toBe(0);
    // The order is delivered now, so the empty schema below comes from the rating and not from an
    // order still on its way.
    t.clock.advance(300_000);
    t.post('/evaluation/evaluate', { orderId: LIVE_ORDER_ID, type: 1, rider: '{"score":10}', shop: 'null' });
    expect(t.order().orderDataModel?.evaluateSchema).toBe('');
    // One request resets the orders, the redeemed codes and the ratings; the checks after it take
    // one of each.
    expect(JSON.parse(t.post('/sim/reset', {}).body)).toMatchObject({ errno: 0 });
    expect(redeem()).toBe(0);
    expect(t.order().orderDataModel?.status).toBe(100);
    // The new order has the same id as the rated one. Once delivered it asks for a rating again,
    // so the old rating must be gone.
    t.clock.advance(300_000);
    expect(t.order().orderDataModel?.evaluateSchema).not.toBe('');
  });
});

describe('the unpaid debt', () => {
  // The debt is shown on the card for abnormal orders; undefined when the order has no such card.
  const debtCard = (t: ReturnType<typeof setUp>) =>
    dataOf(t.order(DEBT_ORDER_ID), OrderAbnormalInfoCardModel.is)?.orderAbnormalInfo;

  it('keeps its deadline across answers, says when it has passed, and a minute later is a new debt', () => {
    const t = setUp();
    const first = debtCard(t);
    // The title carries a placeholder for the remaining time as long as the deadline lies ahead.
    expect(first?.title).toContain('{{time}}');
    // The deadline is a moment in seconds and not a remaining time, hence the factor of 1000
    // against the clock.
    const deadline = Number(first?.countDown);
    expect(deadline * 1000 - t.clock.now()).toBe(15 * 60_000);
    t.clock.advance(5 * 60_000);
    // The page counts down to the same moment, however often it asks.
    expect(debtCard(t)?.countDown).toBe(deadline);
    // Together 15 minutes: the deadline is reached and the placeholder is gone, but it is still
    // the same debt.
    t.clock.advance(10 * 60_000);
    const over = debtCard(t);
    expect(over?.title).not.toContain('{{time}}');
    expect(over?.debtInfo?.debtId).toBe(first?.debtInfo?.debtId);
    // A minute past the deadline a debt with a new id appears, again with the full 15 minutes.
    t.clock.advance(60_000);
    const next = debtCard(t);
    expect(next?.debtInfo?.debtId).not.toBe(first?.debtInfo?.debtId);
    expect(Number(next?.countDown) * 1000 - t.clock.now()).toBe(15 * 60_000);
  });
});

describe('the evaluation of a delivered order', () => {
  it('is asked for once the order is delivered, until the customer rates it', () => {
    const t = setUp();
    const schema = () => t.order().orderDataModel?.evaluateSchema;
    expect(schema()).toBe('');
    // Exactly the moment of delivery; before it the schema is empty.
    t.clock.advance(300_000);
    expect(schema()).toBe(`lumo://food/evaluate?orderId=${LIVE_ORDER_ID}`);
    const rated = t.post('/evaluation/evaluate', {
      orderId: LIVE_ORDER_ID,
      type: 1,
      rider: '{"score":10}',
      shop: 'null',
    });
    expect(JSON.parse(rated.body)).toMatchObject({ errno: 0 });
    // Rating the rider alone is enough, as the shop was sent as "null".
    expect(schema()).toBe('');
  });
});

describe('tips', () => {
  // The payment card travels as JSON text inside the parameters.
  const card = JSON.stringify(DEMO_PAY_CHANNEL);

  it('offers a tip once a rider is assigned and takes one payment', () => {
    const t = setUp();
    // At status 100 there is no rider to tip, which gives 40004.
    expect(
      t.read('/tips/getSecondTipFeeInfo', { orderId: LIVE_ORDER_ID }, RiderGetSecondTipFeeInfoResultResponse)
        .errno,
    ).toBe(40004);
    t.clock.advance(30_000);
    const offer = t.read(
      '/tips/getSecondTipFeeInfo',
      { orderId: LIVE_ORDER_ID },
      RiderGetSecondTipFeeInfoResultResponse,
    );
    expect(offer.errno).toBe(0);
    expect(offer.data).toMatchObject({ payStatus: 0, currency: 'BRL', payChannelInfo: { channelId: 150 } });
    // The thank-you view shows it as a picture.
    expect(offer.data?.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/demo\/food\/img\/.+\.svg$/);
    // The options are amounts in cents written as text, so "200" is R$ 2,00.
    expect(offer.data?.tipFeeInfo?.tipFeeConfig).toEqual(['200', '500', '800']);

    // The given parameters are spread last and can therefore replace the defaults.
    const pay = (params: Record<string, unknown>) =>
      t.read(
        '/tips/pay',
        { orderId: LIVE_ORDER_ID, tipFeeType: 1, deviceToken: 'd', ...params },
        OrderTipPayResponse,
      );
    // An amount of 0 is refused before a card matters; the next line sends a proper amount but no
    // card.
    expect(pay({ tipFeeValue: 0, payCard: card }).errno).toBe(40001);
    expect(pay({ tipFeeValue: 500, payCard: 'null' }).errno).toBe(40002);
    // The two refused attempts have not used up the one tip an order can take.
    const paid = pay({ tipFeeValue: 500, payCard: card });
    expect(paid.errno).toBe(0);
    expect(paid.orderTipPayModel).toEqual({ orderId: LIVE_ORDER_ID, transId: `tip-${LIVE_ORDER_ID}-1` });
    // The same payment sent twice is charged once; the second gets 40003.
    expect(pay({ tipFeeValue: 500, payCard: card }).errno).toBe(40003);

    // A tipped order is offered no second tip that its payment would then refuse.
    const after = t.read(
      '/tips/getSecondTipFeeInfo',
      { orderId: LIVE_ORDER_ID },
      RiderGetSecondTipFeeInfoResultResponse,
    );
    expect(after).toMatchObject({ errno: 40003, data: null });
    // The order still shows its tip after the payment, although it offers no further one.
    expect(t.order().tipFeePageData?.isShowTipFee).toBe(true);
  });

  it('sends a tip payload the tip page can compute with', () => {
    const t = setUp();
    const payload = t.order().tipFeePageData;
    // The sum of the item prices and the fee: 2790 + 2700 + 1380 + 599 = 7469, or R$ 74,69. The
    // payment reply tested further down has to name the same total.
    expect(payload?.tipFeeBasePrice).toBe(2790 + 6 * 450 + 2 * 690 + 599);
    expect(payload?.btnList?.map((b) => b?.type)).toEqual([1, 2]);
    // The pick-up order has no tip page.
    expect(t.order(PICKUP_ORDER_ID).tipFeePageData).toBeNull();
  });
});

describe('amounts and the host formatting them', () => {
  // The module shows the server's amounts only through the host's formatter; both must read them in
  // the same unit, or a R$ 2,00 tip shows as R$ 200,00.
  const hostText = (amount: number | bigint | null | undefined) =>
    (
      JSON.parse(
        formatCurrencyComponents(JSON.stringify([{ number: String(amount), currency: 'BRL' }]), 'pt-BR'),
      ) as string[]
    )[0];
  // Currency formatting may put a no-break space after R$, which looks the same but is not equal
  // to a plain one. Every kind of space becomes a plain one before texts are compared.
  const spaces = (text: string | null | undefined) => text?.replace(/\s/g, ' ');

  it('formats the tip options, the paid tip and the total as the server writes them', () => {
    const t = setUp();
    // A rider has to be assigned before the tip below can be paid.
    t.clock.advance(30_000);
    const card = JSON.stringify(DEMO_PAY_CHANNEL);
    t.post('/tips/pay', {
      orderId: LIVE_ORDER_ID,
      tipFeeType: 1,
      tipFeeValue: 500,
      payCard: card,
      deviceToken: 'd',
    });
    const page = t.order().tipFeePageData;
    const info = page?.tipFeeInfo;
    // The left side is the raw amount as the host formats it, the right side the text the server
    // wrote. They agree only when both count in cents.
    expect(spaces(hostText(info?.tipFeeValue))).toBe(spaces(info?.tipFeeSelectedDisplay));
    expect(spaces(hostText(page?.tipFeeBasePrice))).toBe(spaces(page?.realPayPriceDisplay));
    // Here the expected texts are written out, so an error of unit shared by both sides would be
    // noticed.
    expect(info?.tipFeeConfigWithEmoji?.map((o) => spaces(hostText(Number(o?.value))))).toEqual([
      'R$ 2,00',
      'R$ 5,00',
      'R$ 8,00',
    ]);
  });
});

describe('requests and assets', () => {
  it('reads parameters from the query and from a JSON body', () => {
    const t = setUp();
    // Calls handle directly because post puts the parameters into the body. Here they are in the
    // query and the body is empty.
    const viaQuery = t.backend.handle({
      method: 'POST',
      path: '/pay/getSuccessPayInfo',
      query: new URLSearchParams({ orderId: LIVE_ORDER_ID }),
      headers: {},
      body: '',
    }) as DemoResponse;
    const reply = readJsonText(viaQuery.body, OrderPaySuccessResponse);
    expect(reply.errno).toBe(0);
    // The total of the live order in cents, the same 7469 the tip page starts from.
    expect(reply.data?.payInfo?.priceInfo?.actualAmount?.fee).toBe(7469);
    expect(reply.data?.bannerList?.map((b) => b?.id)).toEqual([301, 302]);
  });

  // The second body is valid JSON but a list, and parameters have to be an object. Such requests
  // fail with HTTP status 400, not with an errno in a normal reply.
  it.each(['not json', '[1]'])('refuses the body %j', (body) => {
    const reply = setUp().backend.handle({
      method: 'POST',
      path: '/order/pageBatch',
      query: new URLSearchParams(),
      headers: {},
      body,
    }) as DemoResponse;
    expect(reply.status).toBe(400);
  });

  it('serves its pictures on the asking loopback host only', () => {
    const t = setUp();
    const status = dataOf(t.order(), OrderServerStatusCardModel.is);
    expect(status?.orderServerStatus?.title).toContain('Casa Verde');
    const logo = t.order().orderDataModel?.shopInfo?.logoImg ?? '';
    // The space in the shop's name is encoded, and the port of the asking host is kept.
    expect(logo).toBe(`http://${HOST}/demo/food/img/Casa%20Verde.svg`);
    // The back end sees the path without the /demo/food prefix that the address carries.
    const svg = t.backend.handle({
      method: 'GET',
      path: '/img/Casa%20Verde.svg',
      query: new URLSearchParams(),
      headers: {},
      body: '',
    }) as DemoResponse;
    expect(svg.contentType).toBe('image/svg+xml');
    // The drawn logo shows the first letter of the shop's name.
    expect(svg.body).toContain('>C</text>');
    const elsewhere = t.backend.handle({
      method: 'POST',
      path: '/order/pageBatch',
      query: new URLSearchParams({ orderIds: LIVE_ORDER_ID }),
      headers: { host: 'evil.example:80' },
      body: '',
    }) as DemoResponse;
    expect(elsewhere.body).toContain('http://127.0.0.1/demo/food/img/');
    expect(elsewhere.body).not.toContain('evil.example');
  });

  it('serves the tip pictures it points at as the files drawn for them', () => {
    const t = setUp();
    const info = t.order().tipFeePageData?.tipFeeInfo;
    // Three tip options and the entry for another amount, which is why four different addresses
    // are expected.
    const urls = [...(info?.tipFeeConfigWithEmoji ?? []).map((o) => o?.img), info?.otherConfigWithEmoji?.img];
    expect(new Set(urls).size).toBe(4);
    for (const url of urls) {
      const { pathname } = new URL(url ?? '');
      expect(pathname).toMatch(/^\/demo\/food\/pictures\/\w+\.png$/);
      // The prefix is cut off before the request, as handle expects paths without it.
      const reply = t.backend.handle({
        method: 'GET',
        path: pathname.slice('/demo/food'.length),
        query: new URLSearchParams(),
        headers: {},
        body: '',
      }) as DemoResponse;
      expect(reply.contentType).toBe('image/png');
      // PNG files begin with these four bytes, so this checks the content and not just the
      // declared type.
      expect([...(reply.bytes ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // Asks for a picture path and returns the HTTP status alone.
    const other = (path: string) =>
      (
        t.backend.handle({
          method: 'GET',
          path,
          query: new URLSearchParams(),
          headers: {},
          body: '',
        }) as DemoResponse
      ).status;
    // A path that climbs out of the picture folder finds nothing, and neither does a picture name
    // with the wrong ending.
    expect(other('/pictures/../food_backend.png')).toBe(404);
    expect(other('/pictures/tip_smile.svg')).toBe(404);
  });

  // An unknown path is an HTTP 404, unlike an unknown order, which is answered with errno 10404 in
  // the body.
  it('answers unknown paths with 404', () => {
    expect(
      (
        setUp().backend.handle({
          method: 'POST',
          path: '/nope',
          query: new URLSearchParams(),
          headers: {},
          body: '',
        }) as DemoResponse
      ).status,
    ).toBe(404);
  });
});
