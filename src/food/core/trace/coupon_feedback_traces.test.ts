/*
 * Checks the coupon, promotion and feedback event catalogues against a fake tracking host. Tables
 * of cases pair a call with the event id and attributes it must produce, and one parameterised
 * suite runs the same checks over the three catalogues: the event sent, a case for every row, and
 * calls without arguments while the host fails. A last suite covers device values, doubles and the
 * merge with the host's common attributes. Every test gets a new fixture and clock position, and
 * because sending finishes after the call returns, `settle()` has to come between a call and
 * reading its events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, type ChannelMap } from '@/runtime/channels';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { AppConfig } from '../config/app_config';
import { type TrackingFixture, settle, setUpTracking } from '../tracking/testing/tracking_fixture';
import { COUPON_EVENTS, CouponTrace } from './coupon_trace';
import { DISCOUNT_DETAIL_EVENTS, DiscountDetailTrace } from './discount_detail_trace';
import { FEEDBACK_EVENTS, FeedbackTechTrace } from './feedback_tech_trace';

// 2024-07-15T00:00:00.123456Z: the time of an error report drops the microseconds.
const NOW_MS = 1_721_001_600_123.456;

/**
 * Assigned before each test, so it is still unset while the case tables below are built. Their
 * `send` functions therefore go through the catalogues and leave reading the fixture to the test
 * body.
 */
let t: TrackingFixture;

beforeEach(() => {
  t = setUpTracking();
  // `advance` takes a distance, not a target, so the present fake time is subtracted to land on
  // `NOW_MS` wherever the fixture starts. The `requestApiError` cases depend on this for their
  // exact `request_time`.
  t.fake.advance(NOW_MS - t.fake.now());
  // These are the device values the `softKeyboardError` case expects. They are set again for each
  // test because the iPhone test below calls `init` with other values.
  AppConfig.init({ os: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '14' });
});

afterEach(() => {
  t.dispose();
});

/** attrs null: the event goes out without a map of its own. */
type Case = [method: string, send: () => void, id: string, attrs: ChannelMap | null];

/**
 * The order of keys in an expected map matters, since the suite compares entries as a list.
 * `couponListShow('c-1', 2, 3, '10-2')` takes the index third but must send it last, after
 * `full_minus`. Methods with optional arguments appear twice to pin what absence becomes: a null
 * coupon id stays null in `entranceResult` but turns into 0 in `traceExchangeRealexposureSw`.
 */
const COUPON_CASES: Case[] = [
  ['couponPageShow', () => CouponTrace.couponPageShow(), 'ketto_c_x_landing_coupon_center_sw', null],
  [
    'couponListShow',
    () => CouponTrace.couponListShow('c-1', 2, 3, '10-2'),
    'ketto_c_x_landing_coupon_realexposure_sw',
    { coupon_id: 'c-1', coupon_type: 2, full_minus: '10-2', index: 3 },
  ],
  [
    'couponListShow',
    () => CouponTrace.couponListShow(undefined, null, 0, undefined),
    'ketto_c_x_landing_coupon_realexposure_sw',
    { coupon_id: null, coupon_type: null, full_minus: null, index: 0 },
  ],
  [
    'couponListClick',
    () => CouponTrace.couponListClick('c-1', 1, 4, null),
    'ketto_c_x_landing_coupon_model_ck',
    { coupon_id: 'c-1', coupon_type: 1, full_minus: null, index: 4 },
  ],
  ['moreClick', () => CouponTrace.moreClick(), 'ketto_c_x_landing_coupon_more_ck', null],
  [
    'entranceComponentShow',
    () => CouponTrace.entranceComponentShow(),
    'ketto_c_x_landing_voucher_entrance_sw',
    null,
  ],
  ['entranceClick', () => CouponTrace.entranceClick(), 'ketto_c_x_landing_voucher_entrance_ck', null],
  [
    'entranceResult',
    () => CouponTrace.entranceResult(null, 0),
    'ketto_c_x_landing_voucher_exchange_ck',
    { coupon_id: null, coupon_type: 1, exchange_status: 0 },
  ],
  ['payComponentShow', () => CouponTrace.payComponentShow(), 'ketto_c_x_landing_coupon_buy_common_sw', null],
  ['payViewClick', () => CouponTrace.payViewClick(), 'ketto_c_x_landing_coupon_view_ck', null],
  ['payClick', () => CouponTrace.payClick(), 'ketto_c_x_landing_coupon_pay_ck', null],
  ['payDialogShow', () => CouponTrace.payDialogShow(), 'ketto_c_x_landing_coupon_buy_popup_sw', null],
  [
    'payMethodClick',
    () => CouponTrace.payMethodClick(),
    'ketto_c_x_landing_coupon_paymethod_popup_ck',
    { from: 1 },
  ],
  [
    'payDialogPayClick',
    () => CouponTrace.payDialogPayClick(),
    'ketto_c_x_landing_coupon_pay_popup_ck',
    { from: 1 },
  ],
  [
    'payResult',
    () => CouponTrace.payResult(2),
    'ketto_c_x_landing_coupon_pay_result_ck',
    { result_status: 2, from: 1 },
  ],
  [
    'shareComponentShow',
    () => CouponTrace.shareComponentShow(),
    'ketto_c_x_landing_cgc_card_common_sw',
    null,
  ],
  ['shareViewClick', () => CouponTrace.shareViewClick(), 'ketto_c_x_landing_cgc_card_view_ck', null],
  ['shareInviteClick', () => CouponTrace.shareInviteClick(), 'ketto_c_x_landing_cgc_card_invite_ck', null],
  ['shareDialogShow', () => CouponTrace.shareDialogShow(), 'ketto_c_x_landing_cgc_popup_sw', null],
  [
    'shareButtonClick',
    () => CouponTrace.shareButtonClick('whatsapp'),
    'ketto_c_x_landing_cgc_share_popup_ck',
    { share_type: 'whatsapp' },
  ],
  ['copyClick', () => CouponTrace.copyClick(), 'ketto_c_x_landing_cgc_copy_popup_ck', null],
  [
    'networkCostTimeEvent',
    () => CouponTrace.networkCostTimeEvent(320, null, 910),
    'tech_ketto_c_lumo_performance',
    { event: 'coupon_page_render_time', apiRequestTime: 320, downloadImageTime: null, totalTime: 910 },
  ],
  [
    'softKeyboardError',
    () => CouponTrace.softKeyboardError(300, '2.75', 800, 392, 2200, 51.5, 300, 1080),
    'tech_soft_keyboard_error',
    {
      ostype: 'android',
      manufacturer: 'Acme',
      model: 'A1',
      osversion: '14',
      dip: '2.75',
      dip_width: 392,
      dip_height: 800,
      width: 1080,
      height: 2200,
      softKeyboardHeight: 300,
      bottomPadding: 300,
      overflowHeight: 51.5,
    },
  ],
  [
    'requestApiError',
    () => CouponTrace.requestApiError(1003, '/feed/unopened', 'tr-9'),
    'tech_ketto_c_x_request_api_error_bt',
    {
      request_errno: 1003,
      request_id: '',
      request_path: '/feed/unopened',
      request_time: 1_721_001_600_123,
      trace_id: 'tr-9',
    },
  ],
  [
    'requestApiError',
    () => CouponTrace.requestApiError(null, null, null),
    'tech_ketto_c_x_request_api_error_bt',
    { request_errno: 0, request_id: '', request_path: null, request_time: 1_721_001_600_123, trace_id: '' },
  ],
  // Coupon lists.
  [
    'traceExchangeCommonSw',
    () => CouponTrace.traceExchangeCommonSw(12),
    'ketto_c_x_exchange_common_sw',
    { coupon_num: 12 },
  ],
  [
    'traceExchangeRealexposureSw',
    () => CouponTrace.traceExchangeRealexposureSw('c-1', 1, 10),
    'ketto_c_x_exchange_realexposure_sw',
    { coupon_id: 'c-1', coupon_type: 1, index: 10 },
  ],
  [
    'traceExchangeRealexposureSw',
    () => CouponTrace.traceExchangeRealexposureSw(null, null, 0),
    'ketto_c_x_exchange_realexposure_sw',
    { coupon_id: 0, coupon_type: 0, index: 0 },
  ],
  [
    'traceExchangeGetCk',
    () => CouponTrace.traceExchangeGetCk(3, 'SUMMER24', 0, 4001),
    'ketto_c_x_exchange_get_ck',
    { coupon_num: 3, exchange_code: 'SUMMER24', is_suc: 0, failure_reason: 4001 },
  ],
  [
    'traceExchangeGetCk',
    () => CouponTrace.traceExchangeGetCk(3, null, 1, null),
    'ketto_c_x_exchange_get_ck',
    { coupon_num: 3, exchange_code: 0, is_suc: 1, failure_reason: 0 },
  ],
  [
    'traceExchangeTermsofuseCk',
    () => CouponTrace.traceExchangeTermsofuseCk(0),
    'ketto_c_x_exchange_termsofuse_ck',
    { coupon_num: 0 },
  ],
  [
    'traceExchangeExpiredCk',
    () => CouponTrace.traceExchangeExpiredCk(),
    'ketto_c_x_exchange_expired_ck',
    null,
  ],
  [
    'traceProfileCouponCk',
    () => CouponTrace.traceProfileCouponCk('c-1', 2, 1, 3, 'b-7', '20-5'),
    'ketto_c_x_profile_coupon_ck',
    { coupon_id: 'c-1', index: 2, coupon_type: 1, discount_type: 3, batch_id: 'b-7', full_minus: '20-5' },
  ],
  [
    'traceProfileCouponCk',
    () => CouponTrace.traceProfileCouponCk(null, null, null, 1, null, undefined),
    'ketto_c_x_profile_coupon_ck',
    { coupon_id: 0, index: 0, coupon_type: 0, discount_type: 1, batch_id: '', full_minus: null },
  ],
];

/**
 * The second case pins two treatments of null within one event: `rec_id` stays null, while
 * `error_code` and `error_msg` become empty text.
 */
const DISCOUNT_CASES: Case[] = [
  [
    'trackDiscountDetailPageSw',
    () => DiscountDetailTrace.trackDiscountDetailPageSw('rec-1', 2, 5001, 'activity ended'),
    'ketto_c_x_operation_activity_common_sw',
    { rec_id: 'rec-1', page_type: 2, error_code: 5001, error_msg: 'activity ended' },
  ],
  [
    'trackDiscountDetailPageSw',
    () => DiscountDetailTrace.trackDiscountDetailPageSw(null, 1, null, null),
    'ketto_c_x_operation_activity_common_sw',
    { rec_id: null, page_type: 1, error_code: '', error_msg: '' },
  ],
  [
    'trackDiscountDetailPageRuleSw',
    () => DiscountDetailTrace.trackDiscountDetailPageRuleSw('rec-1'),
    'ketto_c_x_operation_activity_rule_sw',
    { rec_id: 'rec-1' },
  ],
];

/**
 * Null and undefined ids are both expected as empty text; the second-level and third-level cases
 * try one each.
 */
const FEEDBACK_CASES: Case[] = [
  [
    'traceFeedbackFirstSw',
    () => FeedbackTechTrace.traceFeedbackFirstSw(),
    'ketto_c_x_sidebar_first_classify_sw',
    null,
  ],
  [
    'traceFeedbackSecondSw',
    () => FeedbackTechTrace.traceFeedbackSecondSw('f-1'),
    'ketto_c_x_sidebar_second_classify_sw',
    { first_classify_id: 'f-1' },
  ],
  [
    'traceFeedbackSecondSw',
    () => FeedbackTechTrace.traceFeedbackSecondSw(null),
    'ketto_c_x_sidebar_second_classify_sw',
    { first_classify_id: '' },
  ],
  [
    'traceFeedbackThirdSw',
    () => FeedbackTechTrace.traceFeedbackThirdSw(undefined),
    'ketto_c_x_sidebar_third_classify_sw',
    { second_classify_id: '' },
  ],
];

/**
 * Each entry holds the suite title, the rows, the senders built from them and the cases. The rows
 * supply the method names for the coverage check, so a row added to a catalogue fails that check
 * until its table has a case. `as const` keeps the entries as tuples, which types the four
 * callback parameters separately.
 */
const CATALOGUES = [
  ['CouponTrace', COUPON_EVENTS, CouponTrace, COUPON_CASES],
  ['DiscountDetailTrace', DISCOUNT_DETAIL_EVENTS, DiscountDetailTrace, DISCOUNT_CASES],
  ['FeedbackTechTrace', FEEDBACK_EVENTS, FeedbackTechTrace, FEEDBACK_CASES],
] as const;

describe.each(CATALOGUES)('%s', (_name, rows, catalogue, cases) => {
  it.each(cases)('%s sends its id, attributes and defaults', async (_method, send, id, attrs) => {
    // The matcher itself calls `send`, so this line is what sends the event.
    expect(send).not.toThrow();
    // The call returns before the host has answered anything.
    expect(t.events()).toEqual([]);
    // Lets the pending work finish; without it the event list would still be empty, as the check
    // above has just shown.
    await settle();
    // Comparing the whole list of ids also catches an event sent twice or an extra one beside it.
    expect(t.events().map((e) => e.id)).toEqual([id]);
    // Entries are compared instead of objects because `toEqual` ignores key order in objects but
    // not in arrays. The fallbacks make an event without a map equal to one with an empty map.
    expect(Object.entries(t.events()[0]?.attrs ?? {})).toEqual(Object.entries(attrs ?? {}));
  });

  it('has a case for every method', () => {
    // A set, since several methods have two cases. The filter leaves the uncovered names in the
    // failure message.
    const covered = new Set(cases.map(([method]) => method));
    expect(Object.keys(rows).filter((m) => !covered.has(m))).toEqual([]);
  });

  it.each(Object.keys(rows))(
    '%s called with nothing, with the host failing, neither throws nor waits',
    async (method) => {
      // Collects the errors handed to the zone's handler. The final check filters out
      // `ChannelError`, so a `TypeError` raised while filling an attribute from a missing argument
      // would remain and fail the test.
      const seen: unknown[] = [];
      new GuardedZone((e) => seen.push(e)).run(() => {});
      // Both host paths fail here: reading the common attributes and the quality channel's
      // `trackEvent`. Each throws a `ChannelError`, the one class the last check accepts.
      t.common = () => {
        throw new ChannelError('unavailable', 'tracking SDK not ready');
      };
      t.quality.answer('trackEvent', () => {
        throw new ChannelError('closed', 'quality channel closed');
      });
      // The cast drops the typed signature so that the method can be called with no arguments,
      // which leaves every parameter undefined.
      const sender = (catalogue as unknown as Record<string, (...args: unknown[]) => void>)[method];
      expect(() => sender?.()).not.toThrow();
      // The host's failures can surface after the call has returned, so `seen` is read only once
      // pending work is done.
      await settle();
      // Only the host's own failures may reach the guarded zone; building the event never fails.
      expect(seen.filter((e) => !(e instanceof ChannelError))).toEqual([]);
    },
  );
});

describe('CouponTrace device and measurement attributes', () => {
  it('reports an iPhone as "iOS" and a host without device entries as absent values', async () => {
    // Only `os` is given, and the "Acme" values from the setup are expected to be gone: `init`
    // replaces the earlier device entries instead of merging with them. It has to run before the
    // event, which reads them when it is sent.
    AppConfig.init({ os: 'ios' });
    CouponTrace.softKeyboardError(0, null, null, null, null, 0, null, null);
    await settle();
    expect(t.events()[0]?.attrs).toMatchObject({
      ostype: 'iOS',
      manufacturer: null,
      model: null,
      osversion: null,
    });
  });

  it('sends the paddings as doubles, whole ones included', async () => {
    // The overflow is the whole number 51 on purpose. JavaScript has one number type, so comparing
    // values cannot tell 51 from 51.0, and the fixture has to be asked how the value was sent.
    CouponTrace.softKeyboardError(300, '2.75', 800, 392, 2200, 51, 300, 1080);
    await settle();
    expect(t.events()[0]?.attrs).toMatchObject({ bottomPadding: 300, overflowHeight: 51 });
    expect(t.sentAsDoubles(0, ['bottomPadding', 'overflowHeight'])).toBe(true);
    // The other sizes are sent as they are given: integers.
    expect(t.sentAsDoubles(0, ['bottomPadding', 'overflowHeight', 'height'])).toBe(false);
  });

  it('lets a common host attribute replace the event attribute of the same key', async () => {
    // `from` collides with the constant 1 that `payResult` adds itself, while `country` is new to
    // the event; one call thus shows both replacing and adding.
    t.common = () => ({ from: 'host', country: 'BR' });
    CouponTrace.payResult(2);
    await settle();
    expect(t.events()[0]?.attrs).toEqual({ result_status: 2, from: 'host', country: 'BR' });
  });
});
