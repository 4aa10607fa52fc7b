/*
 * Tests the single-order reply from the full response down to order lines and coupons. One rich
 * sample order is read, written, printed and read again, and small inline replies cover absent,
 * converted and malformed values. The sample mixes numbers and quoted numbers on purpose of
 * conversion, so written output is not expected to equal the input. No case changes the sample.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import { OrderItemMduModel, OrderModel, SingleOrderResponse } from './single_order_response';

/**
 * Leaves out many keys, among them shopCouponInfo, so that writing has defaults to fill in.
 */
const ORDER = {
  orderId: '9001',
  createTimeDisplay: '12/05 13:40',
  status: 600,
  orderPrice: 2990,
  payStatus: 1,
  payType: 2,
  items: [{ price: 990, itemName: 'Pack', mdu: { itemId: 'i1', subItems: [1, 'a', { x: 2 }, null] } }, null],
  receiptInfo: { receiptStatus: 1, lastMailAddress: 'a@b.c' },
  shopInfo: { shopId: 's1', poi: 'Rua A', lat: 3, lng: -46.5, shopImSecret: 'k' },
  addressInfo: { poi: { poiId: 'p1', city: 'SP' }, aid: 'a1', callingCode: '55' },
  deliveryMethod: { type: 1, name: 'Delivery' },
  followingInfo: { productId: 'pr1', price: '500' },
  couponInfo: [{ couponId: 'c1', couponAmount: '300' }],
};

describe('SingleOrderResponse', () => {
  it('reads the id as text and the pay status as an integer', () => {
    const reply = readJsonText(
      '{"errno": 0, "data": {"orderId": 123456, "payStatus": "1"}}',
      SingleOrderResponse,
    );
    expect(reply.data?.orderId).toBe('123456');
    expect(reply.data?.payStatus).toBe(1);
  });

  it('writes a read order back as plain maps, lists kept as read', () => {
    const reply = readJsonText(encodeJson({ errno: 0, errmsg: '', data: ORDER }), SingleOrderResponse);
    const written = SingleOrderResponse.toJson(reply);
    const data = written['data'] as Record<string, unknown>;
    // The expected keys come from a blank order, not from ORDER, so this checks that the full
    // table is written in its order and keeps working when a field is added.
    expect(Object.keys(data)).toEqual(Object.keys(OrderModel.toJson(OrderModel.create())));
    // Comparing the text pins key order, the filled-in defaults, the untouched mix of types in
    // subItems and the null kept as second item.
    expect(encodeJson(data['items'])).toBe(
      '[{"price":990,"orderItemType":0,"itemName":"Pack","priceDisplay":null,"currency":null,"mdu":' +
        '{"itemId":"i1","mduId":null,"price":0,"specialPrice":0,"amount":0,"priceDisplay":null,' +
        '"specialPriceDisplay":null,"currency":null,"bRefundPrice":0,"cRefundPrice":0,"itemName":null,' +
        '"activityType":0,"remark":null,"mduType":0,"subItems":[1,"a",{"x":2},null],"subItemName":null}},null]',
    );
    // Only the listed keys are compared. A whole number such as 3 is a valid coordinate.
    expect(data['shopInfo']).toMatchObject({ poi: 'Rua A', lat: 3, lng: -46.5 });
    expect(data['followingInfo']).toMatchObject({ price: 500 });
    expect(data['shopCouponInfo']).toBeNull();
    // The written form differs from the input, with defaults added and '500' now 500, yet reading
    // it gives an equal model.
    expect(readJsonText(encodeJson(written), SingleOrderResponse)).toEqual(reply);
    // An empty errmsg stays an empty text and prints as nothing after the colon; it does not
    // become null.
    expect(String(reply)).toMatch(/^\{errno: 0, errmsg: , data: \{orderId: 9001, /);
  });

  it.each([
    ['""', null],
    ['[]', null],
  ])('reads "data": %s as no order', (json, expected) => {
    expect(readJsonText(`{"data": ${json}}`, SingleOrderResponse).data).toBe(expected);
  });

  it('reads an empty order with absent texts, zero integers and absent models', () => {
    const order = readJsonText('{"data": {}}', SingleOrderResponse).data;
    expect(order).toMatchObject({
      orderId: null,
      payStatus: 0,
      items: null,
      shopInfo: null,
      couponInfo: null,
    });
  });

  it('keeps subItems as they are and reads line elements "" and null as absent', () => {
    const mdu = readJsonText('{"subItems": [1, "a", {"x": 2}, null]}', OrderItemMduModel);
    expect(encodeJson(OrderItemMduModel.toJson(mdu)['subItems'])).toBe('[1,"a",{"x":2},null]');
    const order = readJsonText('{"items": [{"price": "990"}, "", null]}', OrderModel);
    // The quoted "990" becomes a number, and both absent lines keep their places.
    expect(order.items?.map((i) => i?.price ?? null)).toEqual([990, null, null]);
  });

  // Quoted coordinates fail although quoted integers are accepted. subItems takes elements of any
  // kind, but the value itself has to be a list, so "" fails.
  it.each([
    ['{"shopInfo": {"lat": "3.5"}}', ModelTypeError],
    ['{"addressInfo": {"poi": "Rua A"}}', ModelTypeError],
    ['{"items": [{"mdu": {"subItems": ""}}]}', ModelTypeError],
    ['{"items": [5]}', ModelTypeError],
    ['{"couponInfo": ""}', ModelTypeError],
    ['{"payStatus": "1.0"}', ModelFormatError],
  ])('fails the reply on %s', (order, kind) => {
    // The fault may sit several levels down, as in items, mdu, subItems; it still fails the read
    // of the whole reply.
    expect(() => readJsonText(`{"errno": 0, "data": ${order}}`, SingleOrderResponse)).toThrow(kind);
  });

  it('reads the two coupon lists independently', () => {
    // Filling one list must not affect the other: couponInfo stays null, and the numeric couponId
    // 7 is read as text.
    const order = readJsonText('{"shopCouponInfo": [{"couponId": 7}]}', OrderModel);
    expect(order.couponInfo).toBeNull();
    expect(order.shopCouponInfo?.[0]?.couponId).toBe('7');
  });
});
