/*
 * Pins how the side-menu replies for coupon lists, redeemed codes and cities are read and written.
 * The cases follow a reply from the outside in: first the shapes `data` may take, then single
 * coupon fields, then lists inside a coupon, and last the written form. Two kinds of list matter
 * throughout, as plain lists keep their elements untouched while model lists convert each one.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ModelReadError, encodeJson, readJsonText } from '@/runtime/model';
import { CouponListModel, SubCouponListModel } from './side_menu_coupon_list_model';
import { CouponRedeemModel, UnopenedModel } from './side_menu_reply_models';

/**
 * Takes JSON text, not an object, so forms such as "" or 12.5 reach the reader exactly as a server
 * would write them.
 */
const list = (data: string) => readJsonText(`{"errno": 0, "data": ${data}}`, CouponListModel);

describe('the coupon-list reply', () => {
  it.each([
    ['the empty text', '""'],
    ['an empty list', '[]'],
    ['null', 'null'],
  ])('reads data given as %s as no data', (_what, data) => {
    expect(list(data).data).toBeNull();
  });

  // Unlike the three forms above, {} counts as data. `next` falls back to 0, so paging ends there.
  it('reads an empty object as data without list and without a next page', () => {
    expect(list('{}').data).toMatchObject({ next: 0, couponList: null });
  });

  // The text and the number give the same plain 7, and a missing index is 0 rather than null.
  it.each<[string, string, number]>([
    ['absent', '{}', 0],
    ['the text 7', '{"couponIndex": "7"}', 7],
    ['the number 7', '{"couponIndex": 7}', 7],
  ])('reads a couponIndex given as %s', (_what, coupon, index) => {
    expect(list(`{"couponList": [${coupon}]}`).data?.couponList?.[0]?.couponIndex).toBe(index);
  });

  it('reads an errno given as the empty text as success, and keeps the trace id', () => {
    const reply = readJsonText('{"errno": "", "traceId": "tr-1"}', CouponListModel);
    expect(reply).toMatchObject({ errno: 0, traceId: 'tr-1' });
  });

  it('keeps plain lists as they came and reads empty elements of model lists as absent', () => {
    const coupon = list(
      '{"couponList": [{"useRuleWeekDay": [1, 3], "useRuleCity": [3, "3"], "useRuleTimeRange": ["", {"timeFrom": "10:00"}]}, ""]}',
    ).data?.couponList;
    expect(coupon?.[1]).toBeNull();
    const first = coupon?.[0];
    // Elements of a plain list stay lossless-number objects, so they are turned into text before
    // comparing; toEqual([1, 3]) would not match.
    expect(first?.useRuleWeekDay?.map(String)).toEqual(['1', '3']);
    expect(isLosslessNumber(first?.useRuleCity?.[0])).toBe(true);
    // The number 3 and the text "3" stay different here, so code comparing city ids has to bring
    // them to one form first.
    expect(first?.useRuleCity?.[1]).toBe('3');
    expect(first?.useRuleTimeRange).toEqual([null, { timeFrom: '10:00', timeTo: null }]);
  });

  // The fault lies in one coupon, yet the whole reply throws and no partial list comes back.
  it.each([
    ['a minCost of 12.5', '{"minCost": 12.5}'],
    ['a couponType of "abc"', '{"couponType": "abc"}'],
    ['a split that is a number', '{"minCostSplit": 5}'],
  ])('fails the whole reply for %s', (_what, coupon) => {
    expect(() => list(`{"couponList": [${coupon}]}`)).toThrow(ModelReadError);
  });

  it('writes every key in its order, nulls included, and reads its own writing back', () => {
    const coupon = SubCouponListModel.fromJson({ couponId: 'c1', minCostSplit: { display: 'R$ 20,00' } });
    const written = SubCouponListModel.toJson(coupon);
    // Only two fields were given, but all 41 are written. Adding a field to the coupon means
    // raising this count.
    expect(Object.keys(written)).toHaveLength(41);
    expect(Object.keys(written).slice(0, 3)).toEqual(['couponId', 'name', 'batchId']);
    expect(Object.keys(written).at(-1)).toBe('couponIndex');
    // In a nested split, too, missing texts are written as null but the missing integer `position`
    // as 0.
    expect(written['minCostSplit']).toEqual({
      symbol: null,
      number: null,
      position: 0,
      display: 'R$ 20,00',
      sign: null,
    });
    // JSON.parse yields ordinary numbers instead of lossless ones, so this also checks that
    // `fromJson` accepts those.
    expect(SubCouponListModel.fromJson(JSON.parse(encodeJson(written)))).toEqual(coupon);
    expect(Object.keys(CouponListModel.toJson(list('{}')))).toEqual(['errno', 'errmsg', 'data', 'traceId']);
  });
});

describe('the redeem and city replies', () => {
  it('reads the banner title of a redeemed code', () => {
    const reply = readJsonText('{"errno": 0, "data": {"bannerTitle": "Got it"}}', CouponRedeemModel);
    expect(reply.data?.bannerTitle).toBe('Got it');
  });

  it('keeps a city id as the number or text it came as, and writes traceId before data', () => {
    const reply = readJsonText(
      '{"errno": 0, "data": {"cities": [{"cityId": 3, "cityName": "A"}, {"cityId": "3"}, null]}}',
      UnopenedModel,
    );
    // The fallback to an empty list keeps the types simple; if the cities were missing, the next
    // check would still fail.
    const cities = reply.data?.cities ?? [];
    expect(isLosslessNumber(cities[0]?.cityId)).toBe(true);
    expect(String(cities[0]?.cityId)).toBe('3');
    expect(cities[1]?.cityId).toBe('3');
    expect(cities[2]).toBeNull();
    // Here `traceId` precedes `data`, the reverse of the coupon-list reply, so the two field
    // tables cannot share one order.
    expect(Object.keys(UnopenedModel.toJson(reply))).toEqual(['errno', 'errmsg', 'traceId', 'data']);
  });
});
