/*
 * Drives the second-tip view model without a view, against a fake HTTP host and a recorded host
 * bridge. A test usually builds an offer with offer(), wraps it in model(), calls the methods the
 * dialog would call, and then looks at the requests, bridge calls, tracked events and toasts.
 * Those records live in module variables that are rebuilt before each test. Replies are swapped by
 * assigning offerAnswer or payAnswer before the request is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { encodeJson, readJsonText } from '@/runtime/model';
import { AppConfig } from '../core/config/app_config';
import { Logger } from '../core/log/logger';
import { FakeHttpHost, networkFailure, replyOf } from '../core/net/testing/fake_http_host';
import { type TrackedEvents, trackedEvents } from '../app/testing/tracked_events';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { REPLIES_WITHOUT_CODE } from '../api/testing/replies_without_code';
import type { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { FoodBridgeHost } from '../../../host/channels/food_bridge_host';
import { shellServicesOnHost } from '../app/services/testing/shell_services';
import { RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import { createTipsServices } from './tips_services';
import { afterThisTest, disposeAfter, settle, started } from '@/test_support/kit';

const API = 'https://api.example.test';
const OFFER_URL = `${API}/tips/getSecondTipFeeInfo`;
const PAY_URL = `${API}/tips/pay`;

/**
 * patch replaces top-level fields whole, while info is merged into tipFeeInfo. A patch of
 * payChannelInfo with channelId 0 therefore drops the default cardSuffix, and a patch that named
 * tipFeeInfo would discard info as well, since it is spread last.
 */
function offerJson(patch: Record<string, ChannelValue> = {}, info: Record<string, ChannelValue> = {}) {
  return {
    currency: 'BRL',
    tipFeeBasePrice: 2345,
    payChannelInfo: { channelId: 150, cardSuffix: '4242' },
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeConfig: ['200', '500', '800'],
      tipFeeDisplayList: ['R$ 2', 'R$ 5', 'R$ 8'],
      ...info,
    },
    ...patch,
  };
}

/**
 * The offer goes through JSON text and the model reader, so the tests work on values parsed like
 * those of a reply and not on hand-built objects.
 */
function offer(patch: Record<string, ChannelValue> = {}, info: Record<string, ChannelValue> = {}) {
  return readJsonText(encodeJson(offerJson(patch, info)), OrderSecondTipFeeInfoModel);
}

/** The host's reply to a request: a body, a reply without text (null), or a failure. */
type Answer = () => ChannelValue | Promise<ChannelValue>;
const gives = replyOf;
const fails = networkFailure;

let http: FakeHttpHost;
let bridge: FoodBridgeHost;
let offerAnswer: Answer;
let payAnswer: Answer;
/** The food bridge calls the host received, as method and message. */
let bridgeCalls: [string, ChannelMap | null][];

/**
 * The list is filtered anew on each call, so a test can ask before and after a step and see the
 * count change.
 */
const payRequests = () => http.sent.filter((s) => s.url === PAY_URL);
const bridgeCallsOf = (method: string) =>
  bridgeCalls.filter(([m]) => m === method).map(([, message]) => message);

/** The toasts the models showed, oldest first. */
let toasts: string[] = [];
let tracked: TrackedEvents;

/**
 * Sets by hand what the page and the dialog would supply: the order id and the context. Passing
 * null explicitly gives a model without an offer, because a default parameter replaces only
 * undefined.
 */
function model(o = offer()) {
  const vm = new RiderSecondTipFeeViewModel(o, createTipsServices(shellServicesOnHost()));
  vm.orderId = 'o-1';
  vm.context = {
    build: { navigator: null, rootNavigator: null, overlay: null },
    // Strings come back as their key behind 't:', so a toast assertion shows which text was looked
    // up and can't be confused with a message from the server.
    getString: (k) => `t:${k}`,
    showToast: (text) => toasts.push(text),
  };
  return vm;
}

/**
 * Read through a function at the moment of the question, so a test may change it after the setup
 * and before the call under test.
 */
let os: 'android' | 'ios' = 'android';

beforeEach(() => {
  http = new FakeHttpHost().install();
  AppConfig.init({ mainApiHost: API });
  offerAnswer = gives(null);
  payAnswer = gives({ errno: 0 });
  // The closure looks up the two answers when a request arrives, which lets a test replace them
  // after this setup. An address other than the offer's gets the payment answer.
  http.reply = (sent) => (sent.url === OFFER_URL ? offerAnswer() : payAnswer());
  bridge = new FoodBridgeHost();
  bridgeCalls = [];
  // Both bridge methods record their message and give a fixed reply. A test that needs another
  // reply registers its own handler for the method.
  for (const [method, answer] of [
    ['showRiderTipsPaySuccessDialog', true],
    ['openPaymentPage', ''],
  ] as const) {
    bridge.handle('OrderCommon', method, (message) => {
      bridgeCalls.push([method, message]);
      return answer;
    });
  }
  http.host.install(bridge);
  // Tracking is attached to the same fake host after the bridge is installed, so one test can
  // check both.
  tracked = trackedEvents(http.host);
  toasts = [];
  os = 'android';
  AppConfig.setOperatingSystemSource(() => os);
  Logger.setConsolePrinter(() => {});
});

describe('choosing a second tip', () => {
  it('chooses an option, clears it on a second tap, and counts only present values', () => {
    const vm = model();
    const changed = vi.fn();
    // The second argument is the option's position, not its amount: position 1 holds the text
    // '500', which is stored as the number 500 together with its display text.
    vm.onFeeItemClick(changed, 1);
    expect(vm.tipFeeInfo?.tipFeeInfo).toMatchObject({ tipFeeValue: 500, tipFeeSelectedDisplay: 'R$ 5' });
    expect(vm.isPresetChosen).toBe(true);
    expect(vm.canPay).toBe(true);
    // Clearing writes 0 and not null. Neither value can be paid, as the checks here and in the
    // table of payable offers show.
    vm.onFeeItemClick(changed, 1);
    expect(vm.tipFeeInfo?.tipFeeInfo).toMatchObject({ tipFeeValue: 0, tipFeeSelectedDisplay: '' });
    expect(vm.isPresetChosen).toBe(false);
    expect(vm.canPay).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // Type 1 takes the value as the price. Type 2 takes it as a percentage of the base price 2345
  // and rounds to a whole number: 10 % is 234.5 and becomes 235, 15 % is 351.75 and becomes 352.
  // An absent value costs 0 and is not an error.
  it.each([
    ['an amount', 1, 700, 700],
    ['10 % of 2,345', 2, 10, 235],
    ['15 % of 2,345', 2, 15, 352],
    ['no value', 2, null, 0],
  ])('prices %s', (_, type, value, price) => {
    expect(model(offer({}, { tipFeeType: type, tipFeeValue: value })).getPayPrice()).toBe(price);
  });

  // Payment needs both a tip value and a channel id other than 0. The patch replaces the pay
  // channel in two rows, so a good value alone is shown to be insufficient.
  it.each([
    ['a value and a channel', {}, { tipFeeValue: 500 }, true],
    ['an absent value', {}, { tipFeeValue: null }, false],
    ['channel 0', { payChannelInfo: { channelId: 0 } }, { tipFeeValue: 500 }, false],
    ['no channel', { payChannelInfo: null }, { tipFeeValue: 500 }, false],
  ])('pays with %s: %s', (_, patch, info, can) => {
    expect(model(offer(patch, info)).canPay).toBe(can);
  });

  it('counts a payment as manual once the other-amount page opened, even when it gave no amount', async () => {
    bridge.handle('OrderCommon', 'showBillTipEditPage', () => '');
    const vm = model(offer({}, { tipFeeValue: 500 }));
    // Building a snapshot derives the preset flag from the value: 500 is among the configured
    // options, so the flag becomes true. Without this call the flag would not have been worked out
    // yet.
    vm.getSnapshot();
    expect(vm.isPresetChosen).toBe(true);
    const changed = vi.fn();
    vm.onOtherClick(changed, 'orderPage', 'o-1', -1, 'p', vm.currentValue);
    // Opening the other-amount page clears the flag at once, before the page has answered. The
    // value stays 500, so the payment below still goes ahead and is reported with is_manual 2,
    // where a preset gives 1.
    expect(vm.isPresetChosen).toBe(false);
    await vm.onTipPayClick(vi.fn(), 'orderPage', 'o-1', 'p', () => {});
    await settle();
    expect(changed).not.toHaveBeenCalled();
    expect(tracked.of('ketto_c_x_tip_submit_ck')).toEqual([expect.objectContaining({ is_manual: 2 })]);
    // The grid's next build reads the preset from the value again.
    vm.notifyListeners();
    expect(vm.isPresetChosen).toBe(true);
  });

  it('an option whose value is no integer leaves the value absent, so nothing can be paid', () => {
    // The text 'x' can't be read as an integer. The value becomes null and not 0 or NaN, so the
    // payment button stays disabled.
    const vm = model(offer({}, { tipFeeConfig: ['x'], tipFeeDisplayList: ['X'] }));
    vm.onFeeItemClick(() => {}, 0);
    expect(vm.tipFeeInfo?.tipFeeInfo?.tipFeeValue).toBeNull();
    expect(vm.canPay).toBe(false);
  });
});

describe('paying a second tip', () => {
  it('sends the picked pay method, reports the choice as the tip picker does, and closes', async () => {
    // A chosen preset: the choice is not the other amount's.
    const vm = model(
      offer(
        {},
        {
          tipFeeType: 2,
          tipFeeValue: 10,
          tipFeeConfig: ['5', '10', '15'],
          tipFeeDisplayList: ['5%', '10%', '15%'],
        },
      ),
    );
    // Replaces the offer's channel 150 before paying, so that the request can show whether the
    // pick or the offer was sent.
    vm.pickPayChannel({ channelId: 160, cardIndex: 'c-9', cardSuffix: '9999' });
    const updates = vi.fn();
    disposeAfter(shellServicesOnHost().events.listen(updates, 'udpateOrderInfoWithoutOrderData'));
    const success = vi.fn();
    // The last callback runs at each change of the loading flag, so the expected record is true at
    // the start and false at the end.
    const states: boolean[] = [];
    await vm.onTipPayClick(success, 'riderEvaluationDialog', 'o-1', 'page-1', () =>
      states.push(vm.isLoading),
    );
    // Tracking, the event and the bridge call are not awaited by the payment itself, so they get
    // time to arrive before the checks.
    await settle();
    expect(tracked.of('ketto_c_x_tip_submit_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-1', tips_type: 2, is_manual: 1, tips_now: 10, from_channel: 5 }),
    ]);
    // The value sent is the percentage 10 with type 2, not a price worked out from it. payCard
    // travels as JSON text inside the query, which is why it is parsed before it is compared.
    const { tipFeeValue, tipFeeType, payCard, deviceToken } = payRequests()[0]!.queryParams as ChannelMap;
    expect([tipFeeValue, tipFeeType, deviceToken]).toEqual([10, 2, '']);
    expect(JSON.parse(String(payCard))).toMatchObject({ channelId: 160, cardIndex: 'c-9' });
    expect(states).toEqual([true, false]);
    expect(success).toHaveBeenCalledOnce();
    expect(updates).toHaveBeenCalledOnce();
    expect(bridgeCallsOf('showRiderTipsPaySuccessDialog')).toEqual([{ pageId: 'page-1' }]);
  });

  it('ignores taps while its request runs and when nothing is chosen', async () => {
    // The payment reply is held back: the promise hands its resolver to this variable, so the test
    // decides when the first request ends.
    let answer: (body: string) => void = () => {};
    payAnswer = () => new Promise((r) => (answer = r));
    const vm = model(offer({}, { tipFeeValue: 500 }));
    const first = vm.onTipPayClick(vi.fn(), 'orderPage', 'o-1', 'p', () => {});
    // This second tap can be awaited although the reply is still held, because it returns at once.
    // If it sent a request of its own, the test would hang here.
    await vm.onTipPayClick(vi.fn(), 'orderPage', 'o-1', 'p', () => {});
    await vi.waitFor(() => expect(payRequests()).toHaveLength(1));
    answer('{"errno": 0}');
    await first;
    expect(payRequests()).toHaveLength(1);
    // A fresh model has no request running, so the unchanged count shows that the absent value
    // alone stops the payment.
    await model(offer({}, { tipFeeValue: null })).onTipPayClick(vi.fn(), null, 'o-1', 'p', () => {});
    await settle();
    expect(payRequests()).toHaveLength(1);
  });

  // The host's tip-paid dialog is left out only for the evaluation page on Android. The other two
  // rows change one condition each, platform or channel, and bring the dialog back.
  it.each([
    ['Android, evaluation page', 'android', 'evaluationPage', false],
    ['iOS, evaluation page', 'ios', 'evaluationPage', true],
    ['Android, rider evaluation', 'android', 'riderEvaluationDialog', true],
  ] as const)('the host tip-paid dialog on %s: %s', async (_, platform, channel, shown) => {
    os = platform;
    await model(offer({}, { tipFeeValue: 500 })).onTipPayClick(vi.fn(), channel, 'o-1', 'p', () => {});
    await settle();
    expect(bridgeCallsOf('showRiderTipsPaySuccessDialog')).toHaveLength(shown ? 1 : 0);
  });

  // A refusal with its own message shows that message. A network failure, a missing reply and a
  // reply without errno share the general failed text; a missing errno must not pass for errno 0,
  // or an unpaid tip would close the dialog as paid.
  it.each<[string, Answer, string]>([
    [
      'a refusal shows its message',
      gives({ errno: 40001, errmsg: 'Choose a tip amount.' }),
      'Choose a tip amount.',
    ],
    ['a failure shows the failed text', fails, 't:RedaV_C_Submission_failed_Igwa'],
    ['no reply shows the failed text', gives(null), 't:RedaV_C_Submission_failed_Igwa'],
    ['a reply without errno shows the failed text', gives({}), 't:RedaV_C_Submission_failed_Igwa'],
    ...REPLIES_WITHOUT_CODE.map(([what, text]): [string, Answer, string] => [
      `${what} shows the failed text`,
      () => text,
      't:RedaV_C_Submission_failed_Igwa',
    ]),
  ])('%s and keeps the dialog', async (_, answer, toast) => {
    payAnswer = answer;
    const vm = model(offer({}, { tipFeeValue: 500 }));
    const success = vi.fn();
    await vm.onTipPayClick(success, 'orderPage', 'o-1', 'p', () => {});
    expect(success).not.toHaveBeenCalled();
    // The loading flag has to drop after a failure as well, since taps are ignored while it is set
    // and the user could not try again.
    expect(vm.isLoading).toBe(false);
    expect(toasts[0]).toBe(toast);
  });
});

describe('the pay method', () => {
  // The starter is a stub with the one method this path calls, hence the cast. The current method
  // and the price are handed over, so the page can start from what the dialog shows.
  it('opens the pay-method page on Android with channel 1 and the current method', () => {
    const starter = { gotoPayMethodPage: vi.fn() };
    model(offer({}, { tipFeeValue: 300 })).onPayChannelClick(
      'riderEvaluationDialog',
      'o-1',
      'p',
      starter as unknown as PayMethodPageStarter,
    );
    expect(starter.gotoPayMethodPage).toHaveBeenCalledWith(
      expect.objectContaining({ channelId: 150 }),
      'o-1',
      300,
      { tipFeeEnterChannel: 1 },
    );
  });

  it('opens the payment page on iOS and takes its answer as the picked method', async () => {
    // On iOS the payment page opens over the bridge, so no starter is needed and null is passed.
    // The two platforms take separate paths through the same method.
    os = 'ios';
    const opened: (ChannelMap | null)[] = [];
    bridge.handle('OrderCommon', 'openPaymentPage', (message) => {
      opened.push(message);
      return '{"channelId": 170, "cardSuffix": "1111"}';
    });
    const vm = model(offer({}, { tipFeeValue: 300 }));
    vm.onPayChannelClick('riderEvaluationDialog', 'o-1', 'p', null);
    // The test does not await the click itself, so it waits until the page's answer has been
    // parsed from JSON text and stored in the offer.
    await vi.waitFor(() =>
      expect(vm.tipFeeInfo?.payChannelInfo).toMatchObject({ channelId: 170, cardSuffix: '1111' }),
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]?.['pageId']).toBe('p');
    // The parameters are themselves JSON text within the message. The same entry channel appears
    // twice under different numberings: tipFeeEnterChannel 1 and from 5.
    expect(JSON.parse(String(opened[0]?.['pageParamsJson']))).toMatchObject({
      scene: 2,
      tipFeeEnterChannel: 1,
      from: 5,
      price: 300,
    });
  });
});

describe('fetching the offer', () => {
  // Success needs errno 0 and an offer together; an offer without errno counts as a failure. No
  // reply at all is a third outcome, in which neither callback runs and no toast shows.
  it.each([
    ['an offer', gives({ errno: 0, errmsg: '', data: offerJson() }), 'success', null],
    ['a refusal', gives({ errno: 40004, errmsg: 'No rider', data: null }), 'fail', 'No rider'],
    ['errno 0 without offer', gives({ errno: 0, errmsg: '', data: null }), 'fail', ''],
    ['an offer without errno', gives({ data: offerJson() }), 'fail', 't:RedaV_improve__qeaq'],
    ['a failure', fails, 'fail', 't:RedaV_improve__qeaq'],
    ['no reply', gives(null), 'none', null],
  ])('%s', async (_, answer, outcome, toast) => {
    offerAnswer = answer;
    // The model starts without an offer, so a currency found afterwards can only come from the
    // reply.
    const vm = model(null as never);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await vm.requestSecondTipFeeInfo(onFail, onSuccess);
    // The pair holds the failure and success call counts, so a row also fails when both callbacks
    // run or one runs twice.
    expect([onFail.mock.calls.length, onSuccess.mock.calls.length]).toEqual(
      outcome === 'success' ? [0, 1] : outcome === 'fail' ? [1, 0] : [0, 0],
    );
    if (outcome === 'success') expect(vm.tipFeeInfo?.currency).toBe('BRL');
    expect(toasts[0] ?? null).toBe(toast);
  });
});

describe("the options' texts", () => {
  it('draw once the host has formatted them, unless the view went first', async () => {
    const formatted = ['R$ 2,00', 'R$ 5,00', 'R$ 8,00'];
    const asked: (ChannelMap | null)[] = [];
    bridge.handle('OrderCommon', 'currencyFormatComponents', (message) => {
      asked.push(message);
      return encodeJson(formatted);
    });
    const vm = model();
    started(vm);
    const drawn = vi.fn();
    afterThisTest(vm.subscribe(drawn));
    // The return value, a cancel function, is ignored in this half, so the answer is allowed to
    // notify the subscriber.
    vm.loadDisplayList();
    await vi.waitFor(() => expect(drawn).toHaveBeenCalled());
    expect(vm.tipFeeInfo?.tipFeeInfo?.tipFeeDisplayList).toEqual(formatted);
    // The host is sent the raw configured amounts with the offer's currency, not the display texts
    // that its answer replaces.
    expect(JSON.parse(String(asked[0]?.['currencyJson']))).toEqual(
      ['200', '500', '800'].map((number) => ({ number, currency: 'BRL' })),
    );

    const gone = model();
    started(gone);
    const late = vi.fn();
    afterThisTest(gone.subscribe(late));
    // The second pair of parentheses cancels right after the start, as a dialog does when it
    // unmounts before the host has answered.
    gone.loadDisplayList()();
    // No notification is expected, so the wait watches the list itself. The late texts are still
    // stored in the offer; cancelling only keeps the subscriber from being called.
    await vi.waitFor(() => expect(gone.tipFeeInfo?.tipFeeInfo?.tipFeeDisplayList).toEqual(formatted));
    expect(late).not.toHaveBeenCalled();
  });
});
