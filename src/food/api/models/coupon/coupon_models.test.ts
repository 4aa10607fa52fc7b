/*
 * Pins how the coupon-centre models turn loose server JSON into typed values and back. Fixture
 * replies go through a full round trip, one per reply family, and smaller cases then feed single
 * models the odd forms a server may send: numbers as text, empty texts, empty lists in place of
 * objects. Some forms are tolerated and become 0, null or a text, while others must throw, and the
 * cases mark where that border runs. JSON is mostly given as raw text because the reader's
 * behaviour depends on how a value was written.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import { BannerResponse } from './banner_response';
import { CouponItemEntity, CouponListResponse } from './coupon_list_response';
import { ProductEntity, ProductResponse } from './product_response';
import { RedeemResponse } from './redeem_response';
import { RecommendPageEntity, ShareResponse, ShareUrlEntity, ShareUrlResponse } from './share_response';

// One fixture reply per family; each is read, written and read again to the same model.
const FAMILIES = [
  [
    'banner',
    BannerResponse,
    {
      errno: 0,
      errmsg: '',
      data: {
        errno: 0,
        errmsg: null,
        id: '7',
        backgroundColor: '#FF5A1F',
        bannerImageUrl: null,
        skinUrl: 'https://x/b.png',
      },
    },
  ],
  [
    'coupon list',
    CouponListResponse,
    {
      errno: 0,
      errmsg: '',
      data: {
        next: 1,
        couponList: [
          {
            couponId: 'c1',
            expireTime: 'Valid until 31/12',
            name: '10% off',
            minCost: 2000,
            status: 2,
            isExpired: 0,
            discount: 90,
            couponType: 100,
            minCostSplit: { display: 'R$ 20,00', number: '20' },
            couponAmountSplit: null,
            customerLogo: '',
            discountDesc: 'Any shop',
            couponBusinessType: 0,
            batchId: 'b1',
            buttons: [{ text: 'Use', redirectUrl: 'https://x/use' }, null],
          },
          null,
        ],
      },
    },
  ],
  ['redeem', RedeemResponse, { errno: 30002, errmsg: 'Code already used' }],
  [
    'short url',
    ShareUrlResponse,
    {
      errno: 0,
      errmsg: '',
      data: { errno: 0, errmsg: null, short_url: 'https://s/1', short_url_Velk: 'https://v/1' },
    },
  ],
  [
    'recommend',
    ShareResponse,
    {
      errno: 0,
      errmsg: '',
      data: {
        errno: 0,
        errmsg: null,
        recommendPage: {
          rewardInfo: { amountSplit: { display: 'R$ 10' } },
          share: {
            whatsapp: { title: 'Join', content: 'Get R$ 10', icon: 'https://x/i.png' },
            messenger: null,
            facebook: null,
            twitter: null,
            telegram: null,
            line: null,
            default: { title: 'Join', content: 'Get R$ 10', icon: null },
          },
          shareOrder: ['whatsapp', 'line'],
        },
        recommendCode: 'R1',
        activityID: 'A1',
      },
    },
  ],
  [
    'product',
    ProductResponse,
    {
      errno: 0,
      errmsg: '',
      data: {
        productList: [
          {
            errno: 0,
            errmsg: null,
            productId: 'p1',
            valueDesc: '4 coupons',
            price: 990,
            shopId: 's1',
            priceSplit: { display: 'R$ 9,90' },
            canPurchase: 1,
          },
        ],
      },
    },
  ],
] as const;

describe('coupon-centre replies', () => {
  it.each(FAMILIES)('reads and writes back the %s reply', (_name, model, json) => {
    // The fixture is turned into text first, so it takes the same reading path as a server reply.
    const reply = readJsonText(encodeJson(json), model);
    // `toJson` also writes the fields that were absent, as 0 or null. A fixture therefore has to
    // spell out each field of its model, including the inner errno and errmsg of data that extends
    // the envelope, or the two texts differ. The cast to never is needed because `model` is a
    // union here, and no single reply type fits the `toJson` of each member.
    expect(encodeJson(model.toJson(reply as never))).toBe(encodeJson(json));
  });

  // An errno that is empty or missing reads as 0, which is the success code, so an empty object
  // passes for a successful reply without data. Callers have to test `data` as well as errno.
  it.each([
    ['{"errno": "", "data": ""}', { errno: 0, errmsg: null, data: null }],
    ['{"errno": "3"}', { errno: 3, errmsg: null, data: null }],
    ['{}', { errno: 0, errmsg: null, data: null }],
  ])('reads the envelope %s', (json, expected) => {
    expect(readJsonText(json, BannerResponse)).toEqual(expected);
  });

  it('reads loose coupon values', () => {
    const coupon = readJsonText(
      '{"couponId": 12, "status": "2", "minCostSplit": "[]", "couponAmountSplit": {}, "buttons": [null, ""]}',
      CouponItemEntity,
    );
    // The id 12 becomes the text "12" and the status "2" the number 2. The text "[]" stands for no
    // split, whereas {} yields a split with null fields. Both button entries, null and the empty
    // text, keep their places as null.
    expect(coupon).toMatchObject({
      couponId: '12',
      status: 2,
      minCostSplit: null,
      couponAmountSplit: { display: null, number: null },
      buttons: [null, null],
    });
    // An empty list stays a list; null is kept for a missing one.
    expect(readJsonText('{"buttons": []}', CouponItemEntity).buttons).toEqual([]);
  });

  // An empty text is accepted for an object but not for a list. 2.0 fails although its value is
  // whole, because the reader sees the number as it was written; a plain JSON.parse would already
  // have made it 2. A list with something in it is no substitute for an object, unlike the empty
  // one.
  it.each([
    ['{"buttons": ""}', ModelTypeError],
    ['{"minCost": "1.5"}', ModelFormatError],
    ['{"discount": 2.0}', ModelFormatError],
    ['{"minCostSplit": [{}]}', ModelTypeError],
    ['{"couponAmountSplit": 5}', ModelTypeError],
  ])('fails a coupon %s', (json, kind) => {
    expect(() => readJsonText(json, CouponItemEntity)).toThrow(kind);
  });

  // The number 5 becomes the name "5" rather than failing the page, and null keeps its place in
  // the order.
  it('reads share platform names by their text form', () => {
    expect(readJsonText('{"shareOrder": ["line", 5, null]}', RecommendPageEntity).shareOrder).toEqual([
      'line',
      '5',
      null,
    ]);
  });

  // The missing integer falls back to 0, and 0 is the very value that blocks the purchase, so a
  // pack is sold only when the server says so.
  it('reads a pack without canPurchase as not purchasable', () => {
    expect(readJsonText('{"productId": "p1"}', ProductEntity).canPurchase).toBe(0);
  });

  // `create()` gives a model without any input, so this also shows that empty fields are written.
  // The order follows the field table, where the envelope is spread in first.
  it('writes the short links after the envelope', () => {
    expect(Object.keys(ShareUrlEntity.toJson(ShareUrlEntity.create()))).toEqual([
      'errno',
      'errmsg',
      'short_url',
      'short_url_Velk',
    ]);
  });
});
