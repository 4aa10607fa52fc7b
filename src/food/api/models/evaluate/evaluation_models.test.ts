/*
 * Checks the two halves of an order evaluation: the pop-up parameter, which reads loosely, and the
 * reply to a submitted evaluation, which reads strictly. Each case passes JSON text to
 * readJsonText with one model and looks at the fields or at the error class. The pop-up is also
 * written back with toJson.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import { OrderEvaluationResultResponse } from './order_evaluation_result_response';
import { RiderData, TagData, UnevaluatedPopupModel } from './unevaluated_popup_model';

/**
 * The null after the first good tag shows that gaps in a list survive the round trip.
 */
const POPUP = {
  orderId: 'o-1',
  type: 1,
  riderId: 'r-1',
  shopId: 's-1',
  rider: {
    score: 0,
    popUpTitle: 'How was the delivery?',
    goodTag: [{ tagId: 3, content: 'Fast' }, null],
    badTag: [],
    riderArrivalTime: '13:40',
    riderName: 'Ana',
    riderImg: 'https://x/ana.png',
    scoreInfo: [
      { score: 1, desc: 'Bad' },
      { score: 5, desc: 'Good' },
    ],
  },
  shop: { popUpTitle: 'And the food?', shopName: 'Pizza', shopImg: null },
  kettoCXEvaluationPopSwCurrentPage: 2,
};

describe('evaluation pop-up', () => {
  it('reads and writes back the pop-up parameter as plain maps', () => {
    const popup = readJsonText(encodeJson(POPUP), UnevaluatedPopupModel);
    expect(encodeJson(UnevaluatedPopupModel.toJson(popup))).toBe(encodeJson(POPUP));
  });

  // Missing texts and objects become null but missing numbers become 0, and a type of 0 is not 1,
  // so the pop-up counts as a shop evaluation.
  it('reads an empty object as a shop evaluation without content', () => {
    expect(readJsonText('{}', UnevaluatedPopupModel)).toEqual({
      orderId: null,
      type: 0,
      riderId: null,
      shopId: null,
      rider: null,
      shop: null,
      kettoCXEvaluationPopSwCurrentPage: 0,
    });
  });

  // Only these empty forms stand for an absent object. An array with an element in it, as in the
  // failing case [{}] below, is a type error.
  it.each(['""', '"[]"', '[]'])('reads "rider": %s as no rider', (json) => {
    expect(readJsonText(`{"rider": ${json}}`, UnevaluatedPopupModel).rider).toBeNull();
  });

  // An empty text and a null both hold their position as null, and both are written as null, so
  // the original "" does not come back.
  it('keeps absent tags in place', () => {
    const rider = readJsonText('{"goodTag": [{"tagId": "12"}, "", null]}', RiderData);
    expect(rider.goodTag).toEqual([{ tagId: 12, content: null }, null, null]);
    expect(RiderData.toJson(rider)['goodTag']).toEqual([{ tagId: 12, content: null }, null, null]);
  });

  it.each([
    ['{"tagId": ""}', 0],
    ['{"tagId": "12"}', 12],
  ])('reads a tag id %s', (json, id) => {
    expect(readJsonText(json, TagData).tagId).toBe(id);
  });

  it.each([
    ['{"rider": [{}]}', ModelTypeError],
    ['{"rider": {"goodTag": [{"tagId": "x"}]}}', ModelFormatError],
  ])('fails %s', (json, kind) => {
    expect(() => readJsonText(json, UnevaluatedPopupModel)).toThrow(kind);
  });
});

// The result has no data key although data is checked. An evaluationFeedback of 5 therefore fails
// the reply even though the value would have been dropped, and an errno of "0", fine in a loose
// reply, is refused here.
describe('evaluation reply (strict)', () => {
  it.each([
    ['{"errno": 0, "errmsg": "", "data": {"evaluationFeedback": "[]"}}', { errno: 0, errmsg: '' }],
    ['{}', { errno: null, errmsg: null }],
    ['{"errno": 4, "errmsg": "Already rated"}', { errno: 4, errmsg: 'Already rated' }],
  ])('reads %s', (json, expected) => {
    expect(readJsonText(json, OrderEvaluationResultResponse)).toEqual(expected);
  });

  it.each([
    '{"errno": 0, "data": ""}',
    '{"errno": "0"}',
    '{"errno": 0, "errmsg": 5}',
    '{"errno": 0, "data": {"evaluationFeedback": 5}}',
  ])('fails %s', (json) => {
    expect(() => readJsonText(json, OrderEvaluationResultResponse)).toThrow(ModelTypeError);
  });
});
