/*
 * Sends requests straight to the demo food back end and reads most replies with the app's own
 * response models, so a mismatch between server and client shows up here. The requests cover
 * coupons, cards and pack purchases, evaluations, feedback and the promotion feed. The back end
 * remembers redeemed codes, bound cards, polls and uploads, so the order of requests within a test
 * matters, and a new back end per test keeps them apart. The last test needs no back end: it
 * checks how the host reads a stay offer.
 */
import { describe, expect, it } from 'vitest';
import { BannerResponse } from '../../../src/food/api/models/coupon/banner_response';
import { CouponListResponse } from '../../../src/food/api/models/coupon/coupon_list_response';
import { ProductResponse } from '../../../src/food/api/models/coupon/product_response';
import { RedeemResponse } from '../../../src/food/api/models/coupon/redeem_response';
import { ShareResponse, ShareUrlResponse } from '../../../src/food/api/models/coupon/share_response';
import { DiscountDetailResponse } from '../../../src/food/api/models/discount/discount_detail_response';
import { OrderEvaluationResultResponse } from '../../../src/food/api/models/evaluate/order_evaluation_result_response';
import { UploadImageBase64Response } from '../../../src/food/api/models/feedback/upload_image_base64_response';
import {
  UserFeedbackConfirmResponse,
  UserFeedbackResponse,
} from '../../../src/food/api/models/feedback/user_feedback_response';
import {
  PaymentListResponse,
  creditCardList,
  memberPayChannelFor,
  payChannelText,
} from '../../../src/food/api/models/pay/payment_list_response';
import { SingleOrderResponse } from '../../../src/food/api/models/pay/single_order_response';
import { type ModelReader, readJsonText } from '../../../src/runtime/model';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { DEMO_SESSION_HEADER, type DemoResponse } from '../demo_backend';
import { createFoodBackend } from './food_backend';

const HOST = '127.0.0.1:5173';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function setUp() {
  const clock = new FakeClock(Date.UTC(2024, 4, 10, 12, 0, 0));
  const backend = createFoodBackend({ clock });
  // The session header is sent only when a session is given; without it the request falls to the
  // state shared by callers that name none. Parameters travel in the body of a POST and are
  // dropped for other methods.
  const send = (
    method: string,
    path: string,
    params: Record<string, unknown> = {},
    session?: string,
  ): DemoResponse => {
    const reply = backend.handle({
      method,
      path,
      query: new URLSearchParams(),
      headers: session ? { host: HOST, [DEMO_SESSION_HEADER]: session } : { host: HOST },
      body: method === 'POST' ? JSON.stringify(params) : '',
    });
    if (reply instanceof Promise) throw new Error('the food back end answers synchronously');
    return reply;
  };
  const read = <T>(
    path: string,
    params: Record<string, unknown>,
    model: ModelReader<T>,
    session?: string,
  ): T => readJsonText(send('POST', path, params, session).body, model);
  return { clock, backend, send, read };
}

describe('coupon centre', () => {
  it('pages the platform group and ends it', () => {
    const t = setUp();
    const pages = [1, 2, 3].map(
      (page) =>
        t.read(
          '/act-api/api/sidebar/validCouponsV2',
          { page, size: 10, expire_flag: 6, couponBusinessType: 0 },
          CouponListResponse,
        ).data,
    );
    // The platform group holds 25 coupons, so the pages carry 10, 10 and 5. `next` compares the
    // end of a full page with the group's size: 20 is below 25 after page 2, 30 is not after page
    // 3.
    expect(pages.map((p) => [p?.next, p?.couponList?.length])).toEqual([
      [1, 10],
      [1, 10],
      [0, 5],
    ]);
    // The third page has no usable coupon, and still exists.
    expect(pages[2]?.couponList?.every((c) => c?.isExpired === 1)).toBe(true);
    // Expired coupons are mixed into the first page too, at index 6, so a reader of the list
    // cannot take a page as all usable.
    expect(pages[0]?.couponList?.some((c) => c?.isExpired === 1)).toBe(true);
  });

  it('serves the banner, the R-coupons, the invitation and its short link', () => {
    const t = setUp();
    expect(
      readJsonText(t.send('GET', '/act-api/api/banner/getUserCenterBannerInfo').body, BannerResponse).data,
    ).toMatchObject({ backgroundColor: '#FF5A1F' });
    const r = t.read('/act-api/api/sidebar/validRCoupons', {}, CouponListResponse).data?.couponList ?? [];
    expect(r.map((c) => c?.couponBusinessType)).toEqual([101, 101, 101]);
    const share = t.read(
      '/act-api/api/Recactivity/getRecommendPage',
      { activityType: 'CC' },
      ShareResponse,
    ).data;
    expect(share?.recommendCode).toBe('ANA2024');
    expect(share?.recommendPage?.share?.systemDefault?.title).toBeTruthy();
    const short = t.read('/act-api/Growth/ShortUrl/add', { url: 'https://h5/x' }, ShareUrlResponse).data;
    expect(short?.short_url).toMatch(/^https:\/\/zedo\.link\/i\//);
  });

  it('redeems a code once, in any case, and adds its coupon', () => {
    const t = setUp();
    const redeem = (code: string) =>
      t.read('/act-api/api/code/sidebarRedeem', { code, enterTime: 1, channelNo: 2 }, RedeemResponse).errno;
    // The array runs left to right. ' welcome10 ' is trimmed and upper-cased to WELCOME10 and
    // taken; the second spelling gives the same key and is refused as used; NOPE is neither a
    // fixed code nor a "GIFT-" one.
    expect([redeem(' welcome10 '), redeem('WELCOME10'), redeem('NOPE')]).toEqual([0, 30002, 30001]);
    const first = t.read(
      '/act-api/api/sidebar/validCouponsV2',
      { page: 1, size: 10, expire_flag: 6, couponBusinessType: 0 },
      CouponListResponse,
    );
    // Redeeming puts the coupon at the front of the platform group, with an id made from the
    // lower-cased code, so it leads page 1.
    expect(first.data?.couponList?.[0]?.couponId).toBe('code-welcome10');
  });

  it('keeps each simulator session’s redeemed codes and bound cards to itself', () => {
    const t = setUp();
    const firstCoupon = (session?: string) =>
      t.read(
        '/act-api/api/sidebar/validCouponsV2',
        { page: 1, size: 10, expire_flag: 6, couponBusinessType: 0 },
        CouponListResponse,
        session,
      ).data?.couponList?.[0]?.couponId;
    // Taken before anything is redeemed, as the value the other sessions must still show
    // afterwards.
    const before = firstCoupon();
    const redeemed = t.read(
      '/act-api/api/code/sidebarRedeem',
      { code: 'WELCOME10', enterTime: 1, channelNo: 2 },
      RedeemResponse,
      'session-a',
    );
    expect(redeemed.errno).toBe(0);
    t.send('POST', '/sim/bindCard', {}, 'session-a');
    expect([firstCoupon('session-a'), firstCoupon('session-b'), firstCoupon()]).toEqual([
      'code-welcome10',
      before,
      before,
    ]);
    const cards = (session?: string) =>
      creditCardList(t.read('/pay/getPayInfo', {}, PaymentListResponse, session))?.length;
    // Session a sees the four demo cards, the disabled one included, plus the one it bound;
    // session b still sees four.
    expect([cards('session-a'), cards('session-b')]).toEqual([5, 4]);
  });

  // The second column is the card's position in the list, the third the payStatus expected from
  // three polls in a row. A paying card answers 0 while its query count is 1 and turns to 1 from
  // the second poll on. A refused purchase carries no payStatus at all, hence undefined.
  it.each([
    ['paid', 0, [0, 1, 1]],
    ['refused', 2, [undefined, undefined, undefined]],
    ['never paid', 3, [0, 0, 0]],
  ] as const)('buys the pack with a card, and the payment is %s', (_outcome, card, statuses) => {
    const t = setUp();
    const pack = t.read('/memberBenefit/getProductListByCityId', {}, ProductResponse).data?.productList?.[0];
    expect(pack?.canPurchase).toBe(1);
    const cards = creditCardList(t.read('/pay/getPayInfo', {}, PaymentListResponse)) ?? [];
    // The second card is listed although it cannot pay; it is only flagged, so the positions used
    // in the table stay as in DEMO_CARDS.
    expect(cards.map((c) => c?.isDisable)).toEqual([0, 1, 0, 0]);
    // The pay channel text is what names the card to the server. The purchase copies that card's
    // outcome when it is created, and later polls look only at the purchase.
    const payChannel = payChannelText(memberPayChannelFor(cards[card]!));
    const created = t.read(
      '/memberBenefit/create',
      { productId: pack?.productId, price: pack?.price, payChannel },
      SingleOrderResponse,
    );
    const orderId = created.data?.orderId;
    expect(orderId).toMatch(/^mb-/);
    // Each detail request raises the purchase's query count, so one more poll before this line
    // would shift the expected statuses.
    const polled = statuses.map(
      () => t.read('/order/detail', { orderId }, SingleOrderResponse).data?.payStatus,
    );
    expect(polled).toEqual(statuses);
  });

  it('lists a bound card after the others', () => {
    const t = setUp();
    t.read('/sim/bindCard', {}, SingleOrderResponse);
    const cards = creditCardList(t.read('/pay/getPayInfo', {}, PaymentListResponse)) ?? [];
    // Bound cards are numbered from 1 in each store and appended after the fixed ones.
    expect(cards.at(-1)?.card_index).toBe('card-new-1');
  });

  it('refuses a disabled card', () => {
    const t = setUp();
    const disabled = creditCardList(t.read('/pay/getPayInfo', {}, PaymentListResponse))?.[1];
    const reply = t.read(
      '/memberBenefit/create',
      { productId: 'pack-4x10', price: 990, payChannel: payChannelText(memberPayChannelFor(disabled!)) },
      SingleOrderResponse,
    );
    // No data comes back, so the client gets no order id to poll.
    expect(reply).toMatchObject({ errno: 20002, data: null });
  });
});

describe('evaluation and feedback', () => {
  it('takes one rider and one shop evaluation per order', () => {
    const t = setUp();
    const rate = (rider: string, shop: string) =>
      t.read('/evaluation/evaluate', { rider, shop, orderId: 'o-1', type: 1 }, OrderEvaluationResultResponse)
        .errno;
    // The rider and shop halves of an order count separately. The text 'null' leaves a half out,
    // so the second request is still accepted; the third rates the rider again and is refused,
    // even with another score.
    expect([
      rate('{"score":5,"tagIds":[3]}', 'null'),
      rate('null', '{"score":4}'),
      rate('{"score":1}', 'null'),
    ]).toEqual([0, 0, 60001]);
  });

  it('serves a problem tree of three levels', () => {
    const menu = setUp().read('/feedback/config', {}, UserFeedbackResponse).data?.menu;
    expect(menu?.[0]?.options?.[0]?.options?.[0]?.problemId).toBe('111');
  });

  it('keeps an uploaded photo, serves it back and records the submission', () => {
    const t = setUp();
    const upload = t.read(
      '/common/uploadbase64',
      { file: `data:image/png;base64,${PNG}`, type: 1 },
      UploadImageBase64Response,
    );
    const url = upload.data?.downloadUrl ?? '';
    // The address is built on the host the request named, because that host is loopback, and
    // includes the mount path.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/demo\/food\/uploads\/fb-0001\.svg$/);
    // The back end takes paths without its mount, so "/demo/food" is cut off before the address is
    // requested.
    const served = t.send('GET', new URL(url).pathname.replace('/demo/food', ''));
    expect(served.contentType).toBe('image/svg+xml');
    // The photo comes back wrapped in an SVG that embeds the uploaded data URL unchanged, whatever
    // the image type sent.
    expect(served.body).toContain(`data:image/png;base64,${PNG}`);
    expect(
      t.read('/common/uploadbase64', { file: 'not base64!', type: 1 }, UploadImageBase64Response).errno,
    ).toBe(80001);
    // `problemIds` and `pics` are sent as JSON text; the recorded submission below holds them as
    // parsed lists, and the phone exactly as sent.
    const submit = t.read(
      '/feedback/submit',
      {
        problemIds: '["111"]',
        pics: JSON.stringify([url]),
        desc: 'Cold',
        callingCode: '+55',
        phone: 'enc:abc',
      },
      UserFeedbackConfirmResponse,
    );
    expect(submit.errno).toBe(0);
    expect(t.backend.features.feedback.submissions).toEqual([
      expect.objectContaining({ problemIds: ['111'], pics: [url], desc: 'Cold', phone: 'enc:abc' }),
    ]);
    expect(
      t.read('/feedback/submit', { problemIds: '[]', pics: '[]' }, UserFeedbackConfirmResponse).errno,
    ).toBe(70001);
  });
});

describe('promotion feed', () => {
  // Feed pages count from 0, unlike the coupon pages, which count from 1.
  const feed = (t: ReturnType<typeof setUp>, componentId: string, page: number) =>
    t.read('/feed/efoMore', { page, count: 20, componentId, recId: '' }, DiscountDetailResponse);

  it('serves three pages with a head and a count-down that runs with the clock', () => {
    const t = setUp();
    const pages = [0, 1, 2].map((p) => feed(t, 'weekend', p).data);
    // Page 0 has 21 cards because the head takes the first place before 20 others; the last page
    // holds the remaining 7 and ends the feed.
    expect(pages.map((p) => [p?.hasMore, p?.layouts?.[0]?.cards?.length])).toEqual([
      [true, 21],
      [true, 20],
      [false, 7],
    ]);
    // Asks for page 0 anew on each call, since the seconds left are worked out per reply: 7200,
    // then 7140 once the clock has moved 60 seconds.
    const seconds = () =>
      (
        feed(t, 'weekend', 0).data?.layouts?.[0]?.cards?.[0]?.data as {
          efoMoreHead: { countDownSecond: number };
        }
      ).efoMoreHead.countDownSecond;
    expect(seconds()).toBe(7200);
    t.clock.advance(60_000);
    expect(seconds()).toBe(7140);
    expect(pages[0]?.navi?.interactions?.[0]?.retainInfo?.title).toBeTruthy();
  });

  it('counts the rounds of a flash sale', () => {
    const t = setUp();
    const title = () =>
      (feed(t, 'flash-5-a', 0).data?.layouts?.[0]?.cards?.[0]?.data as { efoMoreHead: { title: string } })
        .efoMoreHead.title;
    // Two identical requests give different titles: loading page 0 again moves the sale to its
    // next round, so a stray extra load would break the count.
    expect([title(), title()]).toEqual(['Flash sale, round 1', 'Flash sale, round 2']);
  });

  // An activity that is not running still answers with a card, and actStatus tells the two cases
  // apart: 200 for ended, 100 for upcoming.
  it.each([
    ['ended', 0, 200],
    ['upcoming', 0, 100],
  ])('serves the exception card of %s', (id, page, status) => {
    const card = feed(setUp(), id, page).data?.layouts?.[0]?.cards?.[0];
    expect(card?.template).toBe('Tem-EfoMoreException');
    expect(card?.data).toMatchObject({ efoMoreException: { actStatus: status } });
  });

  // The component id picks the failure: 'broken-more' is checked when loading more, 'offline' on
  // the first page.
  it.each([
    ['broken-more', 1],
    ['offline', 0],
  ])('fails %s on page %i', (id, page) => {
    expect(feed(setUp(), id, page)).toMatchObject({ errno: 50001, data: null });
  });
});

describe('the stay offer of the host', () => {
  it('reads the retention offer of a stay structure, and none without one', async () => {
    const { stayOfferOf } = await import('../../channels/dish_recommend_plugin_host');
    // Button labels are taken by position: the first becomes the stay label, the second the leave
    // label.
    expect(
      stayOfferOf(
        JSON.stringify({
          retainInfo: {
            title: 'Wait',
            content: 'Deals end soon',
            btnList: [{ title: 'Stay' }, { title: 'Go' }],
          },
        }),
      ),
    ).toEqual({ title: 'Wait', content: 'Deals end soon', stayLabel: 'Stay', leaveLabel: 'Go' });
    expect(stayOfferOf(JSON.stringify({ identifier: 'x' }))).toBeNull();
    // Text that does not parse gives null like a structure without an offer, so the caller has a
    // single "no offer" case and no exception to catch.
    expect(stayOfferOf('not json')).toBeNull();
  });
});
