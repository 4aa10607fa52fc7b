/*
 * Drives the top-up page's model and its order builder from outside: a test sets what the host
 * will answer, taps or loads through the model, and then checks the snapshot, the recorded host
 * calls and the notices shown. The answers are shared variables that the wallet fixture reads
 * through closures, so a test can change them halfway through. Time comes from a fake clock that
 * moves only when a test advances it. A model does nothing until it is started, and most checks
 * first wait for the load to leave its loading phase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { UKVRPCEnvManager, UKVRPCServiceResponse } from '@/runtime/transport/ukv';
import { TopUpChannelModel } from './model/topup_channel_model';
import {
  type TopUpPage,
  type TopUpPageSnapshot,
  type TopUpPageUi,
  TopUpViewModel,
  cashierOrder,
} from './topup_view_model';
import { isWalletSuccess } from './wl_request';
import type { WalletPlatform } from '../wallet_services';
import type { WalletAlert } from './wallet_page_ui';
import type { Cents } from './wallet_utils';
import { settle, started } from '@/test_support/kit';
import { type WalletHostFixture, walletWithHost } from '@/wallet/testing/wallet_host_fixture';

let clock: FakeClock;
let wallet: WalletHostFixture;
/**
 * Read through a function because the fixture is replaced before each test; a constant taken here
 * would be read before any fixture exists.
 */
const calls = (): MethodCall[] => wallet.calls;
/**
 * What the channel request gets. A function is for an answer worked out at request time, which may
 * also throw.
 */
let reply: ChannelMap | (() => ChannelValue | Promise<ChannelValue>);
/** The host's answer to "createOrder"; none by default. */
let orderAnswer: () => ChannelValue | Promise<ChannelValue>;

/**
 * A channel that tops up through the cashier, so a tap on it ends in "createOrder". The number in
 * its metadata is beyond what a JavaScript number holds exactly, so parsing and rewriting it
 * carelessly would change its digits.
 */
const CARD = {
  channelId: 1003,
  productLine: 403,
  metadata: '{"scene":"topup","big":12345678901234567890}',
  useCashier: true,
  fastPayModel: { isSupportFastPay: true },
  cashbackInfo: { cashbackData: 'channel-cb' },
  groupId: 2,
};

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  reply = {
    platformError: false,
    errorCode: 0,
    data: { userStatus: 3, currencySymbol: 'R$', channelList: [CARD] },
  };
  orderAnswer = () => null;
  // Both answers are wrapped so that they are looked up when asked for. Passing the values
  // themselves would freeze the defaults, and later assignments in a test would have no effect.
  wallet = walletWithHost({ reply: () => reply, orderAnswer: () => orderAnswer() });
});

/**
 * Builds a model without starting it. No ui is given by default, so toasts and alerts go nowhere
 * unless a test passes one.
 */
function page(options: Partial<TopUpPage> = {}, platform: Partial<WalletPlatform> = {}): TopUpViewModel {
  return new TopUpViewModel(wallet.servicesWith(platform), { pubSource: 'wallet_home_topup', ...options });
}

async function settledIn(vm: TopUpViewModel, status: TopUpPageSnapshot['status']): Promise<void> {
  await vi.waitFor(() => expect(vm.getSnapshot().status).toBe(status));
}

/**
 * Ready means only that the request was answered: after a reply that is no success the page is
 * ready too, with a null channel model.
 */
async function loaded(): Promise<TopUpViewModel> {
  const vm = page();
  started(vm);
  await settledIn(vm, 'ready');
  return vm;
}

const orders = () =>
  calls()
    .filter((c) => c.method === 'createOrder')
    .map((c) => c.args as ChannelMap);

describe('the top-up tap', () => {
  // The model refuses a tap when now minus the last tap is below 750: 749 is refused and leaves
  // one order, 750 passes and makes two. The first tap is compared with the initial 0, so the
  // clock has to read at least 750 by then.
  it.each([
    [749, 1],
    [750, 2],
  ])('takes a second tap %i ms after the first %i times in all', async (gap, count) => {
    const vm = await loaded();
    vm.amountController.addValue('1');
    vm.currentSelectedChannelId = 1003;
    // Awaited, so the page is ready again before the second tap and only the time gap can refuse
    // it.
    await vm.onTopUpTap(1003);
    clock.advance(gap);
    await vm.onTopUpTap(1003);
    await settle();
    expect(orders()).toHaveLength(count);
  });

  it('registers the wallet adapter', async () => {
    await loaded();
    expect(UKVRPCEnvManager.instance.hasAdapter('wallet')).toBe(true);
  });

  it('sets the input pattern by user status', async () => {
    const vm = await loaded();
    expect(new RegExp(vm.amountController.inputRegExp ?? '').test('1234567.89')).toBe(true);
    // This reply has no channel list, yet the pattern still changes, because the amount card is
    // updated from each successful reply. Status 3 took seven digits before the decimals; status 2
    // refuses five digits and takes four, with a dot or a comma.
    reply = { platformError: false, errorCode: 0, data: { userStatus: 2 } };
    await vm.fetchCashinChannelData();
    const pattern = new RegExp(vm.amountController.inputRegExp ?? '');
    expect([pattern.test('12345'), pattern.test('1234.5'), pattern.test('1234,56')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('disposed', () => {
  // The fetch checks for disposed, not for active. A model that was never started must therefore
  // not count as disposed, or its first read would return null.
  it('means gone: a model not started yet reads a list, and a reply after dispose changes nothing', async () => {
    const fresh = page();
    expect(fresh.isDisposed).toBe(false);
    expect(await fresh.fetchCashinChannelData()).not.toBeNull();
    expect(fresh.channelModel?.userStatus).toBe(3);

    const gone = await loaded();
    gone.dispose();
    reply = { platformError: false, errorCode: 0, data: { userStatus: 1 } };
    // The request is still sent, but the fetch returns before it stores the reply, so the user
    // status stays 3 although the host now says 1.
    expect(await gone.fetchCashinChannelData()).toBeNull();
    expect([gone.isDisposed, gone.channelModel?.userStatus]).toEqual([true, 3]);
  });
});

describe('the page phases', () => {
  // The page view event, which the model sends in the step that makes the page ready. Some calls
  // carry no arguments, hence the optional access.
  const views = () =>
    calls().filter((c) => (c.args as { trackEvent?: string })?.trackEvent === 'fin_wallettopup_sw');

  // A reply that is no success does not throw: the fetch returns null and the load goes on to
  // ready. With platformError set the request rejects instead, and code 101 alone turns the wallet
  // error into the sign-in kind.
  it.each<[string, ChannelMap, TopUpPageSnapshot['status'], Record<string, unknown>]>([
    ['a list', { errorCode: 0, data: { userStatus: 3, channelList: [CARD] } }, 'ready', {}],
    ['a reply that is no success (no list)', { errorCode: 7, errorMsg: 'no' }, 'ready', { channels: null }],
    [
      'a wallet error',
      { platformError: true, errorCode: 5, errorMsg: 'down' },
      'error',
      { error: { kind: 'wallet', message: 'down' } },
    ],
    [
      'a request without a signed-in user',
      { platformError: true, errorCode: 101, errorMsg: 'sign in' },
      'error',
      { error: { kind: 'signIn', message: 'sign in' } },
    ],
  ])('after %s the page is %s', async (_, answer, status, expected) => {
    // The case is spread last, so its own platformError replaces the default false.
    reply = { platformError: false, ...answer };
    const vm = page();
    expect(vm.getSnapshot()).toEqual({ status: 'loading' });
    started(vm);
    await settledIn(vm, status);
    expect(vm.getSnapshot()).toMatchObject(expected);
    expect(views()).toHaveLength(status === 'ready' ? 1 : 0);
    vm.dispose();
  });

  it('is busy when the request itself fails, and a retry loads the list', async () => {
    // Anything thrown that is not a UKVRPCError is reported as busy, without a host message.
    reply = () => {
      throw new Error('no transport');
    };
    const vm = page();
    started(vm);
    await settledIn(vm, 'error');
    const failed = vm.getSnapshot();
    expect(failed).toMatchObject({ error: { kind: 'busy' } });
    reply = { platformError: false, errorCode: 0, data: { channelList: [CARD] } };
    // The check narrows the snapshot type, since only the error phase has a retry.
    if (failed.status === 'error') failed.retry();
    // No wait is needed here: the load sets its loading phase before its first await, so it is
    // visible as soon as retry returns.
    expect(vm.getSnapshot().status).toBe('loading');
    await settledIn(vm, 'ready');
    expect(vm.channelModel?.channelList).toHaveLength(1);
    vm.dispose();
  });

  it('closes the page 2 s after a sign-in error and asks the host to sign in, unless the page went', async () => {
    reply = { platformError: true, errorCode: 101, errorMsg: 'sign in' };
    const closed: boolean[] = [];
    const logins = () => calls().filter((c) => c.method === 'login').length;
    const closing = { closeNativePage: async (animated: boolean) => void closed.push(animated) };
    const vm = page({}, closing);
    started(vm);
    await settledIn(vm, 'error');
    // One millisecond short of the 2000 ms wait nothing has happened; the next millisecond closes
    // the page without animation and asks for the login.
    clock.advance(1999);
    await settle();
    expect([closed, logins()]).toEqual([[], 0]);
    clock.advance(1);
    await settle();
    expect([closed, logins()]).toEqual([[false], 1]);

    const gone = page({}, closing);
    gone.init();
    await settledIn(gone, 'error');
    // The timer belongs to the model's store, so dispose cancels it. The single login counted
    // below is still the one from the first page.
    gone.dispose();
    clock.advance(2000);
    await settle();
    expect(logins()).toBe(1);
  });

  it('runs one top-up at a time: a tap while one is submitted starts nothing', async () => {
    const vm = await loaded();
    let answer: (value: ChannelValue) => void = () => {};
    // Keeps the order unanswered until the test calls the captured resolver, which holds the page
    // in its submitting phase.
    orderAnswer = () => new Promise((resolve) => (answer = resolve));
    vm.amountController.addValue('1');
    const first = vm.onTopUpTap(1003);
    await vi.waitFor(() => expect(orders()).toHaveLength(1));
    expect(vm.getSnapshot().status).toBe('submitting');
    // Moves past the 750 ms gap, so that only the submitting phase can be what refuses the second
    // tap.
    clock.advance(1000);
    await vm.onTopUpTap(1003);
    answer(null);
    await first;
    expect(vm.getSnapshot().status).toBe('ready');
    expect(orders()).toHaveLength(1);
    vm.dispose();
  });

  // Each init and each dispose raises the round. The first load remembers 1, but after dispose and
  // the second init the round is 3, so that load stops before its page view event.
  it('keeps only the load of the latest init after a remount', async () => {
    const vm = page();
    started(vm);
    vm.dispose();
    started(vm);
    await settledIn(vm, 'ready');
    // Both requests must have gone out before the views are counted; otherwise a late first load
    // could add its event after the check.
    await vi.waitFor(() => expect(calls().filter((c) => c.method === 'request')).toHaveLength(2));
    await settle();
    expect(views()).toHaveLength(1);
    vm.dispose();
  });
});

describe('the cashier order', () => {
  const model = (extra: Record<string, unknown> = {}) =>
    TopUpChannelModel.fromJson({ currencySymbol: 'R$', channelList: [CARD], ...extra });

  // The columns are the case, extra page fields, channel overrides, the typed text, whether fast
  // pay was tapped, and the expected part of the order.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, string, boolean, Record<string, unknown>]
  >([
    [
      "the page cashback over the channel's",
      { cashbackInfo: { cashbackData: 'page-cb' } },
      {},
      '12.5',
      true,
      { cashback: 'page-cb', useFastPay: true, amountStr: 'R$12.5' },
    ],
    ['the channel cashback', {}, {}, '', true, { cashback: 'channel-cb', amountStr: 'R$' }],
    [
      'no fast pay offer: false whatever was tapped',
      {},
      { fastPayModel: null },
      '1',
      true,
      { useFastPay: false },
    ],
    ['no product line', {}, { productLine: null }, '1', false, { productLine: '0', useFastPay: false }],
  ])('carries %s', (_, page, channel, text, fast, expected) => {
    const m = model(page);
    // The overrides are applied after parsing, so a null reaches the order builder just as written
    // here. The cast lets through fields that the channel type would not accept.
    const c = { ...m.channelList![0]!, ...channel } as never;
    // The amount is fixed at 1250 cents while the text varies, because amountStr is built from the
    // currency symbol and the typed text alone: an empty text gives just "R$".
    expect(cashierOrder(m, c, 1250 as Cents, text, 'src', fast)).toMatchObject({
      pub_source: 'src',
      ...expected,
    });
  });

  it('keeps the metadata exact and adds the order keys', () => {
    const m = model();
    const order = cashierOrder(m, m.channelList![0]!, 1250 as Cents, '12.5', '', true)!;
    // Compared as text, since parsing the result would lose the very digits being checked. The
    // order keys follow the channel's own, with price and value both 1250.
    expect(order['metadata']).toBe(
      '{"scene":"topup","big":12345678901234567890,"price":1250,"value":1250,"orderType":"0","isNewTopup":true}',
    );
  });

  // Two of these are valid JSON but not objects, and one does not parse. The builder turns each
  // into null, and a tap then ends before the page enters its submitting phase.
  it.each(['[1]', 'oops', '"text"'])('sends nothing for metadata %s that is no JSON object', (metadata) => {
    const m = model({ channelList: [{ ...CARD, metadata }] });
    expect(cashierOrder(m, m.channelList![0]!, 100 as Cents, '1', '', true)).toBeNull();
  });
});

describe('links of the page', () => {
  // Three channels have a resource id that is added to the link. Channel 1003 has none, so its
  // link is opened without the parameter.
  it.each([
    [1001, 'kyc_resource_id=57'],
    [1002, 'kyc_resource_id=58'],
    [1006, 'kyc_resource_id=69'],
    [1003, null],
  ])('marks the subtitle link of channel %i', async (id, marker) => {
    reply = {
      platformError: false,
      errorCode: 0,
      data: {
        channelList: [{ channelId: id, kycRemind: { jumpUrl: 'GlobalZarquel://wallet/full_kyc_channel' } }],
      },
    };
    const vm = await loaded();
    vm.onChannelSubtitleTap(id);
    await settle();
    const url = (calls().find((c) => c.method === 'router')?.args as { routerUrl: string }).routerUrl;
    // The router ends the link with "?" even when there are no parameters.
    if (marker) expect(url).toContain(marker);
    else expect(url).toBe('GlobalZarquel://wallet/full_kyc_channel?');
  });
});

describe('the success rule', () => {
  // Success needs both an errorCode of 0 and data; an absent errorCode is not taken as 0.
  it.each<[ChannelMap, boolean]>([
    [{ errorCode: 0, data: {} }, true],
    [{ errorCode: 0 }, false],
    [{ data: {} }, false],
    [{ errorCode: 7, data: {} }, false],
  ])('judges %j: %s', (fields, ok) => {
    expect(isWalletSuccess(UKVRPCServiceResponse.fromPlatform(fields))).toBe(ok);
  });
});

/** The page's side, recorded: loader, toasts and alerts in the order the model asked for them. */
function recordingUi() {
  // One list for loader, toasts and alerts, so that a test can compare their order across kinds.
  const shown: string[] = [];
  const alerts: { alert: WalletAlert; pop: () => void }[] = [];
  const ui: TopUpPageUi = {
    showLoader: () => shown.push('loader'),
    hideLoader: () => shown.push('loader off'),
    // Only an explicit false counts as failed; a toast without the flag is recorded as ok.
    toast: (text, success) => shown.push(`toast ${text ?? ''} ${success === false ? 'failed' : 'ok'}`),
    showBottomAlert: (alert) => {
      shown.push(`alert ${alert.title ?? ''}`);
      let pop = () => {};
      // The executor runs at once, so pop is already the real resolver when the alert is recorded
      // on the next line.
      const popped = new Promise<void>((resolve) => (pop = resolve));
      alerts.push({ alert, pop });
      return { popped };
    },
    // False says the body is at its top already, so the model focuses the amount without waiting
    // for a scroll.
    scrollToTop: () => false,
  };
  return { ui, shown, alerts };
}

describe('what the page shows for its model', () => {
  it.each<[string, ChannelMap | (() => never), string[]]>([
    ['a list', { platformError: false, errorCode: 0, data: { channelList: [CARD] } }, []],
    [
      'a reply that is no success',
      { platformError: false, errorCode: 7, errorMsg: 'no' },
      ['toast no failed'],
    ],
    ['a wallet error', { platformError: true, errorCode: 5, errorMsg: 'down' }, ['toast down failed']],
    [
      'no answer',
      () => {
        throw new Error('no transport');
      },
      ['toast Our system is currently busy. Please try again later. failed'],
    ],
  ])('shows the load line around the request and then the notice of %s', async (_, answer, after) => {
    reply = answer;
    const { ui, shown } = recordingUi();
    const vm = started(page({ ui }));
    // The cases end in ready or in error, so the wait is only for loading to be over.
    await vi.waitFor(() => expect(vm.getSnapshot().status).not.toBe('loading'));
    // The loader is taken away in a finally block, before the reply is judged, so "loader off"
    // precedes the toast even when the request throws.
    expect(shown).toEqual(['loader', 'loader off', ...after]);
  });

  it('shows the freeze notice of the reply, whose button opens its link', async () => {
    reply = {
      platformError: false,
      errorCode: 0,
      data: {
        channelList: [CARD],
        freezeSection: {
          title: 'Frozen',
          desc: 'Call us',
          dialog: { title: 'Help', bottomLink: 'GlobalZarquel://wallet/help' },
        },
      },
    };
    const { ui, alerts } = recordingUi();
    const vm = started(page({ ui }));
    await settledIn(vm, 'ready');
    // The notice is raised during the fetch, before the page becomes ready, so it is present by
    // now. The button text comes from the dialog's title, the heading from the section's.
    expect(alerts.map((a) => a.alert)).toMatchObject([{ title: 'Frozen', btn: 'Help', subtext: 'Call us' }]);
    alerts[0]!.alert.callback?.();
    await settle();
    expect(
      calls()
        .filter((c) => c.method === 'router')
        .map((c) => c.args),
    ).toEqual([{ routerUrl: 'GlobalZarquel://wallet/help?' }]);
  });

  it.each<[string, (a: { alert: WalletAlert; pop: () => void }) => void, boolean]>([
    ['confirm leaves', (a) => a.alert.callback?.(), true],
    ['cancel stays', (a) => a.alert.callback2?.(), false],
    ['closing the sheet stays', (a) => a.pop(), false],
  ])('asks an identity-checked user who did not top up to stay: %s', async (_, answer, leaves) => {
    // The quitNotice becomes the title of the sheet. With an empty one the model would leave
    // without asking.
    reply = {
      platformError: false,
      errorCode: 0,
      data: { userStatus: 3, quitNotice: 'Leave without adding money?', channelList: [{ channelId: 212 }] },
    };
    const closed: boolean[] = [];
    const { ui, alerts } = recordingUi();
    const vm = started(page({ ui }, { closeNativePage: async (animated) => void closed.push(animated) }));
    await settledIn(vm, 'ready');
    // Not awaited yet, because the promise stays open until the sheet gets an answer.
    const leaving = vm.onCloseBtnTap();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.alert).toMatchObject({
      title: 'Leave without adding money?',
      btn: 'Confirm',
      btn2: 'Cancel',
      isDismissible: false,
    });
    answer(alerts[0]!);
    expect(await leaving).toBe(leaves);
    // The native page is closed, with animation, only when the answer is to leave.
    expect(closed).toEqual(leaves ? [true] : []);
  });
});

describe('the taps of the page', () => {
  // Adds the button texts to the cashier channel. With these the bottom bar offers fast pay, which
  // changes what the footer and the keypad do.
  const FAST = {
    ...CARD,
    fastPayModel: { isSupportFastPay: true, fastPayButtonText: 'Pay now', paymentMethodText: 'Card' },
  };
  // What went to the host after the load: tracked events by name, other calls by method.
  const sent = (from: number) =>
    calls()
      .slice(from)
      .filter((c) => c.method !== 'request' && c.method !== 'isReleaseMode')
      .map((c) => (c.method === 'track' ? (c.args as { trackEvent: string }).trackEvent : c.method));

  // Order matters here. The footer and the keypad track their click before the top-up starts,
  // while the fast-pay button starts it first, and the order is sent before that call returns, so
  // its click event comes last. The back gesture is released by the first accepted tap. The last
  // column is the order's useFastPay, or null for no order.
  it.each<[string, typeof CARD, (vm: TopUpViewModel) => void, string[], boolean | null]>([
    [
      'the footer button',
      CARD,
      (vm) => vm.onFooterTopUpTap(),
      ['fin_wallettopup_topup_ck', 'gestureBackEnable', 'createOrder'],
      false,
    ],
    [
      'the footer button under a fast-pay offer (the cashier)',
      FAST,
      (vm) => vm.onFooterTopUpTap(),
      [
        'fin_payment_fastPay_order_cashier_ck',
        'fin_wallettopup_topup_ck',
        'gestureBackEnable',
        'createOrder',
      ],
      false,
    ],
    [
      'the fast-pay button',
      FAST,
      (vm) => vm.onFastPayTap(),
      ['gestureBackEnable', 'createOrder', 'fin_payment_fastPay_order_ck'],
      true,
    ],
    [
      "the keypad's submit key",
      CARD,
      (vm) => vm.onKeypadSubmit(),
      ['fin_wallettopup_topup_ck', 'gestureBackEnable', 'createOrder'],
      true,
    ],
    [
      "the keypad's submit key under a fast-pay offer (it only puts the keypad away)",
      FAST,
      (vm) => vm.onKeypadSubmit(),
      [],
      null,
    ],
  ])('%s sends its events and the order in turn', async (_, channel, tap, expected, fastPay) => {
    reply = {
      platformError: false,
      errorCode: 0,
      data: { currencySymbol: 'R$', channelList: [{ ...channel, isSelect: true }] },
    };
    const vm = await loaded();
    vm.amountController.addValue('1');
    // Set by hand because the footer ignores a tap while its button is disabled.
    vm.bottomButtonViewModel.enable = true;
    // Marks where the load's own calls end, so that only what the tap sent is compared.
    const from = calls().length;
    tap(vm);
    await settle();
    expect(sent(from)).toEqual(expected);
    expect(orders().map((o) => o['useFastPay'])).toEqual(fastPay === null ? [] : [fastPay]);
    const clicks = calls()
      .slice(from)
      .filter((c) => (c.args as { trackEvent?: string })?.trackEvent === 'fin_wallettopup_topup_ck');
    // The fast-pay button and the keypad that is only put away send no such click, so the loop has
    // nothing to check for them.
    for (const c of clicks) {
      expect((c.args as { trackAttr: ChannelMap }).trackAttr).toMatchObject({
        topup_type: 'credit_debit_card',
        amount: '1',
      });
    }
  });

  it('tracks a clickable channel before it tops up with it, and nothing from a disabled footer', async () => {
    reply = {
      platformError: false,
      errorCode: 0,
      data: { userStatus: 2, channelList: [CARD, { ...CARD, channelId: 1006, groupId: 3 }] },
    };
    const vm = await loaded();
    vm.amountController.addValue('1');
    const from = calls().length;
    vm.bottomButtonViewModel.enable = false;
    vm.onFooterTopUpTap();
    // The clock has not moved since the footer tap. Had that tap reached the top-up, the 750 ms
    // gap would have refused this one; a row also ignores the disabled footer button.
    vm.onClickableChannelTap(1006);
    await settle();
    expect(sent(from)).toEqual(['fin_wallettopup_pixbanktransfer_ck', 'gestureBackEnable', 'createOrder']);
    // User status 2 goes out as "primary_kyc", and the tapped channel 1006 as "pix_transfer".
    expect(
      (
        calls().find(
          (c) =>
            c.method === 'track' &&
            (c.args as { trackEvent: string }).trackEvent === 'fin_wallettopup_pixbanktransfer_ck',
        )?.args as { trackAttr: ChannelMap }
      ).trackAttr,
    ).toMatchObject({ user_kyc_status: 'primary_kyc', button_name: 'pix_transfer' });
  });
});
