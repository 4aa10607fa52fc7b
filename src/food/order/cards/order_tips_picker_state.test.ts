/*
 * Drives the tip picker's state without drawing it, through choosing, following other pickers,
 * paying and waiting for the reloaded order. The pickers of a test share one host fixture and one
 * card controller, so a choice in one reaches the others through the event bus. Replies come from
 * host.http, while toasts and reloads collect in variables that are reset before each test. The
 * tests call settle() before reading what an announcement has changed in another picker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { OrderSecondTipFeeInfoModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { CardItemController } from './card_item_controller';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import type { TipFeeEnterChannelType } from '@/food/tip_common/tip_fee_enter_channel_type';
import { REPLIES_WITHOUT_CODE } from '@/food/api/testing/replies_without_code';
import { OrderTipsState, PAID_RELOAD_TIMEOUT_MS } from './order_tips_picker_state';
import { cardContext } from '../testing/order_models';
import { disposeAfter } from '@/test_support/kit';

let host: OrderHostFixture;
let states: OrderTipsState[];
let toasts: string[];
let reloads: number;
let controller: CardItemController;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  states = [];
  toasts = [];
  reloads = 0;
  controller = new CardItemController();
  disposeAfter(controller.listen((r) => (reloads += r.kind === 'reload' ? 1 : 0)));
});

// Pickers go before the host, because disposing them releases their event subscription and any
// pending wait on services the host provides.
afterEach(() => {
  for (const s of states) s.dispose();
  host.dispose();
});

/**
 * '8.5' is not integer text, so that option has no value. An override replaces a whole top-level
 * field: a test that passes tipFeeInfo loses the default options and sign unless it repeats them.
 */
function offerOf(more: Record<string, unknown> = {}) {
  return OrderSecondTipFeeInfoModel.fromJson({
    payStatus: 0,
    btnDesc: 'Send tip',
    tipFeeBasePrice: 2345,
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeConfig: ['200', '500', '8.5'],
      tipFeeDisplayList: ['R$ 2', 'R$ 5', 'R$ 8,50'],
      sign: 's1',
    },
    payChannelInfo: { channelId: 150, cardSuffix: '4242' },
    ...more,
  });
}

const order = ComponentOrderDataModel.fromJson({ orderId: 'o-1', status: 400 });

function picker(
  offer: OrderSecondTipFeeInfoModel | null,
  enterChannel: TipFeeEnterChannelType = 'orderPage',
) {
  const config = {
    tipFeeInfo: offer,
    orderDataModel: order,
    enterChannel,
    controller,
    context: cardContext({ pageId: 'page-1' }),
  };
  // The order matters: init subscribes to announcements before takeConfig hands over an offer that
  // may cause one. Here the offer is the one already held, so takeConfig changes nothing.
  const state = new OrderTipsState(config, host.services);
  state.view = { toast: (t) => toasts.push(t), getString: (k) => `t:${k}` };
  state.init();
  state.takeConfig(config);
  states.push(state);
  return {
    state,
    // Acts as a redraw with a reloaded offer; the channel, order and controller stay the same.
    rebuild: (next: OrderSecondTipFeeInfoModel | null) => state.takeConfig({ ...config, tipFeeInfo: next }),
  };
}

describe('choosing', () => {
  it('a tap chooses an option, a second tap on it clears the choice, a non-integer option has no value', () => {
    const { state } = picker(offerOf());
    state.onItemClick(1);
    expect(state.tipInfo?.tipFeeInfo?.tipFeeValue).toBe(500);
    expect(state.payEnabled).toBe(true);
    // '500' now equals the current value, so the tap stores the no-tip value instead of choosing
    // again.
    state.onItemClick(1);
    expect([
      state.tipInfo?.tipFeeInfo?.tipFeeValue,
      state.tipInfo?.tipFeeInfo?.tipFeeSelectedDisplay,
    ]).toEqual([0, '']);
    expect(state.payEnabled).toBe(false);
    // The value becomes null rather than 0, and canPay refuses both.
    state.onItemClick(2);
    expect(state.tipInfo?.tipFeeInfo?.tipFeeValue).toBeNull();
    expect(state.payEnabled).toBe(false);
  });

  it('every picker on screen follows a choice; the rider dialog never announces a rebuilt offer', async () => {
    const shared = offerOf();
    const card = picker(shared);
    const dialog = picker(offerOf(), 'orderPageRiderMessage');
    card.state.onItemClick(0);
    await settle();
    // The dialog began with an offer object of its own, so holding the card's object shows that it
    // took over the announced one.
    expect(dialog.state.tipInfo).toBe(shared);
    // A reload with new options in the dialog stays silent; the card still announces its own.
    dialog.rebuild(offerOf({ tipFeeInfo: { sign: 's2', tipFeeConfig: ['1'], tipFeeDisplayList: ['1'] } }));
    await settle();
    // Both offers are unpaid, so an announcement from the dialog would have been accepted here and
    // replaced this object.
    expect(card.state.tipInfo).toBe(shared);
    const paid = offerOf({ payStatus: 1 });
    // The sign is unchanged, but the pay status goes from 0 to 1, which is enough for the card to
    // announce.
    card.rebuild(paid);
    await settle();
    expect([card.state.tipInfo, dialog.state.tipInfo]).toEqual([paid, paid]);
    // A later offer that would take the paid state back is refused.
    card.rebuild(offerOf({ payStatus: 0, tipFeeInfo: { sign: 's3' } }));
    await settle();
    // The new sign makes the card announce the offer, but status 0 is below the shown 1, so both
    // pickers refuse it.
    expect(dialog.state.tipInfo).toBe(paid);
  });

  it('publishes what the picker draws: the choice, then paying, then the thanks', async () => {
    host.http = () => '{"errno": 0, "errmsg": ""}';
    const { state, rebuild } = picker(offerOf());
    state.onItemClick(1);
    await settle();
    const chosen = state.getSnapshot();
    // Narrows the snapshot's type: options, reveal and button do not exist on the 'none' and
    // 'paid' forms.
    if (chosen.status !== 'choosing') throw new Error(`status ${chosen.status}`);
    expect(chosen.options?.map((o) => o.selected)).toEqual([false, true, false]);
    expect([chosen.userSelected, chosen.reveal.index, chosen.button.enabled]).toEqual([true, 1, true]);
    const paying = state.onTipPayClick();
    await settle();
    // An accepted payment keeps the loading flag until a new offer arrives, so this holds even
    // once the reply is in.
    expect(state.getSnapshot().status).toBe('paying');
    await paying;
    rebuild(offerOf({ payStatus: 1, title: 'Obrigado' }));
    await settle();
    expect(state.getSnapshot()).toMatchObject({ status: 'paid', title: 'Obrigado', paidHere: true });
  });

  it('the pay-method row opens the host page with the price and the channel index', async () => {
    // A percentage tip: 10% of the default base 2345 is 234.5, which reaches the page as 235.
    const { state } = picker(offerOf({ tipFeeInfo: { tipFeeType: 2, tipFeeValue: 10, sign: 's1' } }));
    state.onPayChannelClick();
    await settle();
    const opened = host.page?.containerCalls.filter((c) => c.method === 'openPage').at(-1)?.args;
    expect(opened).toMatchObject({ price: 235, tipFeeEnterChannel: 1, orderId: 'o-1', scene: 2 });
    expect(host.page?.events('ketto_c_x_tip_payment_ck')).toEqual([{ from_channel: 1, order_id: 'o-1' }]);
  });
});

describe('paying', () => {
  it('a paid tip reloads the order and waits for it, leaving the loading state when the new offer comes', async () => {
    host.http = () => '{"errno": 0, "errmsg": ""}';
    const { state, rebuild } = picker(offerOf());
    state.onItemClick(1);
    const paying = state.onTipPayClick();
    // The flag is set before the request is awaited, which is what turns the second tap away.
    expect(state.loading).toBe(true);
    // A second tap while it runs sends nothing more.
    await state.onTipPayClick();
    await paying;
    expect(host.requests.filter((r) => r.path.endsWith('/tips/pay')).map((r) => r.params)).toEqual([
      expect.objectContaining({ orderId: 'o-1', tipFeeValue: 500, tipFeeType: 1 }),
    ]);
    // The reload was requested once, and the button keeps loading although the reply has arrived.
    expect([reloads, state.loading]).toEqual([1, true]);
    const paid = offerOf({ payStatus: 1 });
    rebuild(paid);
    await settle();
    // The new offer object ends the wait, which clears the flag on the old offer; the announced
    // paid offer then becomes the shown one.
    expect([state.tipInfo, state.loading]).toEqual([paid, false]);
    expect(host.page?.events('ketto_c_x_tip_submit_ck')).toEqual([
      { from_channel: 1, order_id: 'o-1', is_manual: 1, tips_type: 1, tips_now: 500 },
    ]);
  });

  it('gives up waiting for the reloaded order after its time-out', async () => {
    const { state } = picker(offerOf());
    state.onItemClick(0);
    await state.onTipPayClick();
    // One millisecond short of the limit the wait still holds; the next one fires the timer, which
    // clears the flag without any new offer.
    host.fake.advance(PAID_RELOAD_TIMEOUT_MS - 1);
    expect(state.loading).toBe(true);
    host.fake.advance(1);
    expect(state.loading).toBe(false);
  });

  // A reply with a code shows the server's own message. A thrown error or a reply without a code
  // shows the general text, which the test view returns as 't:' and the key. In each case loading
  // ends and no reload is requested.
  it.each<[string, () => string, string]>([
    ['a refusal shows its message', () => '{"errno": 40003, "errmsg": "Already tipped"}', 'Already tipped'],
    [
      'a failed request shows the failure text',
      () => {
        throw new Error('offline');
      },
      't:RedaV_C_Submission_failed_Igwa',
    ],
    ...REPLIES_WITHOUT_CODE.map(([what, text]): [string, () => string, string] => [
      `${what} is a failed request`,
      () => text,
      't:RedaV_C_Submission_failed_Igwa',
    ]),
  ])('%s', async (_, reply, toast) => {
    host.http = reply;
    const { state } = picker(offerOf());
    state.onItemClick(0);
    await state.onTipPayClick();
    expect([state.loading, reloads, toasts]).toEqual([false, 0, [toast]]);
  });

  it('pays nothing without a value', async () => {
    // A usable pay channel is present, so the null value alone stops the payment before any
    // request.
    const { state } = picker(offerOf({ tipFeeInfo: { tipFeeValue: null, sign: 's1' } }));
    await state.onTipPayClick();
    expect(host.requests.filter((r) => r.path.endsWith('/tips/pay'))).toEqual([]);
  });
});
