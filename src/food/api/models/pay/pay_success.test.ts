/*
 * Checks the reading and writing of the pay-success reply at several depths, from the full
 * response down to a single amount. Each case feeds JSON text to the model that owns the field
 * under test, so a failure points at that level. Accepted input is compared by value and rejected
 * input by error class.
 */
import { describe, expect, it } from 'vitest';
import { type ModelReader, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import {
  OrderPaySuccessModel,
  OrderPaySuccessResponse,
  PaySuccessActualAmountModel,
  PaySuccessInfoModel,
  PaySuccessPaymentsModel,
  PaySuccessPriceInfoModel,
} from './order_pay_success_response';

describe('pay-success reply', () => {
  it.each([
    ['{"errno": "", "errmsg": null, "data": ""}', { errno: 0, errmsg: null, data: null }],
    ['{"errno": "7", "data": []}', { errno: 7, errmsg: null, data: null }],
    ['{"data": {}}', { errno: 0, errmsg: null, data: { payInfo: null, bannerList: null } }],
  ])('reads %s', (json, expected) => {
    // toEqual treats an undefined property like a missing one, but null must match null, so the
    // expected objects spell out each absent field.
    expect(readJsonText(json, OrderPaySuccessResponse)).toEqual(expected);
  });

  it.each([
    ['{"fee": 1250}', 1250],
    ['{"fee": "1250"}', 1250],
  ])('reads the fee %s', (json, fee) => {
    expect(readJsonText(json, PaySuccessActualAmountModel).fee).toBe(fee);
  });

  // ModelFormatError is for a number or text that is no whole number, such as 12.5 or "12a";
  // ModelTypeError is for the wrong kind of value, such as a text in place of a list.
  it.each<[string, ModelReader<object>, typeof ModelFormatError | typeof ModelTypeError]>([
    ['{"fee": 12.5}', PaySuccessActualAmountModel, ModelFormatError],
    ['{"fee": "12.5"}', PaySuccessActualAmountModel, ModelFormatError],
    ['{"showInfo": [1]}', PaySuccessInfoModel, ModelTypeError],
    ['{"iconUrls": ""}', PaySuccessPaymentsModel, ModelTypeError],
    ['{"bannerList": [3]}', OrderPaySuccessModel, ModelTypeError],
    ['{"bannerList": [{"id": "12a"}]}', OrderPaySuccessModel, ModelFormatError],
  ])('fails %s', (json, model, kind) => {
    expect(() => readJsonText(json, model)).toThrow(kind);
  });

  it('reads loose parts and lists element by element', () => {
    expect(readJsonText('{"showInfo": "[]"}', PaySuccessInfoModel).showInfo).toBeNull();
    expect(readJsonText('{"iconUrls": [1, null, "a"]}', PaySuccessPaymentsModel).iconUrls).toEqual([
      '1',
      null,
      'a',
    ]);
    // The message 5 turns into text, and "" and [] each leave a null, so the list keeps its length
    // of three.
    expect(
      readJsonText('{"additionalInfo": [{"message": 5}, "", []]}', PaySuccessPriceInfoModel).additionalInfo,
    ).toEqual([{ message: '5' }, null, null]);
  });

  it('writes every key, 0 for integers, null for the rest and for absent list elements', () => {
    // Reading {} and writing it back shows the defaults; the absent list is written as null, not
    // as an empty array.
    expect(PaySuccessActualAmountModel.toJson(readJsonText('{}', PaySuccessActualAmountModel))).toEqual({
      fee: 0,
      display: null,
      additionalInfo: null,
    });
    const model = readJsonText(
      '{"bannerList": [null, {"id": "3", "img": "https://x/b.png"}]}',
      OrderPaySuccessModel,
    );
    // The id "3" is written as the integer 3, the url that was never sent appears as null, and the
    // absent banner still holds the first place.
    expect(OrderPaySuccessModel.toJson(model)).toEqual({
      payInfo: null,
      bannerList: [null, { id: 3, img: 'https://x/b.png', url: null }],
    });
  });
});
