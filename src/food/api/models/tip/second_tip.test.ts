/*
 * Feeds JSON texts and decoded values to the tip models and checks which shapes fail, which read
 * as absent and what is written back. The offer request's envelope is strict while the offer
 * inside it is loose, and the pay reply is loose throughout, so the same odd value can fail in one
 * place and pass in another. One shared offer text serves both the reply test and the
 * write-and-read-back test.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelTypeError, readJsonText } from '@/runtime/model';
import {
  OrderSecondTipFeeInfoCardModel,
  OrderSecondTipFeeInfoModel,
} from './order_second_tip_fee_info_model';
import { OrderTipPayResponse, RiderGetSecondTipFeeInfoResultResponse } from './second_tip_replies';
import { TipFeeInfoModel } from './tip_fee_info_model';

/**
 * Integers come here in several forms: payStatus "" reads as 0 and "350" as 350. In tipFeeConfig,
 * a text list, the number 5 becomes '5'.
 */
const OFFER = `{
  "title": "Thank your rider", "subTitle": "All of it goes to them", "url": "app://tip", "payStatus": "",
  "currency": "BRL", "payChannelName": "Visa 4242", "btnDesc": "Send",
  "tipFeeInfo": {"tipFeeType": 1, "tipFeeValue": "200", "tipFeeConfig": [5, "10", null]},
  "payChannelInfo": {"channelId": "150", "cardSuffix": "4242"},
  "tipFeeBasePrice": "350"
}`;

describe('offer reply (strict envelope)', () => {
  // toThrow with a text passes when the error message contains it, so the rows that give only a
  // path leave the rest of the message open.
  it.each([
    [
      '{"errno": "0", "data": {}}',
      'RiderGetSecondTipFeeInfoResultResponse.errno: expected an integer, got a text',
    ],
    ['{"errno": 0, "errmsg": 5}', 'RiderGetSecondTipFeeInfoResultResponse.errmsg'],
    [
      '{"errno": 0, "data": ""}',
      'RiderGetSecondTipFeeInfoResultResponse.data: expected an object, got a text',
    ],
    ['{"errno": 0, "data": "[]"}', 'RiderGetSecondTipFeeInfoResultResponse.data'],
    [
      '{"errno": 0, "data": {"payStatus": "1.0"}}',
      'RiderGetSecondTipFeeInfoResultResponse.data > OrderSecondTipFeeInfoModel.payStatus',
    ],
  ])('fails %s', (json, message) => {
    expect(() => readJsonText(json, RiderGetSecondTipFeeInfoResultResponse)).toThrow(message);
  });

  // A null errno must stay distinct from 0. A check such as !errno would take both for success.
  it('keeps an absent errno absent (not success) and an absent offer absent', () => {
    expect(readJsonText('{}', RiderGetSecondTipFeeInfoResultResponse)).toEqual({
      errno: null,
      errmsg: null,
      data: null,
    });
    expect(
      readJsonText('{"errno": 0, "errmsg": "", "data": null}', RiderGetSecondTipFeeInfoResultResponse),
    ).toEqual({
      errno: 0,
      errmsg: '',
      data: null,
    });
  });

  it('reads the offer inside loosely', () => {
    const reply = readJsonText(`{"errno": 0, "data": ${OFFER}}`, RiderGetSecondTipFeeInfoResultResponse);
    expect(reply.data).toMatchObject({
      payStatus: 0,
      tipFeeBasePrice: 350,
      payChannelInfo: { channelId: 150 },
    });
    expect(reply.data?.tipFeeInfo?.tipFeeConfig).toEqual(['5', '10', null]);
    // defineReader gives no toJson, so this reply can only be read. The check would fail if the
    // definition were switched to defineModel.
    expect('toJson' in RiderGetSecondTipFeeInfoResultResponse).toBe(false);
  });
});

describe('pay reply (loose envelope)', () => {
  it('reads errno from text and its own payload key', () => {
    expect(readJsonText('{"errno": "0"}', OrderTipPayResponse)).toEqual({
      errno: 0,
      errmsg: null,
      orderTipPayModel: null,
    });
    const paid = readJsonText(
      '{"errno": 0, "orderTipPayModel": {"orderId": 5, "transId": "t"}}',
      OrderTipPayResponse,
    );
    // Absent values are written as null keys, not left out, and the numeric orderId 5 comes out as
    // the text '5'.
    expect(OrderTipPayResponse.toJson(paid)).toEqual({
      errno: 0,
      errmsg: null,
      orderTipPayModel: { orderId: '5', transId: 't' },
    });
  });
});

describe('the offer', () => {
  it('writes exactly its ten keys and reads its own text back to the same values', () => {
    const offer = readJsonText(OFFER, OrderSecondTipFeeInfoModel);
    // Both local flags are set to true so that the key list below proves they are not written, and
    // the read-back proves they restart as false.
    offer.isLoading = true;
    offer.isManual = true;
    const written = OrderSecondTipFeeInfoModel.toJson(offer);
    expect(Object.keys(written)).toEqual([
      'title',
      'subTitle',
      'url',
      'payStatus',
      'currency',
      'payChannelName',
      'btnDesc',
      'tipFeeInfo',
      'payChannelInfo',
      'tipFeeBasePrice',
    ]);
    expect(written['tipFeeBasePrice']).toBe(350);
    const back = readJsonText(encodeJson(written), OrderSecondTipFeeInfoModel);
    expect(back).toEqual({ ...offer, isLoading: false, isManual: false });
  });

  // The first row is a text holding two brackets, not an array. The loose rule takes it, like the
  // empty text, for no offer.
  it.each([
    ['"[]"', null],
    ['""', null],
  ])('a card offer given as %s is absent', (json, expected) => {
    expect(
      readJsonText(`{"secondTipFeeInfo": ${json}}`, OrderSecondTipFeeInfoCardModel).secondTipFeeInfo,
    ).toBe(expected);
  });

  it('a card offer given as {} has absent texts, zero integers and absent parts', () => {
    const offer = readJsonText('{"secondTipFeeInfo": {}}', OrderSecondTipFeeInfoCardModel).secondTipFeeInfo;
    expect(offer).toEqual({
      title: null,
      subTitle: null,
      url: null,
      payStatus: 0,
      currency: null,
      payChannelName: null,
      btnDesc: null,
      tipFeeInfo: null,
      payChannelInfo: null,
      tipFeeBasePrice: 0,
      isLoading: false,
      isManual: false,
    });
  });

  it('converts a host map with text keys and refuses other keys', () => {
    // fromJson takes an already decoded value, which is how a Map can reach the field; JSON text
    // cannot produce one.
    const ok = OrderSecondTipFeeInfoCardModel.fromJson({ secondTipFeeInfo: new Map([['title', 'T']]) });
    expect(ok.secondTipFeeInfo?.title).toBe('T');
    expect(() => OrderSecondTipFeeInfoCardModel.fromJson({ secondTipFeeInfo: new Map([[1, 'T']]) })).toThrow(
      ModelTypeError,
    );
  });

  it('prints the tip values as an Entity', () => {
    const info = readJsonText(
      '{"tipFeeType": 2, "tipFeeConfig": ["5"], "suggestion": {"iconPosition": "1"}}',
      TipFeeInfoModel,
    );
    // Absent integers print as 0 and absent texts, lists and objects as null, in the order of the
    // field map. A new or moved field changes this text.
    expect(String(info)).toBe(
      '{tipFeeType: 2, tipFeeValue: 0, tipFeeSelectedDisplay: null, tipPayValue: 0, tipFeeConfig: [5], ' +
        'tipFeeDisplayList: null, maxTipFeePrice: 0, maxTipFeeRate: 0, suggestion: {iconUrl: null, iconPosition: 1}, ' +
        'sign: null, tipFeeConfigWithEmoji: null, otherConfigWithEmoji: null}',
    );
  });
});
