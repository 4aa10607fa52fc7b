import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import { CouponTrace } from '@/food/core/trace/coupon_trace';
import type { ChannelValue } from '@/runtime/channels';
import { JsonDecodeError, ModelReadError } from '@/runtime/model';
import { CouponResponse } from './coupon_response';

vi.mock('@/food/core/trace/coupon_trace', () => ({ CouponTrace: { requestApiError: vi.fn() } }));

const API = 'https://api.example.test';
const ACT = 'https://act.example.test';

let host: FakeHttpHost;

beforeEach(() => {
  host = new FakeHttpHost().install();
  // The caller's "page" wins over the host's.
  host.commonParams = () => ({ lang: 'pt', page: 99 });
  AppConfig.init({ mainApiHost: API, mainActApiHost: ACT });
});

afterEach(() => {
  host.dispose();
  vi.clearAllMocks();
});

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

  it.each(CALLS)('%s tracks a failing errno with the path alone and still answers', async (_n, call, url) => {
    host.reply = () => '{"errno": "1003", "errmsg": "busy", "traceId": "tr-9"}';
    expect(await call()).toMatchObject({ errno: 1003, errmsg: 'busy' });
    expect(CouponTrace.requestApiError).toHaveBeenCalledExactlyOnceWith(1003, new URL(url).pathname, 'tr-9');
  });

  it('tracks a failing errno without trace id as the empty text, and nothing on success', async () => {
    host.reply = () => '{"errno": 7}';
    await CouponResponse.getUnopened();
    host.reply = () => '{"errno": 0, "data": {"cities": []}}';
    await CouponResponse.getUnopened();
    expect(vi.mocked(CouponTrace.requestApiError).mock.calls).toEqual([[7, '/feed/unopened', '']]);
  });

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
    expect(CouponTrace.requestApiError).not.toHaveBeenCalled();
  });
});
