/*
 * Runs every method of the two technical event catalogues against the simulated host and checks
 * what arrives there. Each row of CASES pairs a call with the id, attributes and error report it
 * must produce; one parameterised test sends the call, lets the host's answer through and
 * compares. A second test holds the table against the catalogues' keys. The remaining tests cover
 * what a single row cannot show: device attributes kept between events, host attributes winning
 * over an event's own, and a value the channel refuses. All of them share the fixture `t`, which
 * is built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelMap } from '@/runtime/channels';
import { QelQuality } from '@/runtime/quality';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { AppConfig } from '../config/app_config';
import { type TrackingFixture, settle, setUpTracking } from '../tracking/testing/tracking_fixture';
import { COMMON_TECH_EVENTS, CommonTech } from './common_tech';
import { ORDER_FEED_ERROR_MESSAGE, ORDER_TECH_EVENTS, OrderTechTrace } from './order_tech_trace';

/**
 * The input that DEVICE is derived from. Every test initialises the config with it, so the
 * expected device attributes hold whichever test sends the first shell event.
 */
const ENV = {
  os: 'android',
  osVersion: '14',
  buildType: 'release',
  manufacturer: 'Acme',
  appVersion: '7.42.0',
  model: 'A1',
  isEmbed: 1,
  country: 'BR',
  locale: 'pt-BR',
};

/**
 * ENV as it appears on shell events: `osVersion` becomes `os_version`, `isEmbed: 1` becomes
 * `embed: true`, and `locale` is sent under the key `local`. The order of the keys matters,
 * because the table test compares entries in order.
 */
const DEVICE = {
  os_type: 'android',
  os_version: '14',
  build_type: 'release',
  manufacturer: 'Acme',
  app_version: '7.42.0',
  lumo_version: 'test-runtime 1.0',
  model: 'A1',
  embed: true,
  country: 'BR',
  local: 'pt-BR',
};

let t: TrackingFixture;

beforeEach(() => {
  t = setUpTracking();
  AppConfig.init(ENV);
  // Supplies the `lumo_version` in DEVICE, the one device attribute that does not come from ENV.
  QelQuality.setPlatformVersion('test-runtime 1.0');
});

afterEach(() => {
  t.dispose();
});

/**
 * What one call must leave at the host. Without `error` the row also demands that no error report
 * was sent.
 */
interface Expected {
  id: string;
  /**
   * The event's own attributes in sending order, without the message and type of an error; the
   * test appends those itself.
   */
  attrs: ChannelMap;
  /** An error report: module, message, type. */
  error?: [string, string, string];
}

/**
 * Its message has four characters, so wherever the error is summarised the text shows up as "<text
 * 4>" and never as "boom".
 */
const boom = new TypeError('boom');

/**
 * Each row holds the method name, the call and the expectation. The name must equal the catalogue
 * key, since the coverage test compares the two. The call is wrapped in a function because the
 * table is built while the module loads, before `beforeEach` has set up a host. Methods with
 * optional input have a second row for their defaults, which differ by field: a null `contactRole`
 * is sent as 0, a null `action_type` as -1, and an undefined `orderId` as null rather than an
 * empty text. Free text is reduced to its length: "no pwd 1234" becomes "<text 11>".
 */
const CASES: [string, () => void, Expected][] = [
  // Order technical events.
  [
    'trackAbnormalCountCreate',
    () => OrderTechTrace.trackAbnormalCountCreate(),
    { id: 'tech_ketto_c_order_abnormal_countdown_create', attrs: {} },
  ],
  [
    'trackAbnormalCountDispose',
    () => OrderTechTrace.trackAbnormalCountDispose(),
    { id: 'tech_ketto_c_order_abnormal_countdown_dispose', attrs: {} },
  ],
  [
    'trackOpenImPage',
    () => OrderTechTrace.trackOpenImPage('p-1', 'o-1', 2),
    { id: 'tech_ketto_open_im_page', attrs: { pageId: 'p-1', orderId: 'o-1', contactRole: 2 } },
  ],
  [
    'trackOpenImPage',
    () => OrderTechTrace.trackOpenImPage(null, undefined, null),
    { id: 'tech_ketto_open_im_page', attrs: { pageId: '', orderId: null, contactRole: 0 } },
  ],
  [
    'payingToSuccess',
    () => OrderTechTrace.payingToSuccess(3),
    { id: 'tech_ketto_c_pay_to_success', attrs: { action_type: 3 } },
  ],
  [
    'payingToSuccess',
    () => OrderTechTrace.payingToSuccess(null),
    { id: 'tech_ketto_c_pay_to_success', attrs: { action_type: -1 } },
  ],
  [
    'trackPaypayCallBack',
    () => OrderTechTrace.trackPaypayCallBack('o-1', 1, 402, 'declined', 2),
    {
      id: 'tech_ketto_c_order_abnormal_paypay_result',
      attrs: { order_id: 'o-1', is_suc: 1, error_code: 402, error_msg: 'declined', action_type: 2 },
    },
  ],
  [
    'trackPaypayCallBack',
    () => OrderTechTrace.trackPaypayCallBack(null, 0, null, null, null),
    {
      id: 'tech_ketto_c_order_abnormal_paypay_result',
      attrs: { order_id: '', is_suc: 0, error_code: 0, error_msg: '', action_type: -1 },
    },
  ],
  [
    'trackRichTextParseError',
    () => OrderTechTrace.trackRichTextParseError('<b>x'),
    { id: 'tech_ketto_c_richtext_util_error', attrs: { text: '<b>x' } },
  ],
  [
    'trackRichTextParseError',
    () => OrderTechTrace.trackRichTextParseError(undefined),
    { id: 'tech_ketto_c_richtext_util_error', attrs: { text: null } },
  ],
  [
    'orderFeedError',
    () => OrderTechTrace.orderFeedError(3, null),
    {
      id: 'tech_ketto_c_order_feed_error',
      attrs: { from: 3, order_id: '' },
      error: ['order', ORDER_FEED_ERROR_MESSAGE, ''],
    },
  ],
  [
    'orderPageBatchError',
    () => OrderTechTrace.orderPageBatchError(boom, 'no pwd 1234'),
    {
      id: 'tech_ketto_c_order_api_page_batch_error_new',
      attrs: {},
      error: ['order', '<text 11>', 'TypeError: <text 4>'],
    },
  ],
  [
    'orderPageBatchError',
    () => OrderTechTrace.orderPageBatchError(null, null),
    { id: 'tech_ketto_c_order_api_page_batch_error_new', attrs: {}, error: ['order', '', ''] },
  ],
  [
    'orderDataParseError',
    () => OrderTechTrace.orderDataParseError(new SyntaxError('Unexpected token "4111"')),
    {
      id: 'tech_ketto_c_order_data_parse_error',
      attrs: { msg: 'SyntaxError: <text 23>' },
      error: ['order', 'SyntaxError: <text 23>', ''],
    },
  ],
  [
    'orderDataParseError',
    () => OrderTechTrace.orderDataParseError(undefined),
    { id: 'tech_ketto_c_order_data_parse_error', attrs: { msg: '' }, error: ['order', '', ''] },
  ],
  // Shell technical events, each on top of the device attributes.
  [
    'routerNotExit',
    () => CommonTech.routerNotExit('/order_page'),
    { id: 'tech_ketto_c_lumo_router_not_exit', attrs: { ...DEVICE, page_name: '/order_page' } },
  ],
  [
    'routerNotExit',
    () => CommonTech.routerNotExit(null),
    { id: 'tech_ketto_c_lumo_router_not_exit', attrs: { ...DEVICE, page_name: '' } },
  ],
  [
    'pageEnter',
    () => CommonTech.pageEnter('/order_page'),
    { id: 'tech_ketto_c_lumo_page_entry', attrs: { ...DEVICE, page_name: 'order_page' } },
  ],
  [
    'pageEnter',
    () => CommonTech.pageEnter(undefined),
    { id: 'tech_ketto_c_lumo_page_entry', attrs: { ...DEVICE, page_name: '' } },
  ],
  // Only the first "/" goes, wherever it stands.
  [
    'pageLeave',
    () => CommonTech.pageLeave('coupon/valid/list'),
    { id: 'tech_ketto_c_lumo_page_leave', attrs: { ...DEVICE, page_name: 'couponvalid/list' } },
  ],
  [
    'pageLaunchDuration',
    () => CommonTech.pageLaunchDuration('/bill_tip_page', 420),
    {
      id: 'tech_ketto_c_lumo_page_launch_duration',
      attrs: { ...DEVICE, page_name: 'bill_tip_page', duration: 420 },
    },
  ],
  [
    'mainEntryPointDuration',
    () => CommonTech.mainEntryPointDuration(1200),
    { id: 'tech_lumo_entry_point', attrs: { ...DEVICE, duration: 1200 } },
  ],
  [
    'unCatchErrorReport',
    () => CommonTech.unCatchErrorReport(boom, 'TypeError: boom\n    at render (order_page.tsx:10:2)'),
    {
      id: 'tech_ketto_c_lumo_error',
      attrs: {
        ...DEVICE,
        error_name: 'TypeError: <text 4>',
        error_message: '    at render (order_page.tsx:10:2)',
      },
      error: ['lumo_module', 'TypeError: <text 4>', ''],
    },
  ],
];

describe('technical event catalogues', () => {
  it.each(CASES)('%s sends its id, attributes and defaults', async (_method, send, expected) => {
    send();
    // Nothing goes out before the host has answered the common attributes.
    expect(t.events()).toEqual([]);
    // Lets the host's answer arrive and the send that waits for it go out; the checks below would
    // see an empty list without it.
    await settle();
    // Splitting off the first event lets the next check prove that the call sent exactly one.
    const [event, ...more] = t.events();
    expect(more).toEqual([]);
    expect(event?.id).toBe(expected.id);
    // An error report's message and type join the attributes after the event's own, in that order.
    const [moduleName, message, type] = expected.error ?? ['', '', ''];
    // A copy, so that adding the error keys leaves the row in CASES as it was written.
    const attrs: Record<string, unknown> = { ...expected.attrs };
    if (message) attrs['error_msg'] = message;
    if (type) attrs['event_type'] = type;
    // Compared as lists of entries because `toEqual` on two objects ignores the order of their
    // keys. For the feed error the list is `from`, `order_id`, `error_msg`.
    expect(Object.entries(event?.attrs ?? {})).toEqual(Object.entries(attrs));
    // The error report carries the same name and the same complete attributes as the event. An
    // empty message or type is still a field of the report, though it adds no attribute.
    expect(t.errors()).toEqual(
      expected.error
        ? [{ moduleName, errorName: expected.id, errorType: type, errorMsg: message, exAttrs: attrs }]
        : [],
    );
  });

  it('has a case for every row', () => {
    // Several rows of one method collapse into one name here.
    const covered = new Set(CASES.map(([method]) => method));
    // Lists the catalogue keys that have no row, so a newly added event fails with its own name in
    // the output.
    expect(
      [...Object.keys(ORDER_TECH_EVENTS), ...Object.keys(COMMON_TECH_EVENTS)].filter((m) => !covered.has(m)),
    ).toEqual([]);
  });

  it('keeps the device attributes of the first shell event', async () => {
    CommonTech.pageEnter('/order_page');
    // Changes the country between the two events. Both must still say "BR", so shell events do not
    // follow a later initialisation of the config.
    AppConfig.init({ ...ENV, country: 'MX' });
    CommonTech.pageLeave('/order_page');
    await settle();
    expect(t.events().map((e) => e.attrs['country'])).toEqual(['BR', 'BR']);
  });

  it('lets the host attributes replace event attributes of the same key', async () => {
    // Each event owns one of the two keys: the shell event has `country`, the order event has
    // `pageId`. Both therefore show one value replaced and one added.
    t.common = () => ({ country: 'host-country', pageId: 'host-page' });
    CommonTech.routerNotExit('/x');
    OrderTechTrace.trackOpenImPage('p-1', 'o-1', 1);
    await settle();
    expect(t.events().map((e) => [e.attrs['country'], e.attrs['pageId'] ?? null])).toEqual([
      ['host-country', 'host-page'],
      ['host-country', 'host-page'],
    ]);
  });

  it('never throws at its caller; a value the channel cannot carry reaches the guarded zone', async () => {
    const seen: unknown[] = [];
    // The zone's body is empty on purpose: its handler still receives errors raised after `run`
    // has returned, which is how the failure below gets into `seen`.
    new GuardedZone((e) => seen.push(e)).run(() => {});
    // A Date is not a channel value; the cast gets it past the type check so that the failure
    // happens when the event is sent.
    const notAValue = { at: new Date(0) } as never;
    expect(() => OrderTechTrace.trackRichTextParseError(notAValue)).not.toThrow();
    await settle();
    // The event is lost as a whole; it does not arrive with the bad attribute left out.
    expect(t.events()).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});
