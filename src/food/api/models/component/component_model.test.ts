/*
 * Feeds JSON text to the readers of a tracked order and checks the values, the errors and what the
 * writers give back. ComponentModel is strict about its own parts, while the order data inside it
 * takes some odd values as absent, and the cases mark that border. The writer cases mostly read an
 * order first and then write it, so they cover both directions. The last group wraps orders in a
 * batch and shows how one bad order affects the rest.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import type { Latitude, Longitude } from '@/runtime/model/coordinates';
import { OrderInfoModel } from '../order/order_info_model';
import { ComponentModel } from './component_model';
import { ComponentOrderDataModel } from './component_order_data_model';
import { ComponentOrderMapData } from './component_order_map_data';

describe('ComponentModel (strict)', () => {
  // A value of the wrong JSON kind gives ModelTypeError; a text that is allowed but does not parse
  // as a number gives ModelFormatError. So "12.5" is a type error for riderLat, which takes no
  // text, but a format error for tipFeeBasePrice.
  it.each([
    ['{"orderData": ""}', ModelTypeError, 'ComponentModel.orderData: expected an object, got a text'],
    ['{"layouts": ""}', ModelTypeError, 'ComponentModel.layouts: expected a list'],
    ['{"layouts": [""]}', ModelTypeError, 'ComponentModel.layouts: element 0: expected an object'],
    ['{"tipFeePageData": "[]"}', ModelTypeError, 'ComponentModel.tipFeePageData: expected an object'],
    [
      '{"orderData": {"orderFlows": ""}}',
      ModelTypeError,
      'ComponentOrderDataModel.orderFlows: expected a list',
    ],
    ['{"orderData": {"mapData": {"riderLat": "12.5"}}}', ModelTypeError, 'ComponentOrderMapData.riderLat'],
    ['{"orderData": {"status": "4OO"}}', ModelFormatError, 'ComponentOrderDataModel.status'],
    ['{"tipFeePageData": {"tipFeeBasePrice": "12.5"}}', ModelFormatError, 'TipFeeViewModel.tipFeeBasePrice'],
    ['{"tipFeePageData": {"isShowWarning": "false"}}', ModelTypeError, 'TipFeeViewModel.isShowWarning'],
  ])('refuses %s', (json, kind, message) => {
    // The read runs twice because one assertion checks the error class and the other a part of its
    // message.
    expect(() => readJsonText(json, ComponentModel)).toThrow(kind);
    expect(() => readJsonText(json, ComponentModel)).toThrow(message);
  });

  it('reads absent parts as absent and loose parts inside the order data loosely', () => {
    // The JSON key "orderData" arrives under the field name orderDataModel.
    expect(readJsonText('{}', ComponentModel)).toEqual({
      orderDataModel: null,
      layouts: null,
      tipFeePageData: null,
    });
    const order = readJsonText(
      '{"orderData": {"mapData": "", "orderTipBar": [], "orderFlows": [null, "", "[]", {"highLight": true}]}}',
      ComponentModel,
    ).orderDataModel;
    expect(order?.mapData).toBeNull();
    expect(order?.orderTipBar).toBeNull();
    // Unusable elements become null instead of being dropped, so the real step keeps its index 3.
    expect(order?.orderFlows).toEqual([
      null,
      null,
      null,
      { statusDesc: null, highLight: true, statusTime: null },
    ]);
  });

  // Empty text and a missing key both give 0, so a status of 0 does not prove that the server sent
  // one.
  it.each([
    ['"400"', 400],
    ['400', 400],
    ['""', 0],
    [undefined, 0],
  ])('reads status %s as %s', (json, status) => {
    // The values are put in as raw JSON, so '"400"' is a text and '400' a number; undefined leaves
    // the key out.
    const body = json === undefined ? '{}' : `{"status": ${json}}`;
    expect(readJsonText(body, ComponentOrderDataModel).status).toBe(status);
  });

  it('reads a whole rider latitude as a double', () => {
    expect(readJsonText('{"riderLat": 12}', ComponentOrderMapData).riderLat).toBe(12);
  });

  // expectTypeOf works on types only and needs the type checker to fail; at run time these lines
  // check nothing.
  it('reads the map positions as latitudes and longitudes, which cannot change places', () => {
    const map = readJsonText('{}', ComponentOrderMapData);
    expectTypeOf(map.riderLat).toEqualTypeOf<Latitude | null>();
    expectTypeOf(map.shopLng).toEqualTypeOf<Longitude | null>();
    expectTypeOf<Longitude>().not.toExtend<Latitude>();
  });

  // Even the order data that was read is left out.
  it('writes nothing for itself', () => {
    expect(ComponentModel.toJson(readJsonText('{"orderData": {}}', ComponentModel))).toEqual({});
  });
});

describe('ComponentOrderDataModel writer', () => {
  // Values are written as the model holds them, not as they came: the number 77 goes out as text,
  // the texts "400" and "30" as numbers. The missing frequency was read as 0 and is written as 0,
  // while a missing part is written as null.
  it('writes thirty keys, parts as objects, absent as null, integers as integers', () => {
    const order = readJsonText(
      '{"orderId": 77, "status": "400", "mapData": {"tip": {"countDown": "30"}}, "createTime": "1700000000123"}',
      ComponentOrderDataModel,
    );
    const json = ComponentOrderDataModel.toJson(order);
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.keys(json).slice(0, 3)).toEqual(['orderId', 'status', 'statusDesc']);
    expect(Object.keys(json).at(-1)).toBe('businessMode');
    expect(json).toMatchObject({
      orderId: '77',
      status: 400,
      createTime: 1700000000123,
      shopInfo: null,
      frequency: 0,
    });
    expect(json['mapData']).toEqual({
      tip: { statusDesc: null, subStatusDesc: null, countDown: 30 },
      bubble: null,
      riderId: null,
      riderLat: null,
      riderLng: null,
      shopLat: null,
      shopLng: null,
      userLat: null,
      userLng: null,
      riderDesc: null,
    });
  });

  // create() differs from reading {}: its integers are null, not 0.
  it('writes a module-made order data with every field null', () => {
    const json = ComponentOrderDataModel.toJson(ComponentOrderDataModel.create());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The check
  // is made on the encoded text, since a number literal in the test would be rounded too.
  it('keeps a 64-bit time beyond 2^53 exact through writing', () => {
    const order = readJsonText('{"createTime": 9007199254740993}', ComponentOrderDataModel);
    expect(encodeJson(ComponentOrderDataModel.toJson(order))).toContain('"createTime":9007199254740993');
  });
});

describe('OrderInfoModel', () => {
  it.each([
    ['{}', { errno: 0, errmsg: null, data: null }],
    [
      '{"data": {"orders": [null, "", "[]"]}}',
      { errno: 0, errmsg: null, data: { orders: [null, null, null] } },
    ],
  ])('reads %s', (json, expected) => {
    expect(readJsonText(json, OrderInfoModel)).toEqual(expected);
  });

  // The first order is fine on its own, yet nothing is returned; the path names the second one,
  // orders[1].
  it('fails the whole batch when one order is malformed', () => {
    expect(() => readJsonText('{"data": {"orders": [{}, {"orderData": 5}]}}', OrderInfoModel)).toThrow(
      'OrderInfoModel.data > OrderInfoModelList.orders[1] > ComponentModel.orderData: expected an object',
    );
  });
});
