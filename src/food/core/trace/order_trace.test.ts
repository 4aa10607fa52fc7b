/*
 * Calls the `OrderTrace` senders against a tracking fixture and compares the events that come out
 * with written-out expectations. A table of cases pairs a call with the id and attributes it must
 * produce, and a coverage test ties that table to `ORDER_EVENTS`, so a new event needs a case. The
 * remaining tests cover host attributes, a failing host, number encoding and the once-only events.
 * Sending finishes asynchronously, so a test calls the sender, awaits `settle()` and only then
 * reads `t.events()`. The fixture is replaced around each test, and the once-only list lives in
 * the module context.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, type ChannelMap } from '@/runtime/channels';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { type TrackingFixture, settle, setUpTracking } from '../tracking/testing/tracking_fixture';
import type { BatchOrderData, BatchServerStatus } from './order_page_batch';
import { ORDER_EVENTS, OrderTrace } from './order_trace';

/**
 * The closures below read this variable when they run, not when they are defined, so they see the
 * fixture of the current test.
 */
let t: TrackingFixture;

// A new fixture per test starts with no events, which the exact counts and the `t.events()[0]`
// lookups rely on. The names of once-only events must not survive from one test to the next
// either, or a later `popLickCk` would be held back.
beforeEach(() => {
  t = setUpTracking();
});

// Runs after a failed test as well, so a replaced `t.common` or channel answer goes away with its
// fixture.
afterEach(() => {
  t.dispose();
});

/**
 * Builds one rich text segment, a JSON object between two `&em#` marks. `segment({ text: '1.2 km'
 * })` gives `&em#{"text":"1.2 km"}&em#`, which the batch event must send as plain `1.2 km`.
 */
const segment = (json: object) => `&em#${JSON.stringify(json)}&em#`;

const STATUS: BatchServerStatus = {
  title: `Arrives ${segment({ text: '12:30', weight: 3, color: '#FF0000' })} today`,
  content: `${segment({ type: 1, width: 12, height: 12, iconUrl: 'https://img.test/rider.png' })}On the way`,
  etaTime: '&[[#25&]]# min',
  wordChain: { text: 'Running late' },
};

/**
 * The title of `orderTipBar` is sent as `map_notification`. Its type 3 segment turns into U+FFFC
 * although it has a `text`, so `icon_rain` must not show up in the event. `userLng` is
 * deliberately a whole number, because the test on doubles needs one; the other longitudes have
 * fractions and would not tell the encodings apart.
 */
const ORDER: BatchOrderData = {
  orderId: 'o-1',
  status: 30,
  orderTipBar: { title: `Rain ${segment({ type: 3, text: 'icon_rain' })}ahead` },
  mapData: {
    bubble: { distanceRich: `${segment({ text: '1.2 km' })}`, etaRich: 'in 5 min' },
    riderLng: -46.63,
    riderLat: -23.55,
    userLng: -46,
    userLat: -23.5,
    shopLng: -46.61,
    shopLat: -23.54,
  },
};

/**
 * Without map data the coordinates go out as empty texts, not as 0 or null, although they are
 * numbers when present. The key order here matters, since the cases spread this at the end of
 * their expected attributes and the comparison is ordered.
 */
const NO_MAP = {
  map_bubble_distance: '',
  map_bubble_eta: '',
  map_rider_lng: '',
  map_rider_lat: '',
  map_user_lng: '',
  map_user_lat: '',
  map_shop_lng: '',
  map_shop_lat: '',
};

/**
 * The call is wrapped in a function because the table is built while the module loads, before
 * `beforeEach` has made a fixture. The method name serves as test title and as the key of the
 * coverage check, so it has to match the name in `ORDER_EVENTS`.
 */
type Case = [method: string, send: () => void, id: string, attrs: ChannelMap];

/**
 * List the expected attributes in the order they are sent. Defaults belong to the single row and
 * can't be carried over from a similar event: an absent order status is 0 in `orderPageSW`, -200
 * in `orderPageMainTitleCK` and null in `mapMainTitleClick`. A method may have several cases. For
 * `orderPaySuccessPopSW`, an activity with a null id is kept in the JSON text, whereas a null
 * activity in the list makes the whole `activity_info` empty.
 */
const CASES: Case[] = [
  // Order page, map and paying.
  [
    'orderPageSW',
    () => OrderTrace.orderPageSW('o-1', 30, 2, 1, 4, 1, 'B', 'rain'),
    'ketto_c_x_orderdetail_common_sw',
    {
      order_id: 'o-1',
      order_status: 30,
      from_page: 4,
      rider_status: 2,
      business_status: 1,
      is_delay_meal: 1,
      delay_meal_grade: 'B',
      exception_scene: 'rain',
    },
  ],
  [
    'orderPageSW',
    () => OrderTrace.orderPageSW(null, null, null, null, 0, null, null, null),
    'ketto_c_x_orderdetail_common_sw',
    {
      order_id: '',
      order_status: 0,
      from_page: 0,
      rider_status: 0,
      business_status: 0,
      is_delay_meal: 0,
      delay_meal_grade: '',
      exception_scene: '',
    },
  ],
  [
    'orderPageBatchSW',
    () => OrderTrace.orderPageBatchSW(STATUS, ORDER),
    'ketto_c_x_order_page_batch_sw',
    {
      order_id: 'o-1',
      order_status: 30,
      order_main_title: 'Arrives 12:30 today',
      order_sub_title: '\uFFFCOn the way',
      order_eta: '25 min',
      order_slow_tip: 'Running late',
      map_notification: 'Rain \uFFFCahead',
      map_bubble_distance: '1.2 km',
      map_bubble_eta: 'in 5 min',
      map_rider_lng: -46.63,
      map_rider_lat: -23.55,
      map_user_lng: -46,
      map_user_lat: -23.5,
      map_shop_lng: -46.61,
      map_shop_lat: -23.54,
    },
  ],
  [
    'orderPageBatchSW',
    () =>
      OrderTrace.orderPageBatchSW(
        { title: '', wordChain: null },
        { orderId: 'o-2', status: 10, mapData: null },
      ),
    'ketto_c_x_order_page_batch_sw',
    {
      order_id: 'o-2',
      order_status: 10,
      order_main_title: '',
      order_sub_title: '',
      order_eta: '',
      order_slow_tip: '',
      map_notification: '',
      ...NO_MAP,
    },
  ],
  [
    'orderPageBatchSW',
    () => OrderTrace.orderPageBatchSW(null, null),
    'ketto_c_x_order_page_batch_sw',
    {
      order_id: '',
      order_status: null,
      order_main_title: '',
      order_sub_title: '',
      order_eta: '',
      order_slow_tip: '',
      map_notification: '',
      ...NO_MAP,
    },
  ],
  [
    'orderPageReturnCK',
    () => OrderTrace.orderPageReturnCK(undefined, 30, 12),
    'ketto_c_x_orderpage_return_ck',
    { order_id: null, order_status: 30, length_of_stay: 12 },
  ],
  [
    'orderPageMainTitleCK',
    () => OrderTrace.orderPageMainTitleCK('o-1', 30),
    'ketto_c_x_orderpage_main_title_ck',
    { order_id: 'o-1', order_status: 30 },
  ],
  [
    'orderPageMainTitleCK',
    () => OrderTrace.orderPageMainTitleCK(null, null),
    'ketto_c_x_orderpage_main_title_ck',
    { order_id: '', order_status: -200 },
  ],
  [
    'mapMainTitleClick',
    () => OrderTrace.mapMainTitleClick('o-1', undefined),
    'ketto_c_x_orderpage_map_main_title_ck',
    { order_id: 'o-1', order_status: null },
  ],
  [
    'mapRefreshClick',
    () => OrderTrace.mapRefreshClick(null, 40),
    'ketto_c_x_orderpage_map_refresh_ck',
    { order_id: null, order_status: 40 },
  ],
  [
    'orderTrackFloatingShow',
    () => OrderTrace.orderTrackFloatingShow('o-1', 40, 2),
    'ketto_c_x_orderpage_circulation_floating_layer_sw',
    { order_id: 'o-1', order_status: 40, from: 2 },
  ],
  [
    'orderTipsBarSw',
    () => OrderTrace.orderTipsBarSw(null, null, null),
    'ketto_c_x_order_tipbar_sw',
    { order_id: '', order_status: 0, scene: 0 },
  ],
  [
    'orderPayingShow',
    () => OrderTrace.orderPayingShow(null, 1),
    'ketto_c_x_order_paying_sw',
    { order_id: '', client_pay_type: 1 },
  ],
  [
    'orderPayingTimeoutShow',
    () => OrderTrace.orderPayingTimeoutShow('o-1'),
    'ketto_c_x_order_paying_timeout_sw',
    { order_id: 'o-1', client_pay_type: 0 },
  ],
  [
    'orderPaySuccessPopSW',
    () =>
      OrderTrace.orderPaySuccessPopSW('o-1', [
        { id: 7, url: 'https://act.test/7' },
        { id: null, url: 'https://act.test/x' },
      ]),
    'ketto_c_x_orderfinish_pop_sw',
    {
      order_id: 'o-1',
      activity_info:
        '[{"activity_id":7,"activity_url":"https://act.test/7"},{"activity_id":null,"activity_url":"https://act.test/x"}]',
    },
  ],
  [
    'orderPaySuccessPopSW',
    () => OrderTrace.orderPaySuccessPopSW(null, []),
    'ketto_c_x_orderfinish_pop_sw',
    { order_id: '', activity_info: '' },
  ],
  [
    'orderPaySuccessPopSW',
    () => OrderTrace.orderPaySuccessPopSW('o-1', [{ id: 7, url: 'u' }, null]),
    'ketto_c_x_orderfinish_pop_sw',
    { order_id: 'o-1', activity_info: '' },
  ],
  [
    'orderPaySuccessPopBannerCK',
    () => OrderTrace.orderPaySuccessPopBannerCK('o-1', { id: 7, url: 'https://act.test/7' }),
    'ketto_c_x_orderfinish_pop_banner_ck',
    { order_id: 'o-1', activity_id: 7, activity_url: 'https://act.test/7' },
  ],
  [
    'orderPaySuccessPopBannerCK',
    () => OrderTrace.orderPaySuccessPopBannerCK(null, null),
    'ketto_c_x_orderfinish_pop_banner_ck',
    { order_id: '', activity_id: '', activity_url: '' },
  ],
  [
    'payCallBackSwEvent',
    () => OrderTrace.payCallBackSwEvent('o-1', 0, null, null),
    'ketto_c_x_order_paying_callback_sw',
    { order_id: 'o-1', is_suc: 0, error_code: 0, error_msg: '' },
  ],
  // Order cards.
  [
    'orderServiceShow',
    () => OrderTrace.orderServiceShow(2, 'c9', 1, 'late', '12:30', 'o-1', 30, 'tip', 3, 'sub'),
    'ketto_c_x_order_service_sw',
    {
      order_id: 'o-1',
      order_status: 30,
      order_tips: 'tip',
      order_eta: '12:30',
      current_scene: 3,
      sub_order_status: 'sub',
      eta_type: 1,
      ceta_msg_code: 'c9',
      last_eta: 'late',
      arrive_late_scene: 2,
    },
  ],
  [
    'orderServiceShow',
    () => OrderTrace.orderServiceShow(null, null, null, null, null, null, null, null, null, null),
    'ketto_c_x_order_service_sw',
    {
      order_id: '',
      order_status: 0,
      order_tips: '',
      order_eta: '',
      current_scene: -1,
      sub_order_status: '',
      eta_type: 0,
      ceta_msg_code: '',
      last_eta: '',
      arrive_late_scene: 0,
    },
  ],
  [
    'orderServiceSubjectShow',
    () => OrderTrace.orderServiceSubjectShow(null, null),
    'ketto_c_x_orderdetail_contact_sw',
    { order_id: '', order_status: 0 },
  ],
  [
    'tipsClick',
    () => OrderTrace.tipsClick(null, null),
    'ketto_c_x_order_tips_ck',
    { order_id: null, order_status: null },
  ],
  [
    'orderLatestEtaTipCk',
    () => OrderTrace.orderLatestEtaTipCk(null),
    'ketto_c_x_orderdetail_eta_rule_ck',
    { order_id: '' },
  ],
  [
    'orderPickInfoShow',
    () => OrderTrace.orderPickInfoShow('o-1', 30, 1, 0, 1, 0),
    'ketto_c_x_orderpage_take_meal_sw',
    { order_id: 'o-1', order_status: 30, has_amount: 1, has_code: 0, has_purchasing: 1, has_cash: 0 },
  ],
  [
    'orderBaseInfoDeliveryEditCk',
    () => OrderTrace.orderBaseInfoDeliveryEditCk(null, null),
    'ketto_c_x_orderpage_deliveryinfo_edit_ck',
    { order_id: null, order_status: 0 },
  ],
  [
    'orderShopClick',
    () => OrderTrace.orderShopClick('o-1', 30, null),
    'ketto_c_x_orderpage_shop_ck',
    { order_id: 'o-1', order_status: 30, shop_id: null },
  ],
  [
    'orderGetReceiptClick',
    () => OrderTrace.orderGetReceiptClick('o-1', 60),
    'ketto_c_x_orderpage_get_receipt_ck',
    { order_id: 'o-1', order_status: 60 },
  ],
  [
    'orderItemViewMoreClick',
    () => OrderTrace.orderItemViewMoreClick('o-1', 30, 's-1', 2),
    'ketto_c_x_orderpage_item_view_more_ck',
    { order_id: 'o-1', order_status: 30, shop_id: 's-1', button_type: 2 },
  ],
  [
    'orderOneMoreButtonSw',
    () => OrderTrace.orderOneMoreButtonSw('o-1', 60),
    'ketto_c_x_orderpage_one_more_sw',
    { order_id: 'o-1', order_status: 60 },
  ],
  [
    'orderOneMoreButtonCk',
    () => OrderTrace.orderOneMoreButtonCk(null, null, null),
    'ketto_c_x_orderpage_one_more_ck',
    { order_id: '', order_status: 0, shop_id: '' },
  ],
  [
    'orderFaqButtonClick',
    () => OrderTrace.orderFaqButtonClick('o-1', 30, null, 1),
    'ketto_c_x_orderpage_faq_button_ck',
    { order_id: 'o-1', order_status: 30, button_type: null, is_available: 1 },
  ],
  [
    'orderFaqTextClick',
    () => OrderTrace.orderFaqTextClick(undefined, undefined),
    'ketto_c_x_orderpage_faq_text_link_ck',
    { order_id: null, order_status: null },
  ],
  [
    'branchStateSwEvent',
    () => OrderTrace.branchStateSwEvent(null, null),
    'ketto_c_x_orderpage_branch_state_sw',
    { order_id: '', order_status: 0 },
  ],
  [
    'branchStateCkEvent',
    () => OrderTrace.branchStateCkEvent('o-1', 30),
    'ketto_c_x_orderpage_branch_state_ck',
    { order_id: 'o-1', order_status: 30 },
  ],
  [
    'branchTitleRuleCkEvent',
    () => OrderTrace.branchTitleRuleCkEvent(null, null),
    'ketto_c_x_orderpage_branch_rule_ck',
    { order_id: '', order_status: 0 },
  ],
  [
    'confirmPopUpSwEvent',
    () => OrderTrace.confirmPopUpSwEvent(null, null, null),
    'ketto_c_x_orderpage_confirm_popup_sw',
    { order_id: '', order_status: 0, source: 0 },
  ],
  [
    'confirmPopUpCkEvent',
    () => OrderTrace.confirmPopUpCkEvent('o-1', 2, null),
    'ketto_c_x_orderpage_confirm_popup_ck',
    { order_id: 'o-1', button_type: 2, source: 0 },
  ],
  [
    'evaluationEntranceSwEvent',
    () => OrderTrace.evaluationEntranceSwEvent(null, null, null, 1),
    'ketto_c_x_orderpage_evaluate_sw',
    { order_id: '', order_status: 0, evaluation_from: 0, evaluation_status: 1 },
  ],
  [
    'evaluationEntranceCkEvent',
    () => OrderTrace.evaluationEntranceCkEvent(null, null, null, 1),
    'ketto_c_x_orderpage_evaluate_ck',
    { order_id: null, order_status: 0, evaluation_from: 0, evaluation_status: 1 },
  ],
  [
    'tipsCkEvent',
    () => OrderTrace.tipsCkEvent(null, null),
    'ketto_c_x_orderdetail_tip_ck',
    { order_id: '', order_status: 0 },
  ],
  [
    'abnormalStateSwEvent',
    () => OrderTrace.abnormalStateSwEvent('o-1', 5, '1721000000', 0, 1),
    'ketto_c_x_orderpage_abnormal_state_sw',
    { order_id: 'o-1', order_status: 5, countdown: '1721000000', abnormal_status: 0, has_goto_wallet: 1 },
  ],
  [
    'abnormalStateSwEvent',
    () => OrderTrace.abnormalStateSwEvent(null, null, null, null, 0),
    'ketto_c_x_orderpage_abnormal_state_sw',
    { order_id: '', order_status: 0, countdown: '0', abnormal_status: -1, has_goto_wallet: 0 },
  ],
  [
    'abnormalStateCkEvent',
    () => OrderTrace.abnormalStateCkEvent(null, null, null),
    'ketto_c_x_orderpage_abnormal_state_ck',
    { order_id: null, order_status: 0, button_type: 0 },
  ],
  [
    'refundCkEvent',
    () => OrderTrace.refundCkEvent(undefined),
    'ketto_c_x_orderdetail_refund_ck',
    { order_id: null },
  ],
  [
    'refundBtnCkEvent',
    () => OrderTrace.refundBtnCkEvent(null),
    'ketto_c_x_refund_confirm_ck',
    { order_id: '' },
  ],
  [
    'payButtonCkEvent',
    () => OrderTrace.payButtonCkEvent(null, null, 3),
    'ketto_c_x_order_paying_button_ck',
    { order_id: '', shop_id: '', button_type: 3 },
  ],
  [
    'payingSecondButtonSwEvent',
    () => OrderTrace.payingSecondButtonSwEvent('o-1', 's-1'),
    'ketto_c_x_order_paying_second_button_sw',
    { order_id: 'o-1', shop_id: 's-1' },
  ],
  [
    'payingSecondButtonCkEvent',
    () => OrderTrace.payingSecondButtonCkEvent(null, null, 1),
    'ketto_c_x_order_paying_second_button_ck',
    { order_id: '', shop_id: '', button_type: 1 },
  ],
  [
    'orderWaitpayCk',
    () => OrderTrace.orderWaitpayCk(null),
    'ketto_c_x_arrears_order_waitpay_ck',
    { order_id: '' },
  ],
  [
    'orderBannerShow',
    () => OrderTrace.orderBannerShow('act-1', '7001', 600, 0, 'https://act.test/1'),
    'ketto_c_x_orderdetail_banner_sw',
    {
      activity_id: 'act-1',
      order_id: '7001',
      order_status: 600,
      activity_type: 0,
      activity_url: 'https://act.test/1',
    },
  ],
  [
    'orderBannerClick',
    () => OrderTrace.orderBannerClick(null, null, null, null, null),
    'ketto_c_x_orderdetail_banner_ck',
    { activity_id: '', order_id: '', order_status: 0, activity_type: 0, activity_url: '' },
  ],
  [
    'orderShareCardShow',
    () => OrderTrace.orderShareCardShow(null),
    'ketto_c_x_orderdetail_share_card_sw',
    { activity_id: '' },
  ],
  [
    'orderShareCardShareClick',
    () => OrderTrace.orderShareCardShareClick(),
    'ketto_c_x_orderdetail_share_card_share_ck',
    {},
  ],
  // Tips and evaluation; the channel goes as its index.
  [
    'orderDetailTipSW',
    () => OrderTrace.orderDetailTipSW(null, null, null, 5),
    'ketto_c_x_orderdetail_tip_sw',
    { cart_id: '', shop_id: '', order_id: '', from_channel: 5 },
  ],
  [
    'orderTipPaymentCK',
    () => OrderTrace.orderTipPaymentCK('o-1', 1),
    'ketto_c_x_tip_payment_ck',
    { from_channel: 1, order_id: 'o-1' },
  ],
  [
    'orderTipSubmitCK',
    () => OrderTrace.orderTipSubmitCK('o-1', false, true, 500, 1),
    'ketto_c_x_tip_submit_ck',
    { from_channel: 1, order_id: 'o-1', is_manual: 2, tips_type: 1, tips_now: 500 },
  ],
  [
    'orderTipSubmitCK',
    () => OrderTrace.orderTipSubmitCK(null, true, false, 0, 6),
    'ketto_c_x_tip_submit_ck',
    { from_channel: 6, order_id: '', is_manual: 1, tips_type: 2, tips_now: 0 },
  ],
  [
    'popSw',
    () => OrderTrace.popSw(null, null, null, null, null),
    'ketto_c_x_evaluation_pop_sw',
    { order_id: '', rider_id: '', shop_id: '', from_channel: 0, page_name: 0 },
  ],
  [
    'popSw',
    () => OrderTrace.popSw(3, 'o-1', 'r-1', 's-1', 2),
    'ketto_c_x_evaluation_pop_sw',
    { order_id: 'o-1', rider_id: 'r-1', shop_id: 's-1', from_channel: 3, page_name: 2 },
  ],
  [
    'popStarCk',
    () => OrderTrace.popStarCk(4, 'o-1', null),
    'ketto_c_x_evaluation_pop_star_ck',
    { order_id: 'o-1', shop_id: '', star_rating: 4 },
  ],
  [
    'popLickCk',
    () => OrderTrace.popLickCk(null, 'r-1'),
    'ketto_c_x_evaluation_pop_like_ck',
    { order_id: '', rider_id: 'r-1' },
  ],
  [
    'popTagCk',
    () => OrderTrace.popTagCk('o-1', null, null),
    'ketto_c_x_evaluation_pop_tag_ck',
    { order_id: 'o-1', rider_id: '', shop_id: '' },
  ],
  [
    'popSubmitCk',
    () => OrderTrace.popSubmitCk('o-1', 'r-1', 's-1', ['t1', 12], 10),
    'ketto_c_x_evaluation_pop_submit_ck',
    { order_id: 'o-1', rider_id: 'r-1', shop_id: 's-1', evaluation_tag_courier: '["t1",12]', is_like: 10 },
  ],
  [
    'popSubmitCk',
    () => OrderTrace.popSubmitCk(null, null, null, null, 2),
    'ketto_c_x_evaluation_pop_submit_ck',
    { order_id: '', rider_id: '', shop_id: '', evaluation_tag_courier: '[]', is_like: 2 },
  ],
];

describe('OrderTrace', () => {
  // The method name only fills the title, so methods with several cases give several tests of the
  // same name.
  it.each(CASES)('%s sends its id, attributes and defaults', async (_method, send, id, attrs) => {
    // This assertion also makes the call; without it no event would be sent and the checks below
    // would fail.
    expect(send).not.toThrow();
    // The call returns before the host has answered anything.
    expect(t.events()).toEqual([]);
    // Lets the pending asynchronous work finish. Reading the events sooner would find the empty
    // list just asserted.
    await settle();
    // Comparing the whole list of ids shows that exactly one event went out, not merely that the
    // expected one is among them. It also catches a lost event when the expected attributes are
    // empty, as for `orderShareCardShareClick`, where the next check would compare two empty
    // lists.
    expect(t.events().map((e) => e.id)).toEqual([id]);
    // Compares entries instead of objects so that the order of the keys counts, which `toEqual` on
    // two objects ignores. A `popSw` that sent `from_channel` before `order_id` would fail here.
    expect(Object.entries(t.events()[0]?.attrs ?? {})).toEqual(Object.entries(attrs));
  });

  // Fails when an event is added to one of the three tables merged into `ORDER_EVENTS` without a
  // case above.
  it('has a case for every method', () => {
    // A set, since methods such as `orderPageSW` and `popSubmitCk` appear in more than one case.
    const covered = new Set(CASES.map(([method]) => method));
    // Comparing the filtered names with an empty list makes a failure print the methods that lack
    // a case.
    expect(Object.keys(ORDER_EVENTS).filter((m) => !covered.has(m))).toEqual([]);
  });

  // The precedence is the point here: on a shared key the host's value wins over the one the
  // caller passed.
  it('lets a common host attribute replace the event attribute of the same key', async () => {
    // One key collides with the event and one does not, so both replacing and adding are covered.
    // The function has to be in place before the sender is called.
    t.common = () => ({ order_id: 'from-host', app_version: '7.42.0' });
    OrderTrace.orderPageMainTitleCK('o-1', 30);
    await settle();
    // `o-1` is replaced by `from-host`, `order_status` stays at 30 and `app_version` is added. The
    // order of the keys is not checked in this comparison.
    expect(t.events()[0]?.attrs).toEqual({ order_id: 'from-host', order_status: 30, app_version: '7.42.0' });
  });

  // The names come from the table itself, so a new event is covered here without further work.
  it.each(Object.keys(ORDER_EVENTS))(
    '%s called with nothing, with the host failing, neither throws nor waits',
    async (method) => {
      // Collects what the guarded zone's handler receives, so that errors raised after the call
      // has returned can still be examined.
      const seen: unknown[] = [];
      new GuardedZone((e) => seen.push(e)).run(() => {});
      // Makes the common attributes unavailable. The error is a `ChannelError` on purpose, because
      // the check at the end uses that class to tell host failures from errors made while building
      // the event.
      t.common = () => {
        throw new ChannelError('unavailable', 'tracking SDK not ready');
      };
      // The second channel fails too, so the test holds even when reporting over the quality
      // channel is not possible.
      t.quality.answer('trackEvent', () => {
        throw new ChannelError('closed', 'quality channel closed');
      });
      // The cast drops the typed parameter lists, under which a call without arguments would not
      // compile. With no arguments each parameter is `undefined`, so each default and each
      // computed attribute has to cope with that, including the tag list of `popSubmitCk`.
      const sender = OrderTrace[method as keyof typeof ORDER_EVENTS] as (...args: unknown[]) => void;
      // Covers only errors thrown during the call itself; later ones end up in `seen`.
      expect(() => sender()).not.toThrow();
      // Has to come before `seen` is read, or errors that arrive asynchronously would be missed
      // and the check would pass on an empty list.
      await settle();
      // Only the host's own failures may reach the guarded zone; building the event never fails.
      expect(seen.filter((e) => !(e instanceof ChannelError))).toEqual([]);
    },
  );

  // JavaScript has one number type, so -46 looks the same whether it is to be encoded as an
  // integer or as a double. The attribute's value alone can't show the difference, hence the
  // second check through the fixture.
  it('sends coordinates as doubles, whole ones included', async () => {
    OrderTrace.orderPageBatchSW(STATUS, ORDER);
    await settle();
    // Confirms that the value is still the number -46 and has not been wrapped or turned into
    // text.
    expect(t.events()[0]?.attrs['map_user_lng']).toBe(-46);
    // Asks the fixture how the attribute was encoded in the first event, the one at index 0.
    expect(t.sentAsDoubles(0, ['map_user_lng'])).toBe(true);
  });
});

// These tests depend on `OrderTrace.keys`, the list of once-only methods that have already sent. A
// name in the list holds back further calls of that method until the list is emptied or the module
// context changes.
describe('OrderTrace once-only events', () => {
  // `as const` keeps the two literal names, which lets `OrderTrace[method]` be indexed without a
  // cast on the name.
  it.each(['popLickCk', 'popTagCk'] as const)(
    '%s goes out once per evaluation dialog, and again after the dialog has gone',
    async (method) => {
      // The two methods have different parameter lists, so the cast allows one call for both.
      // `popLickCk` declares just the order and rider ids; the third argument is there for
      // `popTagCk`.
      const send = () => (OrderTrace[method] as (...args: unknown[]) => void)('o-1', 'r-1', 's-1');
      // Both calls come before `settle()`, so the second has to be held back even though the first
      // event has not been seen yet.
      send();
      send();
      await settle();
      // Two calls, one event.
      expect(t.events()).toHaveLength(1);
      // The other once-only event is not held back by this one.
      OrderTrace[method === 'popLickCk' ? 'popTagCk' : 'popLickCk']('o-1', 'r-1', 's-1');
      await settle();
      // The count is for both methods together: one from `method` and one from the other. If they
      // shared a single flag it would still be 1.
      expect(t.events()).toHaveLength(2);
      // The evaluation dialog page empties the keys when it is disposed.
      OrderTrace.keys.length = 0;
      // The same call as at the start goes through again because the list is now empty. It was
      // emptied in place through `length`, as `keys` is defined with a getter only and can't be
      // assigned a new array.
      send();
      await settle();
      // One event before the list was emptied, one from the other method and one after it, so
      // three in total.
      expect(t.events().map((e) => e.id)).toHaveLength(3);
    },
  );

  // The list is held in a context slot, not in a plain module variable, so starting the module
  // again gives an empty one although `OrderTrace` is the same object.
  it('counts once-only events per module context: a module started again sends them again', async () => {
    OrderTrace.popLickCk('o-1', 'r-1');
    // Lets the first event go out before the context is replaced.
    await settle();
    freshModuleContext();
    // `keys` is a getter that looks up the slot on each read, so it shows the new context's list.
    // An array stored once on `OrderTrace` would still hold `popLickCk`.
    expect(OrderTrace.keys).toEqual([]);
    OrderTrace.popLickCk('o-1', 'r-1');
    // Repeated to show that the limit applies again in the new context and has not just been
    // switched off.
    OrderTrace.popLickCk('o-1', 'r-1');
    await settle();
    // Three calls give two events, one per context. Three ids would mean the new context doesn't
    // hold back repeats, and a single one that the old list was still in use.
    expect(t.events().map((e) => e.id)).toEqual([ORDER_EVENTS.popLickCk.id, ORDER_EVENTS.popLickCk.id]);
  });
});
