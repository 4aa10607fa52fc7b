/*
 * Pins how loosely typed server JSON turns into order models and back. Most cases send JSON text
 * through readJsonText with one model's field table, then check the object, its toJson map or its
 * printed text. Tolerated input, such as a number sent as text or an empty array in place of an
 * object, is tested beside input that has to throw. The cases share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, ModelTypeError, readJsonText } from '@/runtime/model';
import { ComponentOrderDataModel } from '../component/component_order_data_model';
import { FeedOrderCardInfo } from './feed_order_card_info';
import { OrderBtnsModel } from './order_btns_model';
import { OrderCancelResponse } from './order_cancel_response';
import { OrderConfirmResponse } from './order_confirm_response';
import { OrderDebtInfoModel } from './order_debt_info_model';
import { OrderSendReminderResponse } from './order_send_reminder_response';
import { PickerInfo } from './picker_info';

describe('order detail parts', () => {
  it.each([
    ['""', null],
    ['[]', null],
    ['"[]"', null],
    [
      '{}',
      {
        channelId: 0,
        channelName: null,
        cardIndex: null,
        cardOrg: null,
        cardSuffix: null,
        cardPrefix: null,
        alias: null,
        cardName: null,
        cardType: 0,
        balance: 0,
        payTypeDesc: null,
        clientPayType: 0,
      },
    ],
  ])('reads a debt pay channel given as %s', (json, expected) => {
    // The case text goes in as raw JSON, so the third one is the two-character text [] and not an
    // array. It still counts as absent, while {} yields a real object with integers at 0 and texts
    // at null.
    const debt = readJsonText(`{"payChannel": ${json}}`, OrderDebtInfoModel);
    expect(debt.payChannel).toEqual(expected);
  });

  it('fails the whole order when a shop coordinate is text, and reads a whole number as a double', () => {
    // The message names the path from the outer model inwards, and the error leaves the outer
    // read, so no order with a missing shop is returned. Unlike integer fields, a coordinate does
    // not accept a number in quotes.
    expect(() => readJsonText('{"shopInfo": {"lat": "-23.5"}}', ComponentOrderDataModel)).toThrow(
      'ComponentOrderDataModel.shopInfo > ShopInfo.lat: expected a number, got a text',
    );
    expect(readJsonText('{"shopInfo": {"lat": -23}}', ComponentOrderDataModel).shopInfo?.lat).toBe(-23);
  });

  it('keeps absent feed tips in place', () => {
    const info = readJsonText('{"tips": [null, {}]}', FeedOrderCardInfo);
    // Dropping the null would move the later tips to other indexes.
    expect(info.tips).toEqual([
      null,
      { type: 0, icon: null, msgHighLight: null, url: null, isAbnormal: 0, msgStyle: 0 },
    ]);
  });

  it.each(['"1"', '1'])('reads isOpenIM %s as 1 and writes it as a JSON integer', (json) => {
    const picker = readJsonText(`{"isOpenIM": ${json}, "phone": 11999}`, PickerInfo);
    const written = PickerInfo.toJson(picker);
    expect(written['isOpenIM']).toBe(1);
    // phone is a text field, so the JSON number 11999 was turned into text on reading and is
    // written as text.
    expect(written['phone']).toBe('11999');
    // Comparing key arrays also checks their order. The input held only isOpenIM and phone, yet
    // all the keys of the field table are written, in table order.
    expect(Object.keys(written)).toEqual([
      'pickerId',
      'uid',
      'phone',
      'callingCode',
      'name',
      'imSecret',
      'headImg',
      'iMName',
      'isOpenIM',
      'isOpenPhone',
      'isPhoneProtected',
    ]);
  });

  it('writes the debt with its nested parts and prints it as an Entity', () => {
    const debt = readJsonText(
      '{"debtId": "d1", "biData": {"arrears_order_status": "2"}, "unpaidMoney": 990}',
      OrderDebtInfoModel,
    );
    // Keys missing from the input are filled in, and the status given as "2" comes out as the
    // integer 2.
    expect(OrderDebtInfoModel.toJson(debt)).toEqual({
      debtId: 'd1',
      payChannel: null,
      unpaidMoney: 990,
      isStatusPaying: 0,
      unpaidMoneyDisplay: null,
      orderId: null,
      biData: { arrears_order_status: 2 },
      isComplete: 0,
    });
    // Texts print without quotes. BiData is defined without Entity, yet inside the debt it still
    // prints field by field.
    expect(String(debt)).toBe(
      '{debtId: d1, payChannel: null, unpaidMoney: 990, isStatusPaying: 0, unpaidMoneyDisplay: null, ' +
        'orderId: null, biData: {arrears_order_status: 2}, isComplete: 0}',
    );
    expect(String(OrderBtnsModel.fromJson({ name: 'Pay', type: 2 }))).toBe(
      '{name: Pay, disable: 0, action: 0, type: 2, alert: null, url: null}',
    );
  });
});

describe('order action replies', () => {
  it.each(['""', '[]', 'null'])('reads a cancel reply whose data is %s with absent data', (json) => {
    const reply = readJsonText(
      `{"errno": 30001, "errmsg": "Too late", "data": ${json}}`,
      OrderCancelResponse,
    );
    // The error number and message survive without a payload, so a refusal can still be reported.
    expect(reply).toEqual({ errno: 30001, errmsg: 'Too late', data: null });
  });

  it.each(['"901"', '901'])('reads a cancel status %s as 901', (json) => {
    expect(readJsonText(`{"errno": 0, "data": {"status": ${json}}}`, OrderCancelResponse).data?.status).toBe(
      901,
    );
  });

  // A missing errno becomes 0, the success code, so callers cannot tell the two apart.
  it('reads a reminder reply without errno as success and writes all three keys', () => {
    const reply = readJsonText('{"data": {"tip": "We told the shop"}}', OrderSendReminderResponse);
    expect(reply.errno).toBe(0);
    expect(OrderSendReminderResponse.toJson(reply)).toEqual({
      errno: 0,
      errmsg: null,
      data: { tip: 'We told the shop' },
    });
    expect(String(reply)).toBe('{errno: 0, errmsg: null, data: {tip: We told the shop}}');
  });

  // An empty text counts as absent and gives 0, whereas "7" is parsed to 7.
  it.each([
    ['{"errno": "0"}', 0],
    ['{"errno": 0}', 0],
    ['{"errno": ""}', 0],
    ['{}', 0],
    ['{"errno": "7"}', 7],
  ])('reads the confirm reply %s with errno %s', (json, errno) => {
    expect(readJsonText(json, OrderConfirmResponse).errno).toBe(errno);
  });

  // JSON.parse would turn 1.0 into 1, so refusing it needs a decoder that looks at the number as
  // written.
  it.each(['{"errno": "1.0"}', '{"errno": 1.0}'])('fails the confirm reply %s', (json) => {
    expect(() => readJsonText(json, OrderConfirmResponse)).toThrow('OrderConfirmResponse.errno');
  });

  it('refuses a non-object cancel payload', () => {
    // Only an empty array stands for an absent object; one with an element is a type error.
    expect(() => OrderCancelResponse.fromJson(decodeJsonObject('{"data": [1]}'))).toThrow(ModelTypeError);
  });
});
