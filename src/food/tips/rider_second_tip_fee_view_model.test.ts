import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, readJsonText } from '@/runtime/model';
import { OrderCommon } from '../core/bridge/order_common';
import { AppConfig } from '../core/config/app_config';
import { EventBusService } from '../core/event/event_bus_service';
import { Logger } from '../core/log/logger';
import { type TrackedEvents, trackedEvents } from '../app/testing/tracked_events';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { OrderTipPayResponse } from '../api/models/tip/second_tip_replies';
import { REPLIES_WITHOUT_CODE } from '../api/testing/replies_without_code';
import { RiderSecondTipFeeInfoRepo } from '../api/requests/rider_second_tip_fee_info_repo';
import type { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { createTipDisplayList } from '../tip_common/tip_display_list';
import { RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import { afterThisTest, settle, started } from '@/test_support/kit';

vi.mock('../api/requests/rider_second_tip_fee_info_repo', () => ({
  RiderSecondTipFeeInfoRepo: { requestInfo: vi.fn(), requestTipPayInfo: vi.fn() },
}));
vi.mock('../core/bridge/order_common', () => ({
  OrderCommon: {
    showRiderTipsPaySuccessDialog: vi.fn(async () => true),
    openPaymentPage: vi.fn(async () => ''),
  },
}));
vi.mock('../tip_common/tip_display_list', () => ({
  createTipDisplayList: vi.fn(async (offer: unknown) => offer),
}));

const repo = vi.mocked(RiderSecondTipFeeInfoRepo);

function offer(patch: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return readJsonText(
    encodeJson({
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
    }),
    OrderSecondTipFeeInfoModel,
  );
}

const payReply = (json: object) => readJsonText(encodeJson(json), OrderTipPayResponse);

/** The toasts the models showed, oldest first. */
let toasts: string[] = [];
let tracked: TrackedEvents;

function model(o = offer()) {
  const vm = new RiderSecondTipFeeViewModel(o);
  vm.orderId = 'o-1';
  vm.context = {
    build: { navigator: null, rootNavigator: null, overlay: null },
    getString: (k) => `t:${k}`,
    showToast: (text) => toasts.push(text),
  };
  return vm;
}

let os: 'android' | 'ios' = 'android';

beforeEach(() => {
  tracked = trackedEvents();
  toasts = [];
  os = 'android';
  AppConfig.setOperatingSystemSource(() => os);
  Logger.setConsolePrinter(() => {});
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('choosing a second tip', () => {
  it('chooses an option, clears it on a second tap, and counts only present values', () => {
    const vm = model();
    const changed = vi.fn();
    vm.onFeeItemClick(changed, 1);
    expect(vm.tipFeeInfo?.tipFeeInfo).toMatchObject({ tipFeeValue: 500, tipFeeSelectedDisplay: 'R$ 5' });
    expect(vm.isPresetChosen).toBe(true);
    expect(vm.canPay).toBe(true);
    vm.onFeeItemClick(changed, 1);
    expect(vm.tipFeeInfo?.tipFeeInfo).toMatchObject({ tipFeeValue: 0, tipFeeSelectedDisplay: '' });
    expect(vm.isPresetChosen).toBe(false);
    expect(vm.canPay).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an amount', 1, 700, 700],
    ['10 % of 2,345', 2, 10, 235],
    ['15 % of 2,345', 2, 15, 352],
    ['no value', 2, null, 0],
  ])('prices %s', (_, type, value, price) => {
    expect(model(offer({}, { tipFeeType: type, tipFeeValue: value })).getPayPrice()).toBe(price);
  });

  it.each([
    ['a value and a channel', {}, { tipFeeValue: 500 }, true],
    ['an absent value', {}, { tipFeeValue: null }, false],
    ['channel 0', { payChannelInfo: { channelId: 0 } }, { tipFeeValue: 500 }, false],
    ['no channel', { payChannelInfo: null }, { tipFeeValue: 500 }, false],
  ])('pays with %s: %s', (_, patch, info, can) => {
    expect(model(offer(patch, info)).canPay).toBe(can);
  });

  it('an option whose value is no integer leaves the value absent, so nothing can be paid', () => {
    const vm = model(offer({}, { tipFeeConfig: ['x'], tipFeeDisplayList: ['X'] }));
    vm.onFeeItemClick(() => {}, 0);
    expect(vm.tipFeeInfo?.tipFeeInfo?.tipFeeValue).toBeNull();
    expect(vm.canPay).toBe(false);
  });
});

describe('paying a second tip', () => {
  it('sends the picked pay method, reports the choice as the tip picker does, and closes', async () => {
    repo.requestTipPayInfo.mockResolvedValue(payReply({ errno: 0 }));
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
    vm.pickPayChannel({ channelId: 160, cardIndex: 'c-9', cardSuffix: '9999' });
    const updates = vi.fn();
    EventBusService.instance.eventBus.listen(updates, 'udpateOrderInfoWithoutOrderData');
    const success = vi.fn();
    const states: boolean[] = [];
    await vm.onTipPayClick(success, 'riderEvaluationDialog', 'o-1', 'page-1', () =>
      states.push(vm.isLoading),
    );
    await settle();
    expect(tracked.of('ketto_c_x_tip_submit_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-1', tips_type: 2, is_manual: 1, tips_now: 10, from_channel: 5 }),
    ]);
    const [, value, type, payCard, deviceToken] = repo.requestTipPayInfo.mock.calls[0]!;
    expect([value, type, deviceToken]).toEqual([10, 2, '']);
    expect(JSON.parse(payCard!)).toMatchObject({ channelId: 160, cardIndex: 'c-9' });
    expect(states).toEqual([true, false]);
    expect(success).toHaveBeenCalledOnce();
    await Promise.resolve();
    await Promise.resolve();
    expect(updates).toHaveBeenCalledOnce();
    expect(OrderCommon.showRiderTipsPaySuccessDialog).toHaveBeenCalledWith('page-1');
  });

  it('ignores taps while its request runs and when nothing is chosen', async () => {
    let answer: (v: OrderTipPayResponse) => void = () => {};
    repo.requestTipPayInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const vm = model(offer({}, { tipFeeValue: 500 }));
    const first = vm.onTipPayClick(vi.fn(), 'orderPage', 'o-1', 'p', () => {});
    await vm.onTipPayClick(vi.fn(), 'orderPage', 'o-1', 'p', () => {});
    answer(payReply({ errno: 0 }));
    await first;
    expect(repo.requestTipPayInfo).toHaveBeenCalledOnce();
    await model(offer({}, { tipFeeValue: null })).onTipPayClick(vi.fn(), null, 'o-1', 'p', () => {});
    expect(repo.requestTipPayInfo).toHaveBeenCalledOnce();
  });

  it.each([
    ['Android, evaluation page', 'android', 'evaluationPage', false],
    ['iOS, evaluation page', 'ios', 'evaluationPage', true],
    ['Android, rider evaluation', 'android', 'riderEvaluationDialog', true],
  ] as const)('the host tip-paid dialog on %s: %s', async (_, platform, channel, shown) => {
    os = platform;
    repo.requestTipPayInfo.mockResolvedValue(payReply({ errno: 0 }));
    await model(offer({}, { tipFeeValue: 500 })).onTipPayClick(vi.fn(), channel, 'o-1', 'p', () => {});
    expect(vi.mocked(OrderCommon.showRiderTipsPaySuccessDialog).mock.calls.length).toBe(shown ? 1 : 0);
  });

  it.each<[string, () => Promise<OrderTipPayResponse | null>, string]>([
    [
      'a refusal shows its message',
      async () => payReply({ errno: 40001, errmsg: 'Choose a tip amount.' }),
      'Choose a tip amount.',
    ],
    [
      'a failure shows the failed text',
      () => Promise.reject(new Error('down')),
      't:RedaV_C_Submission_failed_Igwa',
    ],
    ['no reply shows the failed text', async () => null, 't:RedaV_C_Submission_failed_Igwa'],
    [
      'a reply without errno shows the failed text',
      async () => ({ errno: null, errmsg: null, orderTipPayModel: null }),
      't:RedaV_C_Submission_failed_Igwa',
    ],
    ...REPLIES_WITHOUT_CODE.map(([what, text]): [string, () => Promise<OrderTipPayResponse>, string] => [
      `${what} shows the failed text`,
      async () => readJsonText(text, OrderTipPayResponse),
      't:RedaV_C_Submission_failed_Igwa',
    ]),
  ])('%s and keeps the dialog', async (_, answer, toast) => {
    repo.requestTipPayInfo.mockImplementation(answer);
    const vm = model(offer({}, { tipFeeValue: 500 }));
    const success = vi.fn();
    await vm.onTipPayClick(success, 'orderPage', 'o-1', 'p', () => {});
    expect(success).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    expect(toasts[0]).toBe(toast);
  });
});

describe('the pay method', () => {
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
    os = 'ios';
    vi.mocked(OrderCommon.openPaymentPage).mockResolvedValue('{"channelId": 170, "cardSuffix": "1111"}');
    const vm = model(offer({}, { tipFeeValue: 300 }));
    vm.onPayChannelClick('riderEvaluationDialog', 'o-1', 'p', null);
    await Promise.resolve();
    await Promise.resolve();
    const [pageId, json] = vi.mocked(OrderCommon.openPaymentPage).mock.calls[0]!;
    expect(pageId).toBe('p');
    expect(JSON.parse(json!)).toMatchObject({ scene: 2, tipFeeEnterChannel: 1, from: 5, price: 300 });
    expect(vm.tipFeeInfo?.payChannelInfo).toMatchObject({ channelId: 170, cardSuffix: '1111' });
  });
});

describe('fetching the offer', () => {
  it.each([
    ['an offer', async () => ({ errno: 0, errmsg: '', data: offer() }), 'success', null],
    ['a refusal', async () => ({ errno: 40004, errmsg: 'No rider', data: null }), 'fail', 'No rider'],
    ['errno 0 without offer', async () => ({ errno: 0, errmsg: '', data: null }), 'fail', ''],
    [
      'an offer without errno',
      async () => ({ errno: null, errmsg: null, data: offer() }),
      'fail',
      't:RedaV_improve__qeaq',
    ],
    ['a failure', () => Promise.reject(new Error('x')), 'fail', 't:RedaV_improve__qeaq'],
    ['no reply', async () => null, 'none', null],
  ])('%s', async (_, answer, outcome, toast) => {
    repo.requestInfo.mockImplementation(answer as never);
    const vm = model(null as never);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await vm.requestSecondTipFeeInfo(onFail, onSuccess);
    expect([onFail.mock.calls.length, onSuccess.mock.calls.length]).toEqual(
      outcome === 'success' ? [0, 1] : outcome === 'fail' ? [1, 0] : [0, 0],
    );
    if (outcome === 'success') expect(vm.tipFeeInfo?.currency).toBe('BRL');
    expect(toasts[0] ?? null).toBe(toast);
  });
});

describe("the options' texts", () => {
  it('draw once the host has formatted them, unless the view went first', async () => {
    const formatted = offer({}, { tipFeeDisplayList: ['R$ 2,00', 'R$ 5,00', 'R$ 8,00'] });
    vi.mocked(createTipDisplayList).mockResolvedValue(formatted);
    const vm = model();
    started(vm);
    const drawn = vi.fn();
    afterThisTest(vm.subscribe(drawn));
    vm.loadDisplayList();
    await vi.waitFor(() => expect(drawn).toHaveBeenCalled());
    expect(vm.tipFeeInfo?.tipFeeInfo?.tipFeeDisplayList).toEqual(['R$ 2,00', 'R$ 5,00', 'R$ 8,00']);

    const gone = model();
    started(gone);
    const late = vi.fn();
    afterThisTest(gone.subscribe(late));
    gone.loadDisplayList()();
    await vi.waitFor(() => expect(gone.tipFeeInfo).toBe(formatted));
    expect(late).not.toHaveBeenCalled();
  });
});
