/*
 * Runs the side-menu coupon requests against a simulated HTTP host and checks what they send, what
 * they answer and which replies are tracked. `host.reply` decides the answer, while tracking
 * events travel over the same simulated host into a QualityLog, from which `apiErrors` picks the
 * failing requests. An event can arrive after its request has answered, so the tests poll for it;
 * that nothing was tracked is shown by a later failure arriving alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import type { ChannelValue } from '@/runtime/channels';
import { JsonDecodeError, ModelReadError } from '@/runtime/model';
import { EnvironmentPluginHost } from '../../../../host/channels/environment_plugin_host';
import { QualityLog } from '../../../../host/channels/quality_log';
import { qualityHost } from '../../../../host/channels/quality_host';
import { RemoteSwitches } from '../../../../host/channels/remote_switches';
import { CouponResponse } from './coupon_response';

const API_ERROR = 'tech_ketto_c_x_request_api_error_bt';
/**
 * The two hosts differ, so a request sent to the wrong one shows in its address.
 */
const API = 'https://api.example.test';
const ACT = 'https://act.example.test';

let host: FakeHttpHost;
let log: QualityLog;

/** What the failing-request events that reached the host said, without their time. */
const apiErrors = () =>
  log
    .getSnapshot()
    .flatMap((e) =>
      e.kind === 'event' && e.name === API_ERROR
        ? [[e.attrs['request_errno'], e.attrs['request_path'], e.attrs['trace_id']]]
        : [],
    );

beforeEach(() => {
  // Has to come first: the tracking and environment hosts below are installed on its `host`.
  host = new FakeHttpHost().install();
  // Tracking on the same simulated host, as the host receives it.
  log = new QualityLog();
  host.host.install(qualityHost(log, new RemoteSwitches()));
  host.host.install(new EnvironmentPluginHost());
  // The caller's "page" wins over the host's.
  host.commonParams = () => ({ lang: 'pt', page: 99 });
  AppConfig.init({ mainApiHost: API, mainActApiHost: ACT });
});

afterEach(() => {
  host.dispose();
});

/**
 * getCouponList passes its own `page` 2 and `lang` "pt-BR", which replace the common 99 and "pt";
 * the other two pass neither, so the common values arrive. The spaces around " CODE " must
 * survive, because this request sends the code as typed.
 */
const CALLS: [string, () => Promise<unknown>, string, Record<string, ChannelValue>][] = [
  [
    'getCouponList',
    () => CouponResponse.getCouponList(-180, 6, 2, 'pt-BR'),
    `${ACT}/act-api/api/sidebar/validCouponsV2`,
    { lang: 'pt-BR', page: 2, utc_offset: -180, expire_flag: 6, size: 10 },
  ],
  [
    'getCouponRedeem',
    () => CouponResponse.getCouponRedeem(' CODE ', 1_700_000_000_123, 2),
    `${ACT}/act-api/api/code/sidebarRedeem`,
    { lang: 'pt', page: 99, code: ' CODE ', enterTime: 1_700_000_000_123, channelNo: 2 },
  ],
  ['getUnopened', () => CouponResponse.getUnopened(), `${API}/feed/unopened`, { lang: 'pt', page: 99 }],
];

describe('the side-menu coupon requests', () => {
  it.each(CALLS)(
    '%s posts to its address with its parameters over the common ones',
    async (_n, call, url, params) => {
      await call();
      expect(host.sent).toHaveLength(1);
      expect(host.sent[0]).toMatchObject({ url, requestType: 2, queryParams: params });
    },
  );

  // The errno comes as the text "1003" and is read as the number 1003. The expected path is cut
  // from the full address, so an event that carried the host name would not match.
  it.each(CALLS)('%s tracks a failing errno with the path alone and still answers', async (_n, call, url) => {
    host.reply = () => '{"errno": "1003", "errmsg": "busy", "traceId": "tr-9"}';
    expect(await call()).toMatchObject({ errno: 1003, errmsg: 'busy' });
    await expect.poll(apiErrors).toEqual([[1003, new URL(url).pathname, 'tr-9']]);
  });

  it('tracks a failing errno without trace id as the empty text, and nothing on success', async () => {
    // Success first: an event it sent would reach the host before the failure's.
    host.reply = () => '{"errno": 0, "data": {"cities": []}}';
    await CouponResponse.getUnopened();
    host.reply = () => '{"errno": 7}';
    await CouponResponse.getUnopened();
    await expect.poll(apiErrors).toEqual([[7, '/feed/unopened', '']]);
  });

  // An `outcome` of null stands for a call that resolves to null; otherwise it is the class of the
  // error that must reach the caller. The last reply is valid JSON and fails later, when the model
  // reads it.
  it.each<[string, () => ChannelValue, unknown]>([
    ['no text', () => null, null],
    ['a reply that is no JSON', () => 'oops', JsonDecodeError],
    ['a JSON list', () => '[]', JsonDecodeError],
    ['a broken reading rule', () => '{"errno": 0, "data": {"next": 1.5}}', ModelReadError],
  ])('answers %s without tracking', async (_what, reply, outcome) => {
    host.reply = reply;
    const call = CouponResponse.getCouponList(0, 2, 1, 'en');
    if (outcome === null) expect(await call).toBeNull();
    else await expect(call).rejects.toBeInstanceOf(outcome);
    // Tracking reaches the host later: a failure after it must arrive alone.
    host.reply = () => '{"errno": 7}';
    await CouponResponse.getUnopened();
    await expect.poll(apiErrors).toEqual([[7, '/feed/unopened', '']]);
  });
});
