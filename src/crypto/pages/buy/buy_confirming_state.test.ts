/*
 * Drives BuyConfirmingState without any UI, against a fake server and a fake clock. A test sets
 * the server's replies with serve, builds the state with make, and then reads what the callbacks
 * collected in shown and toasts, along with the requests and events the fixture recorded. Time
 * passes only through f.fake.advance, and settle afterwards lets pending replies arrive, so the
 * order of these two calls decides what an expectation sees. Each test ends by disposing its
 * state, which stops the timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { S } from '@/crypto/generated/s';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, settle, type ServerReply, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import type { ShownPage } from '../confirm/confirming_state';
import { FailReason } from '../result/fail_reason';
import { BuyConfirmingState } from './buy_confirming_state';

let f: CryptoFixture;
let shown: ShownPage[];
let toasts: string[];
/**
 * The listener the state registered for the app's return; calling it plays the return. It is null
 * before registration and again after disposal.
 */
let resume: (() => void) | null;
let openTopUp: () => Promise<unknown>;

const envelope = (data: unknown, errno = 0, errmsg = 'success') => ({ json: { errno, errmsg, data } });

/**
 * Amounts from the balance endpoint are in centavos: the default 100_000 is R$1000, ample for the
 * default purchase of R$10. Calling serve again within a test replaces the replies and starts the
 * status list afresh.
 */
function serve({
  balance = 100_000,
  order = envelope({ orderId: 'B1' }) as ServerReply,
  statuses = [] as number[],
} = {}) {
  f.server.ok(CRYPTO_PATHS.price, { ask_price: '800', bid_price: '790', midnight_price: '800' });
  f.server.ok(CRYPTO_PATHS.balance, { availableAmount: balance, currency: 'BRL', totalAmount: balance });
  f.server.on(CRYPTO_PATHS.buyOrder, order);
  f.server.ok(CRYPTO_PATHS.appConfig, {
    min_transaction_amount_in_brl: '10',
    max_transaction_amount_in_brl: '5000',
  });
  let n = 0;
  f.server.on(CRYPTO_PATHS.buyStatus, () => {
    // Statuses are handed out in order, one for each request, and after the list ends the answer
    // stays 0, which the state treats as still pending. With [0, 1] the second request gets the 1.
    const status = statuses[n++] ?? 0;
    // extraData is JSON text inside the JSON reply and needs a second parse to reach the quantity.
    return envelope({ status, amount: '10.00', extraData: '{"quantityExecuted":"0.0125"}' });
  });
}

function make(amountText = '10') {
  return new BuyConfirmingState(
    f.services,
    { amountText, flowId: 'flow-1', currency: 'BTC' },
    {
      texts: () => S.english,
      toast: (t) => toasts.push(t),
      show: (p) => shown.push(p),
      openTopUp: () => openTopUp(),
      onAppResumed: (listener): Disposable => {
        resume = listener;
        return { dispose: () => (resume = null) };
      },
    },
  );
}

/**
 * Events are pairs of id and arguments; this keeps the arguments of those with the given id, in
 * the order they were sent.
 */
const events = (id: string) =>
  f
    .events()
    .filter(([e]) => e === id)
    .map(([, a]) => a);

beforeEach(() => {
  f = setUpCrypto();
  shown = [];
  toasts = [];
  resume = null;
  openTopUp = async () => true;
});

/**
 * The first settle lets the price and the balance arrive before pay is called. Without it, pay
 * would run against a balance that has not loaded.
 */
async function pay(state: BuyConfirmingState) {
  state.init();
  await settle();
  state.pay();
  await settle();
}

describe('buy confirmation', () => {
  it('refreshes the ask price every 3 s and shows the estimate to eight decimals', async () => {
    serve();
    const state = make();
    state.init();
    await settle();
    expect(state.getSnapshot().price?.amount).toBe(800);
    expect(state.estimatedQuantity()).toBe('0.0125');
    // One request at the start and one each at 3 s and 6 s make three. The estimate above is 10 /
    // 800 = 0.0125.
    f.fake.advance(6000);
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.price)).toHaveLength(3);
    state.dispose();
  });

  it('places the order in exact centavos', async () => {
    serve();
    const state = make('10.03');
    await pay(state);
    const body = JSON.parse(f.server.requestsTo(CRYPTO_PATHS.buyOrder)[0]!.body!) as { metadata: string };
    // In floating point, 10.03 * 100 gives 1002.9999999999999, so a plain multiplication would not
    // produce 1003. The pattern runs on the raw metadata text, because parsing it would turn
    // 1003.0 into 1003 and hide the required .0.
    expect(body.metadata).toMatch(/^\{"price":1003\.0,/);
    state.dispose();
  });

  // No statuses are given, so the order stays pending throughout. The first request goes out with
  // the order, hence a count of 1 before the clock moves.
  it('asks the status at 0, 2, 4 and 6 s and shows the processing page at 8 s, once', async () => {
    serve();
    const state = make();
    await pay(state);
    const asked = () => f.server.requestsTo(CRYPTO_PATHS.buyStatus).length;
    expect(asked()).toBe(1);
    for (const [at, count] of [
      [2000, 2],
      [4000, 3],
      [6000, 4],
    ] as const) {
      f.fake.advance(2000);
      await settle();
      expect(asked(), `at ${at} ms`).toBe(count);
    }
    expect(shown).toEqual([]);
    f.fake.advance(2000);
    await settle();
    expect(shown).toEqual([{ kind: 'processing' }]);
    expect(asked()).toBe(5);
    // Ten more seconds bring neither a sixth request nor a second page: showing the processing
    // page ends the polling.
    f.fake.advance(10_000);
    await settle();
    expect(asked()).toBe(5);
    expect(state.getSnapshot().processing).toBe(false);
    expect(events('oru_microinvest_purchaseprocessing_page_sw')).toHaveLength(1);
    state.dispose();
  });

  it('shows the result at the first status 1, never the processing page', async () => {
    // The request at 0 s gets 0 and the one at 2 s gets 1, so the result appears well before the 8
    // s limit.
    serve({ statuses: [0, 1] });
    const state = make();
    await pay(state);
    f.fake.advance(2000);
    await settle();
    expect(shown).toEqual([{ kind: 'buyResult', amount: '10.00', quantity: '0.0125', symbol: 'BTC' }]);
    f.fake.advance(10_000);
    await settle();
    expect(shown).toHaveLength(1);
    expect(f.server.requestsTo(CRYPTO_PATHS.buyStatus)).toHaveLength(2);
    // A second pay after the result must not buy again; the count stays at one order.
    state.pay();
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.buyOrder)).toHaveLength(1);
    state.dispose();
  });

  it('stops everything when the user leaves, and drops late replies', async () => {
    // The third status would be a success at 4 s, so a poll that survived dispose would show a
    // result page and fail the test.
    serve({ statuses: [0, 0, 1] });
    const state = make();
    await pay(state);
    state.dispose();
    f.fake.advance(20_000);
    await settle();
    expect(shown).toEqual([]);
    expect(f.server.requestsTo(CRYPTO_PATHS.buyStatus)).toHaveLength(1);
    // No timer may remain, neither for the price refresh nor for the status polling.
    expect(f.fake.pendingCount).toBe(0);
  });

  const failed = (props: object) => [{ kind: 'failed', props }];
  // Each row gives the order reply, the page expected and the reason reported in the event. The
  // limit text takes its R$5000 from the served configuration. An errno of 0 still counts as a
  // failure when the order id is absent, and a request that fails outright has no errno, so the
  // event says 'Unknown error code'.
  it.each([
    [
      'errno 3004',
      envelope(null, 3004, 'no money'),
      failed({
        message: 'Your Velk balance is insufficient to make this purchase. Please top up, then try again',
        sourceCode: 10000,
        failReason: FailReason.errorInsufficientBalance,
      }),
      'Error code: 3004, Error message: no money.',
    ],
    [
      'errno 32000 (the configured maximum)',
      envelope(null, 32000, 'limit'),
      failed({
        message: 'You have reached your purchase limit. Maximum weekly purchase amount:  R$5000',
        sourceCode: 10000,
        failReason: FailReason.errorTransactionLimit,
      }),
      'Error code: 32000, Error message: limit.',
    ],
    [
      'another errno',
      envelope(null, 500, 'busy'),
      failed({ failReason: FailReason.errorDefault }),
      'Error code: 500, Error message: busy.',
    ],
    [
      'errno 0 without order id',
      envelope({}),
      failed({ failReason: FailReason.errorDefault }),
      'Error code: 0, Error message: success.',
    ],
    [
      'a failed request',
      'fail' as const,
      failed({ failReason: FailReason.errorNetwork }),
      'Error code: Unknown error code, Error message: SocketException.',
    ],
  ])('ends %s on the failure page', async (_what, order, pages, reason) => {
    serve({ order });
    const state = make();
    await pay(state);
    expect(shown).toEqual(pages);
    expect(events('oru_microinvest_purchaseconfirmation_orderid_bt')).toEqual([
      { flow_id: 'flow-1', fail_reason: reason, page: '/buy_confirming_page' },
    ]);
    expect(events('oru_microinvest_purchasefailure_page_sw')).toHaveLength(1);
    state.dispose();
  });

  // This errno leaves the user on the page: a toast, no failure page and no failure event.
  // Processing ends, so the user can pay again.
  it('tells 30109 by a toast and lets the price refresh run again', async () => {
    serve({ order: envelope(null, 30109, 'limit') });
    const state = make();
    await pay(state);
    expect(toasts).toEqual(['Insufficient Limit']);
    expect(shown).toEqual([]);
    expect(state.getSnapshot().processing).toBe(false);
    expect(events('oru_microinvest_purchaseconfirmation_orderid_bt')).toEqual([]);
    // The count is taken after the failed order, so only a refresh that runs after it can raise
    // the number.
    const before = f.server.requestsTo(CRYPTO_PATHS.price).length;
    f.fake.advance(3000);
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.price).length).toBeGreaterThan(before);
    state.dispose();
  });

  it('offers the top-up below the amount and places no order', async () => {
    // 5000 centavos are R$50 against a purchase of R$100. Pay then stops at the toast, before any
    // order request.
    serve({ balance: 5000 });
    const state = make('100');
    await pay(state);
    expect(state.shortfall).toBe(true);
    expect(toasts).toEqual(['Insufficient balance, please top up first']);
    expect(f.server.requestsTo(CRYPTO_PATHS.buyOrder)).toHaveLength(0);
    expect(events('oru_microinvest_purchaseconfirmationtopup_page_sw')).toHaveLength(1);
    expect(events('oru_microinvest_purchaseconfirmationtopup_pay_ck')).toHaveLength(1);
    state.dispose();
  });

  it('places the order when the balance is exactly the amount', async () => {
    // 1000 centavos equal R$10 exactly. The shortfall test must be strict, or a user could not
    // spend the whole balance.
    serve({ balance: 1000 });
    const state = make('10');
    await pay(state);
    expect(state.shortfall).toBe(false);
    expect(f.server.requestsTo(CRYPTO_PATHS.buyOrder)).toHaveLength(1);
    state.dispose();
  });

  it('reloads the balance when the app comes back more than 2 s after the top-up page opened', async () => {
    serve({ balance: 5000 });
    const state = make('100');
    state.init();
    await settle();
    state.topUp();
    await settle();
    // A return right after opening is ignored, so the balance has still been requested only once,
    // by init.
    resume?.();
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.balance)).toHaveLength(1);
    f.fake.advance(2000);
    serve({ balance: 20_000 });
    resume?.();
    // Checked before settle, because loading must be set as soon as the app returns and is cleared
    // once the reply is in. The new 20_000 centavos then read as 200, which covers the 100.
    expect(state.getSnapshot().loading).toBe(true);
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.balance)).toHaveLength(2);
    expect(state.getSnapshot()).toMatchObject({ loading: false, balance: { amount: 200 } });
    expect(state.shortfall).toBe(false);
    state.dispose();
  });

  it('says "Network error" on pay when the balance did not load, and stops the price refresh', async () => {
    serve();
    // Must come after serve, which would otherwise put the working balance reply back.
    f.server.on(CRYPTO_PATHS.balance, 'fail');
    const state = make();
    await pay(state);
    expect(toasts).toEqual(['Network error']);
    const prices = f.server.requestsTo(CRYPTO_PATHS.price).length;
    // Nine seconds would bring three more price requests if the refresh were still running.
    f.fake.advance(9000);
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.price)).toHaveLength(prices);
    state.dispose();
  });
});
