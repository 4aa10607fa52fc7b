/*
 * Checks the amount side of the top-up page, from single keys up to the server's channel list. The
 * first groups type into a bare amount controller; the limit check then wires that controller to
 * TopUpAmount through Card, so one key runs the text rule, the cents comparison, the submit state
 * and the tracking in turn. The other groups cover the confirmation range, the keep-stay dialog,
 * channel grouping, tracking attributes and JSON defaults. Tracking is read from the calls the
 * wallet fixture records, and the keep-stay tests run on a fake clock and an in-memory store, so
 * neither needs a real host or the real date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { INT64_MAX } from '@/runtime/model';
import type { Int64 } from '@/runtime/model/int64';
import { MemoryPreferenceBackend, PreferenceStore } from '@/runtime/prefs/preference_store';
import { FakeClock } from '@/runtime/testing/fake_clock';
import {
  KEEP_STAY_KEY,
  type KeepStayDeps,
  checkNoTopUpKeepStayDialogNeedShow,
  dayString,
  setTimesRetain,
} from './keep_stay_logic';
import { TopUpChannelListModel, TopUpChannelModel } from './model/topup_channel_model';
import { TopUpAmount } from './topup_amount';
import { confirmRemindFor } from './topup_sheets';
import type { Cents } from './wallet_utils';
import { TopUpTextEditingController, keypadKeyOf } from './topup_text_editing_controller';
import { TOPUP_EVENTS } from './topup_track_helper';
import { TopUpBottomButtonViewModel, TopUpMethodChannelViewModel } from './topup_view_models';
import { afterThisTest, disposeAfter } from '@/test_support/kit';
import { type WalletHostFixture, walletWithHost } from '@/wallet/testing/wallet_host_fixture';

/**
 * The same pattern TopUpAmount.show builds for a user without the full identity check: a lone 0 or
 * up to four digits with no leading zero, then optionally a separator and at most two decimals.
 * "12." and "1234.56" match; "05", ".5" and "12345" do not.
 */
const PATTERN_4 = '^([1-9]\\d{0,3}|0)((\\.|,)\\d{0,2})?$';

function attached(pattern: string | null = PATTERN_4): TopUpTextEditingController {
  const c = new TopUpTextEditingController();
  c.inputRegExp = pattern;
  // The placeholder is set before the attach, so the listener is not told of this first change.
  c.setPlaceHolder();
  disposeAfter(c.attach(() => {}));
  return c;
}

/**
 * Keys go through addValue one at a time, so the starting text obeys the pattern too. The caret is
 * moved last because typing moves it: typed('123', [1, 3]) ends with "23" selected.
 */
function typed(keys: string, caret?: [number, number]): TopUpTextEditingController {
  const c = attached();
  for (const k of keys) c.addValue(k);
  if (caret) c.value = { text: c.text, selection: { baseOffset: caret[0], extentOffset: caret[1] } };
  return c;
}

describe('keys typed in the amount field', () => {
  it.each([
    ['7', { insert: '7' }],
    ['0', { insert: '0' }],
    ['.', { insert: '.' }],
    [',', { insert: '.' }],
    ['Decimal', { insert: '.' }],
    ['Backspace', 'delete'],
    ['Enter', 'submit'],
    // Left to the browser: caret moves, Tab, and what the keypad does not offer.
    ['ArrowLeft', null],
    ['Tab', null],
    ['Delete', null],
    ['e', null],
    ['-', null],
    ['12', null],
  ])('%s stands for %j', (key, expected) => {
    // A key maps to an insertion, to delete or submit, or to null when the field should not take
    // it over. The comma and the numeric pad's Decimal both become a dot, so one separator reaches
    // the text. "12" gives null because it is not a single key.
    expect(keypadKeyOf(key)).toEqual(expected);
  });
});

describe('the amount controller', () => {
  it('starts as the placeholder, caret 0, empty', () => {
    const c = attached();
    expect([c.text, c.placeHolderDidShow, c.value.selection.baseOffset, c.isEmpty, c.realText]).toEqual([
      '0.00',
      true,
      0,
      true,
      '',
    ]);
    // While the placeholder shows, the caret stays pinned to 0: a selection at 3 reads back as 0,
    // so the caret cannot land inside "0.00".
    c.value = { text: c.text, selection: { baseOffset: 3, extentOffset: 3 } };
    expect(c.value.selection.baseOffset).toBe(0);
  });

  // Columns: keys typed first, caret, key under test, resulting text, resulting caret. The pattern
  // judges the whole text after the insertion, not the key alone. Key 9 over [1, 3] of "123" gives
  // "19" with the caret at 2, while 0 at the front of "5" would give "05" and leaves text and
  // caret untouched. A caret of -1 means there is no place to insert, so the key is dropped.
  it.each<[string, string, [number, number] | undefined, string, string, number]>([
    ['a key over the placeholder', '', undefined, '5', '5', 1],
    ['a dot over the placeholder (refused)', '', undefined, '.', '0.00', 0],
    ['a key after a lone 0 (refused)', '0', undefined, '5', '0', 1],
    ['a fifth integer digit (refused)', '1234', undefined, '5', '1234', 4],
    ['a second decimal', '12.3', undefined, '4', '12.34', 5],
    ['a third decimal (refused)', '12.34', undefined, '5', '12.34', 5],
    ['a key at caret 0', '12', [0, 0], '5', '512', 1],
    ['a key over a range', '123', [1, 3], '9', '19', 2],
    ['a leading zero at caret 0 (refused: 05)', '5', [0, 0], '0', '5', 0],
    ['a dot at caret 0 (refused: .12)', '12', [0, 0], '.', '12', 0],
    ['a digit in the middle of 50 that stays valid', '50', [1, 1], '0', '500', 2],
    ['a key with no caret', '12', [-1, -1], '5', '12', -1],
  ])('takes %s', (_, keys, caret, key, text, at) => {
    const c = typed(keys, caret);
    c.addValue(key);
    expect([c.text, c.value.selection.baseOffset]).toEqual([text, at]);
  });

  // A range is removed as a whole and the caret lands at its start: [1, 3] of "1234" leaves "14"
  // with the caret at 1. Without a range the character before the caret goes, so caret 0 deletes
  // nothing. Emptying the text brings the placeholder back with the caret at 0.
  it.each<[string, string, [number, number] | undefined, string, number, boolean]>([
    ['the last character', '5', undefined, '0.00', 0, true],
    ['at caret 0', '12', [0, 0], '12', 0, false],
    ['before the caret', '123', [2, 2], '13', 1, false],
    ['a range', '1234', [1, 3], '14', 1, false],
    ['the whole text as a range', '12', [0, 2], '0.00', 0, true],
  ])('deletes %s', (_, keys, caret, text, at, placeholder) => {
    const c = typed(keys, caret);
    c.remove();
    expect([c.text, c.value.selection.baseOffset, c.placeHolderDidShow]).toEqual([text, at, placeholder]);
  });

  // Deleting has to work while editing is off: TopUpAmount turns editing off at the limit, and
  // shortening the amount is how the user gets back under it.
  it('refuses keys but still deletes while editing is off; clear brings the placeholder back', () => {
    const c = typed('12');
    c.setCanEditing(false);
    c.addValue('3');
    c.remove();
    expect(c.text).toBe('1');
    c.clear();
    expect([c.text, c.placeHolderDidShow, c.value.selection.baseOffset]).toEqual(['0.00', true, 0]);
  });

  it('tells the field once per change of the placeholder state', () => {
    const c = new TopUpTextEditingController();
    c.setPlaceHolder();
    let changes = 0;
    disposeAfter(c.attach(() => changes++));
    c.addValue('1');
    c.addValue('2');
    c.remove();
    c.remove();
    // Two changes for four keys: "1" replaces the placeholder, "2" and the first delete leave a
    // typed amount, and the second delete brings the placeholder back.
    expect(changes).toBe(2);
  });
});

/**
 * The given fields are spread last, so a test can override the status. Without a restAmount the
 * model has no limit, and the limit check is skipped.
 */
function channelModel(fields: Record<string, unknown>): TopUpChannelModel {
  return TopUpChannelModel.fromJson({ userStatus: 2, currencySymbol: 'R$', ...fields });
}

/** The amount card as the page owns it, shown a channel list, its field focused and listened to. */
class Card {
  readonly bottomButton = new TopUpBottomButtonViewModel();
  /**
   * Read through a closure at the time of each check, so a test may change it after the card is
   * built.
   */
  selectedChannelId: Int64 = 1006;
  readonly amount: TopUpAmount;

  constructor(wallet: WalletHostFixture, model: TopUpChannelModel) {
    this.amount = new TopUpAmount({
      tracker: wallet.services.tracker,
      selectedChannelId: () => this.selectedChannelId,
      setSubmittable: (on) => (this.bottomButton.enable = on),
    });
    const controller = this.amount.controller;
    controller.setPlaceHolder();
    disposeAfter(controller.attach(() => {}));
    this.amount.show(model);
    // onValueChanged ignores changes while the field has no focus or no channel list was shown.
    // Without this line and the show above it, typed keys would never reach the limit check.
    controller.focusNode.focusChanged(true);
    afterThisTest(controller.subscribe(() => this.amount.onValueChanged()));
  }
}

describe('the limit check', () => {
  let wallet: WalletHostFixture;
  beforeEach(() => {
    // A fresh fixture for each test, so the recorded calls start empty and the overflow events can
    // be counted.
    wallet = walletWithHost({ reply: () => null });
  });

  const errors = () =>
    wallet.calls.filter((c) => (c.args as { trackEvent: string }).trackEvent === 'fin_wallettopup_error_sw');

  // The limits are in cents and the amount must stay strictly below them: "29.5" is 2950 and
  // passes 3000, "30" is 3000 and does not, and 0 at a limit of 0 is already out. The bigint row
  // holds a limit that a plain number could not carry exactly in general; comparing 999900 with it
  // still works.
  it.each([
    ['29.5 under 3000', 3000, '29.5', 'normal', true],
    ['30 at 3000', 3000, '30', 'outOfLimit', false],
    ['0 at 0', 0, '0', 'outOfLimit', false],
    ['beyond 2^53', 2n ** 60n, '9999', 'normal', true],
  ] as const)('puts %s in the %s state', async (_, rest, keys, status, submittable) => {
    const card = new Card(
      wallet,
      channelModel({ restAmount: rest, inputRemind: { title: 'over', color: '12xyz' } }),
    );
    const { amount } = card;
    for (const k of keys) amount.controller.addValue(k);
    expect([amount.card.status, amount.keyboard.submittable, card.bottomButton.enable]).toEqual([
      status,
      submittable,
      submittable,
    ]);
    expect(amount.controller.canEditing).toBe(status === 'normal');
    // The server's colour "12xyz" is not valid hex and comes out as 0, fully transparent. The
    // built-in red replaces only a missing colour, not a malformed one.
    if (status === 'outOfLimit') expect(amount.card.inputColor).toBe(0);
    expect(amount.edited).toBe(true);
  });

  // With a limit of 1000 cents, "1" is 100 and "10" reaches 1000: first event, and editing goes
  // off, so the last 0 is refused. Deleting to "1" returns to normal and turns editing on again.
  // Deleting once more empties the field, then "2" is 200 and "20" is 2000: second event. Staying
  // out of limit reports nothing more.
  it('reports amount_overflow once per passage into the out-of-limit state', async () => {
    const { amount } = new Card(wallet, channelModel({ restAmount: 1000 }));
    for (const k of '100') amount.controller.addValue(k);
    amount.controller.remove();
    amount.controller.remove();
    amount.controller.addValue('2');
    amount.controller.addValue('0');
    // A zero timeout lets pending promise work finish before the recorded calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors().map((c) => (c.args as { trackAttr: Record<string, ChannelValue> }).trackAttr)).toEqual([
      {
        user_kyc_status: 'primary_kyc',
        error_type: 'amount_overflow',
        topup_type: 'pix_transfer',
        pub_page: 'wallettopup',
        pub_from_page: '',
      },
      {
        user_kyc_status: 'primary_kyc',
        error_type: 'amount_overflow',
        topup_type: 'pix_transfer',
        pub_page: 'wallettopup',
        pub_from_page: '',
      },
    ]);
    expect(amount.card.inputColor).toBe(0xffff4060);
  });

  it('without a limit enables the submit as soon as an amount is typed, whatever the channel', () => {
    const card = new Card(wallet, channelModel({}));
    // With a limit, channel 0 would keep the submit off even for a small amount. Without one, only
    // the placeholder decides.
    card.selectedChannelId = 0;
    card.amount.controller.addValue('1');
    expect(card.amount.keyboard.submittable).toBe(true);
  });
});

describe('the confirmation range', () => {
  // The amountRemind range is asked first and the narrower rule range after it. 1999 lies below
  // both and gets "range", 300001 breaks only the rule and gets "rule", and 500001 is above both
  // and gets "range" again. The bounds 2000 and 300000 themselves ask nothing.
  const channel = TopUpChannelListModel.fromJson({
    amountRemind: { minValue: 2000, maxValue: 500000 },
    confirmRemind: { title: 'range' },
    ruleAmountRemind: { minValue: 2000, maxValue: 300000 },
    ruleConfirmRemind: { title: 'rule' },
  });
  it.each<[Int64, string | null]>([
    [2000, null],
    [1999, 'range'],
    [300000, null],
    [300001, 'rule'],
    [500001, 'range'],
  ])('asks for %s cents: %s', (cents, title) => {
    expect(confirmRemindFor(channel, cents as Cents)?.title ?? null).toBe(title);
  });

  // A missing maximum reads as the largest int64, so a large amount stays inside. In the second
  // case 5 is above the maximum of 1, but with no confirmRemind there is nothing to show and the
  // answer is null.
  it('takes every amount for an empty range, and asks nothing without the sheet', () => {
    const open = TopUpChannelListModel.fromJson({ amountRemind: {}, confirmRemind: { title: 'x' } });
    expect(open.amountRemind?.maxValue).toBe(INT64_MAX);
    expect(confirmRemindFor(open, 999999999 as Cents)).toBeNull();
    expect(
      confirmRemindFor(TopUpChannelListModel.fromJson({ amountRemind: { maxValue: 1 } }), 5 as Cents),
    ).toBeNull();
  });
});

describe('keep-stay', () => {
  let clock: FakeClock;
  let prefs: PreferenceStore;
  let deps: KeepStayDeps;
  beforeEach(() => {
    // Months count from 0, so this is 5 March, 23:59 local time. Advancing by 60000 ms lands
    // exactly on the next local day.
    clock = new FakeClock(new Date(2024, 2, 5, 23, 59).getTime());
    prefs = new PreferenceStore(new MemoryPreferenceBackend());
    deps = { preferences: () => prefs, clock: () => clock };
  });
  // The defaults describe the plain case that gets the no-top-up dialog: status 2, no cashback,
  // nothing typed, no tap. An empty cashbackInfo is enough to count as cashback, so the key is
  // left out altogether when there is none.
  const state = (
    over: Partial<{
      userStatus: number;
      cashback: boolean;
      amountEdited: boolean;
      topUpClicked: boolean;
    }> = {},
  ) => ({
    channelModel: channelModel({
      userStatus: over.userStatus ?? 2,
      ...(over.cashback ? { cashbackInfo: {} } : {}),
    }),
    topUpClicked: over.topUpClicked ?? false,
    isTerminal7: false,
    amountEdited: over.amountEdited ?? false,
  });

  it('offers the no-top-up dialog once per local day', async () => {
    expect(await checkNoTopUpKeepStayDialogNeedShow(state(), deps)).toBe('noTopUp');
    await setTimesRetain(deps);
    expect(await prefs.getString(KEEP_STAY_KEY)).toBe('{"date":"2024-03-05","count":1}');
    expect(await checkNoTopUpKeepStayDialogNeedShow(state(), deps)).toBe('none');
    clock.advance(60_000);
    expect(dayString(new Date(clock.now()))).toBe('2024-03-06');
    expect(await checkNoTopUpKeepStayDialogNeedShow(state(), deps)).toBe('noTopUp');
  });

  // Vitest builds this table while collecting the tests, before beforeEach runs, so state() must
  // not touch clock, prefs or deps. Cashback takes its own path: with nothing typed it answers
  // none instead of falling back to the no-top-up dialog, and with an amount it still shows after
  // a top-up tap, which silences the other dialog.
  it.each([
    ['no identity check', state({ userStatus: 1 }), 'none'],
    ['a missing status', state({ userStatus: -1 }), 'none'],
    ['cashback, nothing typed', state({ cashback: true }), 'none'],
    [
      'cashback and an amount, after a top-up tap',
      state({ cashback: true, amountEdited: true, topUpClicked: true }),
      'cashback',
    ],
    ['a top-up tap', state({ topUpClicked: true }), 'none'],
  ] as const)('answers %s with %s', async (_, vm, type) => {
    expect(await checkNoTopUpKeepStayDialogNeedShow(vm, deps)).toBe(type);
  });

  // A record that cannot be read as an object, or has no count, is treated as if nothing was shown
  // today, so the dialog is offered. A readable record with a count but an unparsable date answers
  // none instead.
  it.each([
    ['not an object', '[1]', 'noTopUp'],
    ['not JSON', 'oops', 'noTopUp'],
    ['today without count', '{"date":"2024-03-05"}', 'noTopUp'],
    ['a date that does not parse', '{"date":"5 March","count":1}', 'none'],
    ['today with count 0', '{"date":"2024-03-05","count":0}', 'noTopUp'],
  ])('reads a stored record %s', async (_, text, type) => {
    await prefs.setString(KEEP_STAY_KEY, text);
    expect(await checkNoTopUpKeepStayDialogNeedShow(state(), deps)).toBe(type);
  });

  it('answers none when the store cannot be read, and counts up on the same day', async () => {
    const broken = {
      ...deps,
      // Only getString exists here, since the check needs nothing else; the cast lets this partial
      // store stand in. Its rejection must turn into the answer none and not reach the caller.
      preferences: () => ({ getString: () => Promise.reject(new Error('io')) }) as never,
    };
    expect(await checkNoTopUpKeepStayDialogNeedShow(state(), broken)).toBe('none');
    await prefs.setString(KEEP_STAY_KEY, '{"date":"2024-03-05","count":2}');
    await setTimesRetain(deps);
    expect(await prefs.getString(KEEP_STAY_KEY)).toBe('{"date":"2024-03-05","count":3}');
    // An unreadable record does not stop the counting: it is replaced by a new one for today,
    // starting at 1.
    await prefs.setString(KEEP_STAY_KEY, 'garbage');
    await setTimesRetain(deps);
    expect(await prefs.getString(KEEP_STAY_KEY)).toBe('{"date":"2024-03-05","count":1}');
  });
});

describe('grouping', () => {
  it('groups by ascending groupId in server order, the last preselected channel winning', () => {
    const vm = new TopUpMethodChannelViewModel();
    vm.update(
      channelModel({
        channelTitle: 'Pay with',
        channelList: [
          { channelId: 1, groupId: 3, isSelect: true },
          { channelId: 2, groupId: 1 },
          { channelId: 3, groupId: 3, isSelect: true },
          { channelId: 4, groupId: 1 },
        ],
      }),
    );
    // Group 1 comes before group 3 although the server sent group 3 first; inside a group the
    // server's order stays. Channels 1 and 3 are both preselected, and the later one, 3, is kept.
    expect(vm.channelGroups.map((g) => g.map((c) => c.channelId))).toEqual([
      [2, 4],
      [1, 3],
    ]);
    expect(vm.currentSelectedChannelId).toBe(3);
    vm.update(null);
    // Passing null clears the title and the groups but keeps the selected channel id.
    expect([vm.channelTitle, vm.channelGroups, vm.currentSelectedChannelId]).toEqual(['', [], 3]);
  });

  it('publishes a new frozen snapshot on every change, which a later change leaves as it was', () => {
    const vm = new TopUpMethodChannelViewModel();
    const seen: unknown[] = [];
    afterThisTest(vm.subscribe(() => seen.push(vm.getSnapshot())));
    vm.update(
      channelModel({ channelTitle: 'Pay with', channelList: [{ channelId: 7, groupId: 1, isSelect: true }] }),
    );
    const loaded = vm.getSnapshot();
    expect(Object.isFrozen(loaded)).toBe(true);
    expect(loaded).toMatchObject({ channelTitle: 'Pay with', currentSelectedChannelId: 7 });
    vm.currentSelectedChannelId = 9;
    // Two publications in all: update sends title, groups and selection as one snapshot, and the
    // new selection sends another. The first snapshot must keep 7, because a reader comparing
    // snapshots by identity would miss a change made in place.
    expect(seen).toEqual([loaded, vm.getSnapshot()]);
    expect(loaded.currentSelectedChannelId).toBe(7);
    expect(vm.getSnapshot().currentSelectedChannelId).toBe(9);
    vm.dispose();
    // After dispose a change must reach no subscriber, so the count stays at two.
    vm.currentSelectedChannelId = 11;
    expect(seen).toHaveLength(2);
  });
});

describe('the tracking catalogue', () => {
  let wallet: WalletHostFixture;
  beforeEach(() => {
    wallet = walletWithHost({ reply: () => null });
  });
  const sent = (): MethodCall[] => wallet.calls;

  const lastAttrs = async () => {
    await new Promise((r) => setTimeout(r, 0));
    return (sent().at(-1)?.args as { trackAttr: Record<string, ChannelValue> }).trackAttr;
  };

  it('has seventeen events, and sends only the two page attributes before any page set more', async () => {
    // Adding or removing an event in the catalogue means changing this count as well.
    expect(Object.keys(TOPUP_EVENTS)).toHaveLength(17);
    // Channel 1001 is reported as boleto and status 3 as full_kyc. No pub_source, resource_id or
    // activity_id is sent, since no route arguments were set.
    wallet.services.tracker.events.kycTipsShow(1001, 3);
    expect(await lastAttrs()).toEqual({
      user_kyc_status: 'full_kyc',
      button_name: 'boleto',
      pub_page: 'wallettopup',
      pub_from_page: '',
    });
  });

  // Once route arguments are set, three more attributes go out with each event, empty where
  // nothing is known. The source cashier_topup brings resource id 8 unless one is given; a source
  // outside the table brings none.
  it.each([
    [
      'cashier_topup without a resource id',
      { pub_source: 'cashier_topup' },
      { pub_source: 'cashier_topup', resource_id: '8', activity_id: '' },
    ],
    [
      'a given resource id',
      { pub_source: 'cashier_topup', resource_id: '77' },
      { pub_source: 'cashier_topup', resource_id: '77', activity_id: '' },
    ],
    [
      'a source outside the table',
      { pub_source: 'elsewhere', activity_id: 'a1' },
      { pub_source: 'elsewhere', resource_id: '', activity_id: 'a1' },
    ],
    ['arguments that are not a map', 'oops', { pub_source: '', resource_id: '', activity_id: '' }],
  ])("puts the page attributes of %s over the event's own", async (_, args, common) => {
    const { tracker } = wallet.services;
    tracker.setFromRouteArguments(args);
    // A null status, channel 0 and no error type all become empty strings, so the attribute keys
    // are still sent.
    tracker.events.amountError(null, 0);
    expect(await lastAttrs()).toEqual({
      user_kyc_status: '',
      error_type: '',
      topup_type: '',
      pub_page: 'wallettopup',
      pub_from_page: '',
      ...common,
    });
  });
});

describe('the channel model', () => {
  it('reads an empty object with its defaults and writes every key in table order', () => {
    const model = TopUpChannelModel.fromJson({});
    expect([model.userStatus, model.quitNotice, model.channelList]).toEqual([-1, '', null]);
    // Nothing was read, yet the key is written: toJson follows the field table and not the input.
    expect(Object.keys(TopUpChannelModel.toJson(model))[0]).toBe('currency');
    const channel = TopUpChannelListModel.fromJson({});
    expect([
      channel.channelId,
      channel.groupId,
      channel.isSelect,
      channel.disable,
      channel.useCashier,
      channel.collectAddress,
    ]).toEqual([0, 0, false, false, false, false]);
  });

  // Values of the wrong type are not converted or replaced by a default. One bad field, even
  // inside a nested channel, makes the whole read throw, so callers need to handle the failure.
  it.each([
    ['1.5 for an integer', { restAmount: 1.5 }],
    ['a text for an integer', { restAmount: '100' }],
    ['a nested record given as a text', { normalRemind: '{}' }],
    ['a channel that is not an object', { channelList: [null] }],
    ['a flag as a number', { channelList: [{ isSelect: 1 }] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => TopUpChannelModel.fromJson(json)).toThrow();
  });

  it('keeps the defaults of its hints and of the freeze dialog', () => {
    const model = TopUpChannelModel.fromJson({
      normalRemind: { color: null },
      inputRemind: {},
      freezeSection: { dialog: {} },
    });
    // A null colour takes the default in normalRemind but stays null in inputRemind, which leaves
    // TopUpAmount to supply its own out-of-limit red.
    expect([model.normalRemind?.color, model.inputRemind?.color, model.freezeSection?.dialog]).toEqual([
      '000000',
      null,
      { title: '', desc: '', bottomLink: '' },
    ]);
  });
});
