/*
 * Drives the two pay-sheet states without rendering anything. The payment requests are replaced by
 * functions each test supplies, and time moves only when `tick` advances the fake clock by one
 * poll interval, so a test walks through purchase, polling and the final status step by step.
 * Results are read from the state's snapshot, from the spies for refresh, close and toast, and
 * from the tracking events that reached the host. The last group covers the card choice, with a
 * payment store whose `listen` the test controls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductEntity } from '../api/models/coupon/product_response';
import { PaymentExtraInfoEntity } from '../api/models/pay/payment_list_response';
import { SingleOrderResponse } from '../api/models/pay/single_order_response';
import { repliesWithoutCode } from '../api/testing/replies_without_code';
import { type TrackedEvents, trackedEvents } from '../app/testing/tracked_events';
import { Logger } from '../core/log/logger';
import { setClock } from '@/runtime/clock';
import { encodeJson, readJsonText } from '@/runtime/model';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Status } from './coupon_status';
import { PayDialogState, PayMethodChoiceState } from './pay_dialog_state';
import type { PaymentStore } from './payment_store';
import { settle, started } from '@/test_support/kit';
import { couponServicesOnHost } from './testing/coupon_services';

const PRODUCT = readJsonText('{"productId": "p1", "price": 990}', ProductEntity);
const CARD = readJsonText(
  '{"card_index": "i1", "card_org": "https://x/v.png", "isDisable": 0}',
  PaymentExtraInfoEntity,
);
const DISABLED = readJsonText(
  '{"card_index": "i2", "isDisable": 1, "disableReason": "Expired"}',
  PaymentExtraInfoEntity,
);

/**
 * Goes through JSON text and the model reader, so the state receives a real SingleOrderResponse
 * and not a bare object.
 */
const reply = (json: object) => readJsonText(encodeJson(json), SingleOrderResponse);
const created = reply({ errno: 0, data: { orderId: 'mb-1' } });
/**
 * Differs from `paid` only in `payStatus`: 0 keeps the poll going, 1 ends it as a success.
 */
const waiting = reply({ errno: 0, data: { orderId: 'mb-1', payStatus: 0 } });
const paid = reply({ errno: 0, data: { orderId: 'mb-1', payStatus: 1 } });

let fake: FakeClock;
let tracked: TrackedEvents;

/** The purchase results that reached the host, once the tracking on its way has arrived. */
async function payResults() {
  await settle();
  return tracked.of('ketto_c_x_landing_coupon_pay_result_ck').map((e) => e['result_status']);
}

/**
 * Builds a started dialog state and returns it together with its spies. Starting matters: `pay`
 * does nothing on an inactive state, and `onInit` creates the timers the poll needs. By default
 * the purchase succeeds with order mb-1.
 */
function setUp(
  query: (orderId: string | null) => Promise<SingleOrderResponse | null>,
  create = async () => created,
) {
  const deps = {
    refresh: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    query: vi.fn(query),
    create: vi.fn(create),
  };
  const services = couponServicesOnHost({
    payments: { queryPayStatus: deps.query, createMemberBenefit: deps.create },
  });
  const state = new PayDialogState({ product: PRODUCT, ...deps, services });
  started(state);
  return { state, ...deps };
}

async function tick(times = 1): Promise<void> {
  // One interval at a time, settling after each: an answer has to arrive and clear the in-flight
  // flag before the next tick, or that tick would send no request.
  for (let i = 0; i < times; i++) {
    fake.advance(3000);
    await settle();
  }
}

beforeEach(() => {
  // Fresh events and a fresh clock for each test, as the checks count events and pending timers.
  // The log printer is silenced because the failure paths write log lines.
  tracked = trackedEvents();
  fake = new FakeClock();
  setClock(fake);
  Logger.setConsolePrinter(() => {});
});

describe('the coupon-pack payment', () => {
  it('polls every 3 s and closes 2 s after the order is paid', async () => {
    const answers = [waiting, paid];
    const t = setUp(async () => answers.shift() ?? waiting);
    t.state.pay(CARD, 'choose');
    await settle();
    expect(t.create).toHaveBeenCalledWith(
      'p1',
      990,
      expect.objectContaining({ cardIndex: 'i1', channelId: 150 }),
    );
    await tick();
    expect(t.state.getSnapshot().status).toBe(Status.loading);
    await tick();
    expect(t.state.getSnapshot().status).toBe(Status.success);
    expect(await payResults()).toEqual([1]);
    // Nine more seconds run well past the 2 s close timer. The query count staying at 2 shows that
    // the success stopped the poll, and the single close that the timer fires once.
    await tick(3);
    expect(t.query).toHaveBeenCalledTimes(2);
    expect(t.close).toHaveBeenCalledTimes(1);
    // One refresh after the purchase reply and one after each of the two status answers, waiting
    // and paid.
    expect(t.refresh).toHaveBeenCalledTimes(3);
  });

  it('gives up at the seventh tick, counting ticks and not answers, one request at a time', async () => {
    // The promise never settles, so the first request stays in flight and ticks 2 to 6 send
    // nothing, though they still count. At the seventh tick 7 > 6 ends the poll.
    const t = setUp(() => new Promise(() => {}));
    t.state.pay(CARD, 'choose');
    await settle();
    await tick(6);
    expect(t.query).toHaveBeenCalledTimes(1);
    expect(t.state.getSnapshot().status).toBe(Status.loading);
    await tick();
    expect(t.state.getSnapshot().status).toBe(Status.fail);
    // Giving up tracks no result: only a status answer or a failed status request does.
    expect(await payResults()).toEqual([]);
    expect(fake.pendingCount).toBe(0);
  });

  it('times out after six prompt answers that are not paid', async () => {
    const t = setUp(async () => waiting);
    t.state.pay(CARD, 'choose');
    await settle();
    await tick(7);
    // Here each answer clears the in-flight flag, so ticks 1 to 6 send one request each; the
    // seventh fails before it would send another.
    expect(t.query).toHaveBeenCalledTimes(6);
    expect(t.state.getSnapshot().status).toBe(Status.fail);
  });

  it.each<[string, () => Promise<SingleOrderResponse | null>]>([
    ['a refused status', async () => reply({ errno: 20005, errmsg: 'declined' })],
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('fails for good on %s', async (_what, answer) => {
    const t = setUp(answer);
    t.state.pay(CARD, 'choose');
    await settle();
    await tick();
    expect(t.state.getSnapshot().status).toBe(Status.fail);
    // All three cases reach the same branch, which finds no data: one failed result is tracked,
    // and the two further ticks below send no request.
    expect(await payResults()).toEqual([0]);
    await tick(2);
    expect(t.query).toHaveBeenCalledTimes(1);
  });

  it.each(repliesWithoutCode({ data: { orderId: 'mb-1', payStatus: 1 } }))(
    'counts %s as a failed purchase, and as a failed status: no success',
    async (_what, text) => {
      const answer = async () => readJsonText(text, SingleOrderResponse);
      // The same reply is tried in both places. As the purchase reply it must stop the flow before
      // any status request, although that request would have answered paid; as the status reply it
      // must fail even though its data says `payStatus` 1.
      const bought = setUp(async () => paid, answer);
      bought.state.pay(CARD, 'choose');
      await settle();
      await tick();
      expect([bought.state.getSnapshot().status, bought.query.mock.calls.length]).toEqual([Status.fail, 0]);
      const polled = setUp(answer);
      polled.state.pay(CARD, 'choose');
      await settle();
      await tick();
      expect(polled.state.getSnapshot().status).toBe(Status.fail);
      // One event for two failed dialogs: a refused purchase tracks no pay result, only the failed
      // status does.
      expect(await payResults()).toEqual([0]);
    },
  );

  it('fails without polling when the purchase is refused', async () => {
    const t = setUp(
      async () => paid,
      async () => reply({ errno: 20002, errmsg: 'no' }),
    );
    t.state.pay(CARD, 'choose');
    await settle();
    await tick(2);
    expect(t.state.getSnapshot().status).toBe(Status.fail);
    expect(t.query).not.toHaveBeenCalled();
    // The pack is reloaded after a refused purchase too, since the reply handler refreshes on both
    // outcomes.
    expect(t.refresh).toHaveBeenCalledTimes(1);
  });

  it('never pays with a disabled card or twice', async () => {
    const t = setUp(async () => waiting);
    t.state.pay(DISABLED, 'choose');
    t.state.pay(null, 'choose');
    // The disabled card's own reason wins over the text passed in, which is used when there is no
    // card. Neither tap leaves the normal status, so the payment below can still start.
    expect(t.toast.mock.calls).toEqual([['Expired'], ['choose']]);
    t.state.pay(CARD, 'choose');
    // The first tap sets the loading status before its request is answered, so this second one is
    // dropped at once.
    t.state.pay(CARD, 'choose');
    await settle();
    expect(t.create).toHaveBeenCalledTimes(1);
  });

  it('ignores answers after the sheet closed', async () => {
    // Holds the resolver of the pending status request, so the test can answer it after the state
    // is disposed.
    let answer: (r: SingleOrderResponse) => void = () => {};
    const t = setUp(() => new Promise((r) => (answer = r)));
    t.state.pay(CARD, 'choose');
    await settle();
    await tick();
    t.state.dispose();
    answer(paid);
    await settle();
    expect(t.close).not.toHaveBeenCalled();
    expect(await payResults()).toEqual([]);
    // Disposing the state also cancels the poll interval, not just the handling of the late
    // answer.
    expect(fake.pendingCount).toBe(0);
  });
});

describe("the pay sheet's card", () => {
  /** The member's cards as the centre's kept store hands them over. */
  function cards(listen: PaymentStore['listen']) {
    // Only the payment store is replaced; the tracking still goes to the host, where the tests
    // read it.
    return { ...couponServicesOnHost(), stores: { payment: () => ({ listen }) } };
  }

  it('chooses the first payable card, keeps a picked one and hands it to the pay button', async () => {
    const state = new PayMethodChoiceState(cards((onData) => onData([DISABLED, CARD])));
    // The list is asked for in `onInit`, so before the start there is no card to return. The tap
    // is tracked all the same and makes up one of the two pay clicks counted below.
    expect(state.payTapped()).toBeNull();
    started(state);
    expect(state.getSnapshot()).toEqual({ cards: [DISABLED, CARD], chosen: CARD });
    // Stands for coming back from the payment page without a card.
    state.choose(undefined);
    expect(state.getSnapshot().chosen).toBe(CARD);
    const other = readJsonText('{"card_index": "i3", "isDisable": 0}', PaymentExtraInfoEntity);
    state.choose(other);
    expect(state.payTapped()).toBe(other);
    await settle();
    expect(tracked.of('ketto_c_x_landing_coupon_buy_popup_sw')).toHaveLength(1);
    expect(tracked.of('ketto_c_x_landing_coupon_pay_popup_ck')).toHaveLength(2);
    state.dispose();
  });

  it('keeps no card list that comes after the sheet has gone', () => {
    let answer: (cards: PaymentExtraInfoEntity[]) => void = () => {};
    const state = new PayMethodChoiceState(cards((onData) => (answer = onData)));
    started(state);
    state.dispose();
    // The listener is called although the state is gone; it must see that the store it started
    // with is disposed and drop the list.
    answer([CARD]);
    expect(state.getSnapshot()).toEqual({ cards: null, chosen: null });
  });
});
