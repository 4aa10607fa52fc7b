/*
 * Exercises the tip-fee page's state without rendering it, against a fake host that records
 * container calls and tracked events and answers bridge calls. The first two groups check the pure
 * choices of buttons and of the other-amount card on hand-built tip data. The last group builds a
 * page from route params, taps it through its public methods and reads what reached the host, the
 * event bus or the snapshot. Work that goes through a promise needs a settle() before its outcome
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '@/runtime/model';
import { TipFeeInfoModel, tipFeeValueOf } from '../api/models/tip/tip_fee_info_model';
import { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';
import type { EventMessage } from '../core/event/event_message';
import { type BasePageHost, settle, setUpBasePageHost } from '../app/page/testing/base_page_fixture';
import { TipFeePageState, chooseTipButtons, isOtherAmountSelected } from './tip_fee_page_state';
import { TIP_FEE_PAGE_ARGS } from './tip_fee_page_args';
import { createTipFeeServices } from './tip_fee_services';
import { disposeAfter, started } from '@/test_support/kit';

let host: BasePageHost;

// A new host for each test keeps recorded calls and events from leaking into the next one, so the
// counts below stay exact.
beforeEach(() => {
  host = setUpBasePageHost();
});

afterEach(() => host.disposeAfterPages());

/**
 * One button of each type the page knows, so a test can tell by name which was picked.
 */
const BUTTONS = [
  { type: 1, name: 'Skip' },
  { type: 2, name: 'Pay {{tipmoney}}' },
  { type: 3, name: 'Later' },
];

/**
 * The overrides replace whole top-level keys and are not merged deeper: passing tipFeeInfo drops
 * the default presets and display texts along with the value.
 */
function payload(json: object = {}): string {
  return encodeJson({
    currency: 'BRL',
    btnList: BUTTONS,
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeSelectedDisplay: 'R$ 0',
      tipFeeDisplayList: ['R$ 2', 'R$ 5'],
      tipFeeConfigWithEmoji: [{ value: '2' }, { value: '5' }],
    },
    payChannelName: 'Card',
    payChannelInfo: { channelId: 0 },
    ...json,
  });
}

/**
 * Sends the payload through the real argument reader as an encoded string, then starts the state.
 * No view is attached, so toasts are collected as translation keys. The non-null viewModel holds
 * just for payloads that can be read.
 */
function page(from: string, json: object = {}) {
  const params = { orderId: 'o1', cartId: 'c1', paramId: 'p1', from, tipPageData: payload(json) };
  const services = createTipFeeServices(host.services);
  const state = new TipFeePageState({ services, params }, TIP_FEE_PAGE_ARGS.read(params));
  started(state);
  const toasts: string[] = [];
  state.showToast = (key) => toasts.push(key);
  return { state, vm: state.viewModel!, toasts };
}

function info(value: number | null, options: string[] = ['5', '10', '15']): TipFeeInfoModel {
  const read = TipFeeInfoModel.fromJson({
    tipFeeSelectedDisplay: 'R$ x',
    tipFeeConfigWithEmoji: options.map((v) => ({ value: v })),
  });
  // The reader takes an absent value as 0; the page also meets one set to none by a tap.
  read.tipFeeValue = value === null ? null : tipFeeValueOf(value);
  return read;
}

describe('the buttons of the tip', () => {
  // The placeholder stays in the name from the bill and is filled from the order, where "R$ x"
  // comes from info(). An absent value is not 0, so it counts as a chosen tip and picks type 2.
  it.each<[string, boolean, number | null, string | null, string | null]>([
    ['bill, no tip', true, 0, 'Skip', 'Later'],
    ['bill, a tip', true, 5, 'Pay {{tipmoney}}', 'Later'],
    ['order, no tip', false, 0, 'Skip', null],
    ['order, a tip', false, 5, 'Pay R$ x', null],
    ['order, an absent value', false, null, 'Pay R$ x', null],
  ])('%s', (_what, bill, value, main, secondary) => {
    const vm = TipFeeViewModel.fromJson({ btnList: BUTTONS });
    vm.tipFeeInfo = info(value);
    const buttons = chooseTipButtons(vm, bill);
    expect(buttons.main?.name ?? null).toBe(main);
    expect(buttons.secondary?.name ?? null).toBe(secondary);
  });

  // The null entry is skipped, B overrides A as the later type 2 button, and the missing tip
  // information picks type 2 in the first place.
  it('takes the later of two matching buttons, and a tip without tip data as chosen', () => {
    const vm = TipFeeViewModel.fromJson({ btnList: [{ type: 2, name: 'A' }, null, { type: 2, name: 'B' }] });
    expect(chooseTipButtons(vm, true).main?.name).toBe('B');
  });
});

describe('the other-amount card', () => {
  // A null value is compared with the presets as the text "0": no preset "5" equals it, so the
  // card is selected, while a preset "0" does equal it.
  it.each<[number | null, string[], boolean]>([
    [12, ['5', '10', '15'], true],
    [10, ['5', '10', '15'], false],
    [0, ['5', '10', '15'], false],
    [null, ['5'], true],
    [null, ['0'], false],
  ])('with the value %s among %j is selected: %s', (value, options, selected) => {
    expect(isOtherAmountSelected(info(value, options))).toBe(selected);
  });
});

describe('the tip-fee page', () => {
  it('from the bill: a preset, then the main button hands the choice to the host', async () => {
    // The formatter's answer differs from the "R$ 5" handed over by the tap, so the check below
    // shows that the formatted text wins.
    host.answerBridge('OrderCommon.currencyFormatComponents', encodeJson(['R$ 5,00']));
    const { state, vm } = page('billPage');
    await settle();
    expect(host.events('ketto_c_x_tip_pay_sw')).toEqual([
      expect.objectContaining({ from_channel: 'billPage', cart_id: 'c1', order_id: 'o1' }),
    ]);
    state.tapOption(vm.tipFeeInfo!.tipFeeConfigWithEmoji![1]!, 'R$ 5');
    await settle();
    expect(vm.tipFeeInfo?.tipFeeSelectedDisplay).toBe('R$ 5,00');
    expect(state.buttons.main?.type).toBe(2);
    // The second tap meets the closing flag and does nothing, hence one closePage call and one
    // tracked submit.
    state.tapMain();
    state.tapMain();
    await settle();
    const closes = host.containerCalls.filter((c) => c.method === 'closePage');
    expect(closes).toHaveLength(1);
    // Channel id 0 passes here, because the check for a missing pay channel applies to the order
    // variant alone. The pay method travels as JSON text inside the result.
    expect(closes[0]?.args['result']).toEqual({
      orderId: 'o1',
      btnType: 2,
      payMethod: expect.stringContaining('"channelId":0') as unknown,
      tipFeeValue: 5,
      paramId: 'p1',
      tipFeeType: 1,
    });
    // Here button_type 0 means closed with a tip; it is unrelated to the button's own type 2 in
    // the result.
    expect(host.events('ketto_c_x_tip_pay_submit_ck')).toEqual([
      expect.objectContaining({ button_type: 0, is_manual: false, tips_type: 1, tips_now: 5 }),
    ]);
    expect(state.backAllowed).toBe(false);
  });

  it('publishes what the page draws: the chosen preset, the request to bring it into view, then closing', async () => {
    host.answerBridge('OrderCommon.currencyFormatComponents', encodeJson(['R$ 5,00']));
    const { state, vm } = page('billPage');
    // Taken before the tap, so its reveal request can be compared with the later one: the counter
    // has to grow for the strip to see a new request.
    const before = state.getSnapshot();
    state.tapOption(vm.tipFeeInfo!.tipFeeConfigWithEmoji![1]!, 'R$ 5');
    await settle();
    const chosen = state.getSnapshot();
    // Narrows the union for the compiler, and fails with the actual status if the page is in
    // another one.
    if (chosen.status !== 'choosing') throw new Error(`status ${chosen.status}`);
    expect(chosen.options?.map((o) => o.selected)).toEqual([false, true]);
    expect([chosen.animate, chosen.totals.tip, chosen.reveal.index]).toEqual([true, 'R$ 5,00', 1]);
    expect(before.status === 'choosing' && before.reveal.request).toBeLessThan(chosen.reveal.request);
    // A published snapshot is never changed afterwards.
    expect(Object.isFrozen(chosen)).toBe(true);
    state.tapMain();
    // No settle() is needed: the flag is set and the snapshot published before the tap returns.
    expect(state.getSnapshot().status).toBe('closing');
  });

  it('a tap on the selected preset clears the tip, and the main button then only warns', async () => {
    host.answerBridge('OrderCommon.currencyFormatComponents', encodeJson(['R$ 0,00']));
    // The tip starts at 2, equal to the single preset, so the tap below counts as deselecting it.
    const { state, vm } = page('billPage', {
      tipFeeInfo: { tipFeeValue: 2, tipFeeConfigWithEmoji: [{ value: '2' }] },
    });
    state.tapOption(vm.tipFeeInfo!.tipFeeConfigWithEmoji![0]!, 'R$ 2');
    await settle();
    expect(vm.tipFeeInfo?.tipFeeValue).toBe(0);
    state.tapMain();
    expect(vm.isShowWarning).toBe(true);
    // Gives a wrongly started close time to reach the host before its absence is checked.
    await settle();
    expect(host.containerCalls.filter((c) => c.method === 'closePage')).toHaveLength(0);
  });

  it('the secondary button closes with no tip', async () => {
    const { state } = page('billPage');
    state.tapSecondary();
    await settle();
    const close = host.containerCalls.find((c) => c.method === 'closePage');
    // Type 3 is the secondary button; the pay method is empty text and the tip 0, which tracking
    // reports as button_type 1.
    expect(close?.args['result']).toMatchObject({ btnType: 3, payMethod: '', tipFeeValue: 0 });
    expect(host.events('ketto_c_x_tip_pay_submit_ck')[0]).toMatchObject({ button_type: 1, tips_now: 0 });
  });

  it('from the order: no pay channel toasts; a chosen one pays through the event bus', async () => {
    const messages: EventMessage[] = [];
    disposeAfter(host.services.events.listen((m) => messages.push(m)));
    // A from value other than "billPage" makes this the order variant. The default channel id 0
    // stays, so paying is refused at first.
    const { state, vm, toasts } = page('/order_page', {
      tipFeeInfo: { tipFeeType: 1, tipFeeValue: 300, tipFeeSelectedDisplay: 'R$ 3' },
    });
    expect(state.buttons.main?.name).toBe('Pay R$ 3');
    state.tapMain();
    expect(toasts).toEqual(['RedaV_experiment_znzT_idvL']);
    // The refusal comes before the closing step, so nothing is tracked and the page remains usable
    // for the second attempt.
    expect(host.events('ketto_c_x_tip_pay_submit_ck')).toHaveLength(0);

    state.tapPayMethod();
    await settle();
    expect(host.containerCalls.find((c) => c.method === 'openPage')?.args).toMatchObject({
      _pilo_url: 'payMethodPage',
      payChannelInfo: { channelId: 0 },
      orderId: 'o1',
      price: 300,
    });
    // The host's pay-method page answers with the chosen card.
    await host.pageResult(state.pageId, { data: encodeJson({ channelId: 7, cardSuffix: '4242' }) });
    await settle();
    // The listener set at start has replaced the payload's channel, which lets the next main tap
    // through.
    expect(vm.payChannelInfo?.cardSuffix).toBe('4242');

    state.tapMain();
    await settle();
    const result = messages.find((m) => m.name === 'refreshTipsLanding')?.data;
    expect(result).toMatchObject({ orderId: 'o1', btnType: 2, tipFeeValue: 300 });
    expect(JSON.parse((result as { payMethod: string }).payMethod)).toMatchObject({ channelId: 7 });
    // The choice went out on the event bus, so the host receives an empty result.
    expect(host.containerCalls.find((c) => c.method === 'closePage')?.args['result']).toEqual({});
    expect(state.backAllowed).toBe(true);
  });

  // Each case ends in a null payload: the first takes the argument's default, the others fail
  // while being read, and the reader logs that and returns null.
  it.each([
    ['missing', undefined],
    ['no JSON', '{not json'],
    ['a JSON list', '[]'],
    ['a bad tip base', '{"tipFeeBasePrice": "12.5"}'],
  ])('with tip data %s can still be left from the bill', (_what, tipPageData) => {
    const params = { from: 'billPage', tipPageData };
    const services = createTipFeeServices(host.services);
    const state = new TipFeePageState({ services, params }, TIP_FEE_PAGE_ARGS.read(params));
    started(state);
    expect(state.viewModel).toBeNull();
    expect(state.backAllowed).toBe(true);
    // Neither tap has an expectation; without a view model both return at once, and the test fails
    // if one throws.
    state.tapMain();
    state.tapOtherAmount();
  });
});
