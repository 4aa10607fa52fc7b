/*
 * Drives the whole demo food back end through its request handler and reads the replies with the
 * app's own models, so routes, stored coupons and model parsing are checked together. Each test
 * builds its own back end, because redeeming a code changes the lists that the paging test counts.
 * The tests cover paging, the variety of the demo coupons, and redeeming a code.
 */
import { describe, expect, it } from 'vitest';
import { CouponListResponse } from '../../../src/food/api/models/coupon/coupon_list_response';
import {
  CouponListModel,
  type SubCouponListModel,
} from '../../../src/food/api/models/coupon/side_menu_coupon_list_model';
import { CouponRedeemModel, UnopenedModel } from '../../../src/food/api/models/coupon/side_menu_reply_models';
import { InitCouponData, RULE_LINES } from '../../../src/food/coupon/side_menu/init_coupon_data';
import { type ModelReader, readJsonText } from '../../../src/runtime/model';
import { createFoodBackend } from './food_backend';
import { SideMenuCouponStore } from './side_menu_coupons';

function setUp() {
  const backend = createFoodBackend();
  const read = <T>(path: string, params: Record<string, unknown>, model: ModelReader<T>): T => {
    const reply = backend.handle({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: { host: '127.0.0.1:5173' },
      body: JSON.stringify(params),
    });
    // The handler's type also allows a promise; ruling it out here lets the tests read the body
    // without awaiting.
    if (reply instanceof Promise) throw new Error('the food back end answers synchronously');
    return readJsonText(reply.body, model);
  };
  const list = (expireFlag: number, page: number) =>
    read(
      '/act-api/api/sidebar/validCouponsV2',
      { utc_offset: -180, expire_flag: expireFlag, page, size: 10, lang: 'en-US' },
      CouponListModel,
    );
  // Joins the first pages into one list; a missing list counts as empty and null entries are
  // dropped.
  const coupons = (expireFlag: number, pages: number): SubCouponListModel[] =>
    Array.from({ length: pages }, (_, i) => list(expireFlag, i + 1).data?.couponList ?? [])
      .flat()
      .filter((c) => c !== null);
  return { read, list, coupons };
}

describe('the side-menu coupons of the demo', () => {
  it('pages the valid and the expired list', () => {
    const t = setUp();
    // Reduces each page to its "next" flag and its number of coupons.
    const shape = (flag: number, pages: number) =>
      Array.from({ length: pages }, (_, i) => t.list(flag, i + 1).data).map((d) => [
        d?.next,
        d?.couponList?.length,
      ]);
    // Full pages of 10 until the last, which holds the rest and has flag 0. This needs a valid
    // count of 21 to 30.
    expect(shape(6, 3)).toEqual([
      [1, 10],
      [1, 10],
      [0, SideMenuCouponStore.VALID_COUNT - 20],
    ]);
    expect(shape(2, 2)).toEqual([
      [1, 10],
      [0, SideMenuCouponStore.EXPIRED_COUNT - 10],
    ]);
    expect(t.coupons(2, 2).every((c) => c.isExpired === 1)).toBe(true);
    // An expire flag that is neither 6 nor 2, the two lists read above, is refused without data.
    expect(t.list(3, 1)).toMatchObject({ errno: 10001, data: null });
  });

  it('holds every rule line in both of its forms, and every kind of price', () => {
    const t = setUp();
    const cities = (t.read('/feed/unopened', {}, UnopenedModel).data?.cities ?? []).filter((c) => c !== null);
    // The identity function stands in for the translator, so the lines come back as text keys that
    // can be compared with RULE_LINES.
    const lines = t.coupons(6, 3).map((c) => new InitCouponData(cities, c, (k) => k).CouponHideRule());
    RULE_LINES.forEach((line, i) => {
      // A line equal to its alternative text, or empty when it has none, counts as "otherwise";
      // anything else as "holds".
      const forms = new Set(lines.map((l) => (l[i] === (line.otherwise ?? '') ? 'otherwise' : 'holds')));
      // The rule's name is on both sides only so that a failure shows which line lacks a form.
      // Sorting removes the order in which coupons produced them.
      expect([line.rule, [...forms].sort()]).toEqual([line.rule, ['holds', 'otherwise']]);
    });
    const all = t.coupons(6, 3);
    expect(new Set(all.map((c) => c.couponType))).toEqual(new Set([100, 3, 7]));
    expect(new Set(all.map((c) => c.couponAmountSplit?.position ?? null))).toEqual(new Set([null, 0, 1]));
    expect(all.some((c) => c.couponBusinessType === 1 && c.buttons?.[0]?.redirectUrl)).toBe(true);
    expect(all.some((c) => (c.buttons ?? []).length === 0)).toBe(true);
  });

  it('puts a redeemed code’s coupon at the top of the valid list and refuses a second try', () => {
    const t = setUp();
    const redeem = (code: string) =>
      t.read('/act-api/api/code/sidebarRedeem', { code, enterTime: 1, channelNo: 2 }, CouponRedeemModel);
    const taken = redeem('GIFT-SIDE1');
    expect(taken.errno).toBe(0);
    expect(taken.data?.bannerTitle).toContain('Gift: R$ 5,00 off');
    expect(redeem('GIFT-SIDE1')).toMatchObject({ errno: 30002, data: null });
    expect(redeem('NOPE').errno).toBe(30001);
    expect(t.list(6, 1).data?.couponList?.[0]?.name).toBe('Gift: R$ 5,00 off');
    // The gift adds one coupon to the list; the first two pages stay full, so the third grows by
    // one.
    expect(t.list(6, 3).data?.couponList).toHaveLength(SideMenuCouponStore.VALID_COUNT + 1 - 20);
    // The coupon centre's groups are asked with a business type and keep their own pages.
    const centre = t.read(
      '/act-api/api/sidebar/validCouponsV2',
      { page: 1, size: 10, expire_flag: 6, couponBusinessType: 0 },
      CouponListResponse,
    );
    // The code redeemed through the side menu also leads the centre's list, its id built from the
    // code in lower case.
    expect(centre.data?.couponList?.[0]?.couponId).toBe('code-gift-side1');
  });
});
