/*
 * Drives the request classes through a simulated HTTP host and checks addresses, parameters,
 * answers, log lines and error reports. `host.sent` shows what went out and `host.reply` decides
 * what comes back, while log lines, debug prints and quality calls are captured on the side. Plain
 * requests must hand failures to the caller without logging; logged and tracked ones must answer
 * null or the reply itself and report the failure. The setup changes state shared by the whole
 * process, such as AppConfig, Logger and the framework's print hook, so it runs anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { DEFAULT_ACT_API_HOST, DEFAULT_API_HOST } from '@/food/core/config/default_hosts';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';
import { Logger } from '@/food/core/log/logger';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import {
  ChannelError,
  type ChannelValue,
  jsonMethodCodec,
  MethodChannel,
  NOT_IMPLEMENTED,
} from '@/runtime/channels';
import { FakeQualityHost, settle } from '@/runtime/quality/testing/quality_fixture';
import { JsonDecodeError, ModelFormatError, readJsonText } from '@/runtime/model';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { PaymentExtraInfoEntity, memberPayChannelFor } from '../models/pay/payment_list_response';
import { CouponRepo, redeemChannelNo } from './coupon_repo';
import { DiscountDetailRepo } from './discount_detail_repo';
import { EvaluateRepo } from './evaluate_repo';
import { H5AppConfig } from './h5_app_config';
import { PaymentListRepo } from './payment_list_repo';
import { UploadRepo } from './upload_repo';
import { UserFeedbackRepo } from './user_feedback_repo';

const API = 'https://api.example.test';
const ACT = 'https://act.example.test';
/**
 * Has no channel id of its own: the `channelId` 150 expected in the createMemberBenefit case does
 * not come from this text.
 */
const CARD = readJsonText(
  '{"card_index": "idx-1", "card_org": "https://x/visa.png"}',
  PaymentExtraInfoEntity,
);

let host: FakeHttpHost;
let lines: string[];
let printed: unknown[][];
let keptPrint: typeof frameworkHooks.debugPrint;
/**
 * A function, not a value: the channel handler calls it on each "environment" request, so a test
 * can swap the answer after the setup has run.
 */
let environment: () => ChannelValue;
let quality: FakeQualityHost;

/** The error reports that reached the host: module, event, message, type and attributes. */
async function reports(): Promise<ChannelValue[][]> {
  // A report may still be on its way when the request has answered. Without this wait an empty
  // list would not show that nothing was reported.
  await settle();
  return quality
    .callsOf('trackError')
    .map(
      (a) => [a['moduleName'], a['errorName'], a['errorMsg'], a['errorType'], a['exAttrs']] as ChannelValue[],
    );
}

beforeEach(() => {
  host = new FakeHttpHost().install();
  host.commonParams = () => ({ lang: 'pt' });
  AppConfig.init({ mainApiHost: API, mainActApiHost: ACT });
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
  // Built on the simulated host, so `host` must be installed before this line.
  quality = new FakeQualityHost(host.host);
  printed = [];
  // Kept for afterEach, which puts the hook back; otherwise later code would go on printing into
  // this test's array.
  keptPrint = frameworkHooks.debugPrint;
  frameworkHooks.debugPrint = (...parts) => printed.push(parts);
  // The single quotes make `${locale}` literal text, not an interpolation. The H5 links below show
  // "pt-BR" in its place, so the substitution happens in the code under test.
  environment = () => ({ h5ActApiHost: 'https://h5.example.test/${locale}', locale: 'pt-BR', country: 'BR' });
  new MethodChannel(ENVIRONMENT_PLUGIN_CHANNEL, jsonMethodCodec, host.pair.host).setMethodCallHandler(
    (call) => {
      if (call.method === 'environment') return environment();
      return call.method === 'getQuovaCommonParams' ? {} : NOT_IMPLEMENTED;
    },
  );
});

afterEach(() => {
  host.dispose();
  frameworkHooks.debugPrint = keptPrint;
  vi.restoreAllMocks();
});

describe('request parameters', () => {
  // The number is the request type: 1 for the one get (getBanner), 2 for a post. Maps and lists
  // travel as JSON text, so tagIds [3, 5] arrives inside the string '{"score":10,"tagIds":[3,5]}'.
  // An absent map or list becomes the text "null", while an absent plain value such as `desc`
  // stays null and an absent photo becomes the empty text.
  it.each<[string, () => Promise<unknown>, string, number, Record<string, ChannelValue>]>([
    ['getBanner', () => CouponRepo.getBanner(), `${ACT}/act-api/api/banner/getUserCenterBannerInfo`, 1, {}],
    [
      'getCouponList',
      () => CouponRepo.getCouponList(1, 0),
      `${ACT}/act-api/api/sidebar/validCouponsV2`,
      2,
      { page: 1, size: 10, expire_flag: 6, couponBusinessType: 0 },
    ],
    ['getRCouponList', () => CouponRepo.getRCouponList(), `${ACT}/act-api/api/sidebar/validRCoupons`, 2, {}],
    [
      'getRecommendInfo',
      () => CouponRepo.getRecommendInfo(),
      `${ACT}/act-api/api/Recactivity/getRecommendPage`,
      2,
      { activityType: 'CC' },
    ],
    [
      'getShortUrl',
      () => CouponRepo.getShortUrl('https://h5/x?a=1'),
      `${ACT}/act-api/Growth/ShortUrl/add`,
      2,
      { url: 'https://h5/x?a=1' },
    ],
    ['productList', () => CouponRepo.productList(), `${API}/memberBenefit/getProductListByCityId`, 2, {}],
    [
      'redeem',
      () => CouponRepo.redeem('ABC', 1700000000123, 2),
      `${ACT}/act-api/api/code/sidebarRedeem`,
      2,
      { code: 'ABC', enterTime: 1700000000123, channelNo: 2 },
    ],
    ['paymentList', () => PaymentListRepo.paymentList(), `${API}/pay/getPayInfo`, 2, {}],
    [
      'createMemberBenefit',
      () => PaymentListRepo.createMemberBenefit('p1', 990, memberPayChannelFor(CARD)),
      `${API}/memberBenefit/create`,
      2,
      {
        productId: 'p1',
        price: 990,
        payChannel: '{"cardIndex":"idx-1","cardOrg":"https://x/visa.png","channelId":150}',
      },
    ],
    [
      'queryPayStatus',
      () => PaymentListRepo.queryPayStatus('o-9'),
      `${API}/order/detail`,
      2,
      { orderId: 'o-9' },
    ],
    [
      'evaluate (rider)',
      () => EvaluateRepo.evaluate({ score: 10, tagIds: [3, 5] }, null, 'o-1'),
      `${API}/evaluation/evaluate`,
      2,
      { rider: '{"score":10,"tagIds":[3,5]}', shop: 'null', orderId: 'o-1', type: 1 },
    ],
    [
      'evaluate (shop)',
      () => EvaluateRepo.evaluate(null, { score: 4 }, 'o-1'),
      `${API}/evaluation/evaluate`,
      2,
      { rider: 'null', shop: '{"score":4}', orderId: 'o-1', type: 1 },
    ],
    ['feedbackInfo', () => UserFeedbackRepo.feedbackInfo(), `${API}/feedback/config`, 2, {}],
    [
      'feedbackConfirmInfo',
      () => UserFeedbackRepo.feedbackConfirmInfo(['11', '2000'], [], null, '+55', 'enc-phone'),
      `${API}/feedback/submit`,
      2,
      { problemIds: '["11","2000"]', pics: '[]', desc: null, callingCode: '+55', phone: 'enc-phone' },
    ],
    [
      'feedbackConfirmInfo (absent lists)',
      () => UserFeedbackRepo.feedbackConfirmInfo(null, null, 'text', null, null),
      `${API}/feedback/submit`,
      2,
      { problemIds: 'null', pics: 'null', desc: 'text', callingCode: null, phone: null },
    ],
    [
      'uploadImageBase64',
      () => UploadRepo.uploadImageBase64(null),
      `${API}/common/uploadbase64`,
      2,
      { file: '', type: 1 },
    ],
    [
      'discountDetailInfo',
      () => DiscountDetailRepo.discountDetailInfo('cmp-1', 0, ''),
      `${API}/feed/efoMore`,
      2,
      { page: 0, count: 20, componentId: 'cmp-1', recId: '' },
    ],
  ])('%s', async (_op, send, url, type, own) => {
    await send();
    // The whole list of sent requests is compared, so a second request or an additional parameter
    // value fails the case as well.
    expect(host.sent.map((s) => [s.url, s.requestType, s.queryParams])).toEqual([
      [url, type, { lang: 'pt', ...own }],
    ]);
  });

  it('falls back to the built-in hosts', async () => {
    // One request for each host follows: getRCouponList builds its address on the activity host,
    // productList on the main one.
    AppConfig.init({ mainApiHost: '', mainActApiHost: '' });
    await CouponRepo.getRCouponList();
    await CouponRepo.productList();
    expect(host.sent.map((s) => s.url)).toEqual([
      `${DEFAULT_ACT_API_HOST}/act-api/api/sidebar/validRCoupons`,
      `${DEFAULT_API_HOST}/memberBenefit/getProductListByCityId`,
    ]);
  });

  it.each([
    [1, 1],
    [0, 2],
  ])('redeems with channel number %i in embedded mode %i', (isEmbed, channelNo) => {
    // The flag is given as a number: 1 reads as embedded and gives channel 1, 0 gives channel 2.
    AppConfig.init({ isEmbed });
    expect(redeemChannelNo()).toBe(channelNo);
  });
});

describe('plain requests', () => {
  const plain: [string, () => Promise<unknown>][] = [
    ['getBanner', () => CouponRepo.getBanner()],
    ['getCouponList', () => CouponRepo.getCouponList(2, 1)],
    ['redeem', () => CouponRepo.redeem('c', 1, 1)],
    ['queryPayStatus', () => PaymentListRepo.queryPayStatus('o')],
    ['evaluate', () => EvaluateRepo.evaluate(null, null, 'o')],
  ];

  it.each(plain)('%s reads "{}" as a success envelope and no reply as null', async (_op, send) => {
    host.reply = () => '{}';
    // Shows that a model came back and not null; its absent errmsg reads as null.
    expect(await send()).toMatchObject({ errmsg: null });
    host.reply = () => null;
    expect(await send()).toBeNull();
  });

  it.each(plain)('%s hands failures to its caller and logs nothing', async (_op, send) => {
    // Two kinds of failure are tried in turn: a reply that is JSON but no object, then an error
    // thrown by the host call itself. The log must still be empty after both.
    host.reply = () => '[]';
    await expect(send()).rejects.toBeInstanceOf(JsonDecodeError);
    host.reply = () => {
      throw new ChannelError('network_error', 'offline');
    };
    await expect(send()).rejects.toBeInstanceOf(ChannelError);
    expect(lines).toEqual([]);
  });

  it('fails a coupon reply whose errno is no whole number', async () => {
    // The text is taken as a number and fails on its fraction, hence a format error and not a type
    // error.
    host.reply = () => '{"errno": "1.5"}';
    await expect(CouponRepo.getRCouponList()).rejects.toBeInstanceOf(ModelFormatError);
  });
});

describe('H5 links', () => {
  it('refreshes the configuration, then encodes every value', async () => {
    // Both arguments hold characters that would damage a query. Unencoded, "R&x=1" would end the
    // code at "R" and add a parameter `x`; encoded it is "R%26x%3D1", and the space in "A 1"
    // becomes "+".
    const link = await H5AppConfig.getShareUrl('R&x=1', 'A 1');
    expect(link).toBe(
      'https://h5.example.test/pt-BR/c/participateShare?share=1&code=R%26x%3D1&activityType=cc&activityId=A+1&countryCode=BR',
    );
    // The setup passes no locale to AppConfig.init, so this value shows that building the link
    // read the environment.
    expect(AppConfig.locale).toBe('pt-BR');
    expect(await H5AppConfig.getCouponDetailPage('s1')).toBe(
      'https://h5.example.test/pt-BR/c/coupon/detail?isBuy=1&shopId=s1',
    );
    expect(await H5AppConfig.getParticipatePag()).toBe('https://h5.example.test/pt-BR/c/landingPage');
  });

  it('builds no link when the environment cannot be read', async () => {
    // The failed reading must reach the caller as an error, so no link is built from whatever
    // configuration was there before.
    environment = () => 'not a map';
    await expect(H5AppConfig.getParticipatePag()).rejects.toThrow(TypeError);
  });
});

describe('logged and tracked requests', () => {
  it('logs and reports a missing reply text and gives null', async () => {
    host.reply = () => null;
    expect(await UserFeedbackRepo.feedbackInfo()).toBeNull();
    // One text is expected in three places: the log line puts the tag "http_user_feedback" before
    // it, the debug print gets it bare, and the report carries it as message and as `error_msg`.
    // The report's `error_type` is 0 here, against 1 for a reply that was decoded but has a
    // failing errno.
    const line = 'feedback/config request abnormal:[info:Exception: result:[null] is not String Type]';
    expect(lines).toEqual([`http_user_feedback ${line}`]);
    expect(printed).toEqual([[line]]);
    expect(await reports()).toEqual([
      [
        'user_feedback',
        'tech_ketto_c_api_resp_error_feedback_config',
        line,
        '',
        { error_type: 0, error_msg: line },
      ],
    ]);
  });

  // The first two rows share an event name, so the module name is what tells their reports apart.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'feedbackConfirmInfo',
      () => UserFeedbackRepo.feedbackConfirmInfo([], [], '', '', ''),
      'user_feedback',
      'tech_ketto_c_api_resp_error_feedback_config',
    ],
    [
      'uploadImageBase64',
      () => UploadRepo.uploadImageBase64('AAAA'),
      'common_uploadbase64',
      'tech_ketto_c_api_resp_error_feedback_config',
    ],
    [
      'discountDetailInfo',
      () => DiscountDetailRepo.discountDetailInfo('c', 1, 'r'),
      'efo_discount',
      'tech_ketto_c_api_resp_feed_efo_more',
    ],
  ])('%s hands a failing errno on and reports it', async (_op, send, module, event) => {
    host.reply = () => '{"errno": 7, "errmsg": "bad"}';
    expect(await send()).toMatchObject({ errno: 7, errmsg: 'bad' });
    // The server's message is reported as its size: "bad" has three characters, hence "<text 3>".
    // The errno 7 appears as the text "7", both as the error type and as `event_type`.
    expect(await reports()).toEqual([
      [module, event, '<text 3>', '7', { error_type: 1, error_msg: '<text 3>', event_type: '7' }],
    ]);
    // A failing errno is reported but not logged, since the reply itself could be decoded.
    expect(lines).toEqual([]);
  });

  it('reports a reply without errno with the error type "null"', async () => {
    // In this model an absent errno stays null instead of reading as 0, and null does not count as
    // success, so a report is sent.
    host.reply = () => '{}';
    expect(await UserFeedbackRepo.feedbackConfirmInfo([], [], null, null, null)).toEqual({
      errno: null,
      errmsg: null,
    });
    // Index 3 is the error type in the rows that `reports` builds; index 4, used further down,
    // holds the attributes.
    expect((await reports())[0]?.[3]).toBe('null');
  });

  it('reports nothing for a success', async () => {
    host.reply = () => '{"errno": 0, "data": {"resourceKey": "k", "downloadUrl": "https://x/p.jpg"}}';
    expect((await UploadRepo.uploadImageBase64('AAAA'))?.data?.downloadUrl).toBe('https://x/p.jpg');
    expect(await reports()).toEqual([]);
  });

  it('catches a decoding failure of the feed with its own error type', async () => {
    // This model refuses an errno given as text, even "0", with a type error. The coupon replies
    // above differ: they try to read the text as a number.
    host.reply = () => '{"errno": "0"}';
    expect(await DiscountDetailRepo.discountDetailInfo('c', 0, '')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^http_discount feed\/efoMore request abnormal:\[info:ModelTypeError: .*\]$/);
    // Failures of this request carry "123456" as error type and `event_type`, whereas the feedback
    // request above reports an empty type and no `event_type`.
    expect((await reports())[0]?.[3]).toBe('123456');
    expect((await reports())[0]?.[4]).toMatchObject({ error_type: 0, event_type: '123456' });
  });

  it('keeps the photo out of every log line and report', async () => {
    // The host fails after it has been handed the photo as a parameter, so the error path runs
    // while the photo is part of the request.
    host.reply = () => {
      throw new ChannelError('network_error', 'offline');
    };
    expect(await UploadRepo.uploadImageBase64('SECRET-PHOTO-BYTES')).toBeNull();
    const reported = await reports();
    // Proves that the failure was reported at all; the search below would mean little if nothing
    // had been written.
    expect(reported).toHaveLength(1);
    // The raw quality calls are searched too, because `reports` picks out trackError and would
    // miss the photo in another call.
    expect(JSON.stringify([lines, printed, reported, quality.calls])).not.toContain('SECRET-PHOTO');
  });

  it('survives a tracking failure', async () => {
    // Both tracking methods fail, so the outcome does not depend on which of them the request
    // uses.
    for (const method of ['trackEvent', 'trackError']) {
      quality.answer(method, () => {
        throw new ChannelError('closed', 'quality channel closed');
      });
    }
    // A failing errno is what sets off the report; the caller must still get the decoded reply,
    // with its absent fields as null.
    host.reply = () => '{"errno": 3}';
    await expect(UserFeedbackRepo.feedbackInfo()).resolves.toEqual({ errno: 3, errmsg: null, data: null });
    // The report was tried; its failure is only printed.
    expect(await reports()).toHaveLength(1);
    // Each print is kept as the array of its parts. Comparing the first part leaves open what is
    // printed after it.
    expect(printed.map((parts) => parts[0])).toContain('error report not sent: ');
  });
});
