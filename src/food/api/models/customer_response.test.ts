/*
 * Checks when a reply counts as carrying a code and when it counts as a success, which is a
 * different question from what errno reads as. JSON text goes through readJsonText into a loosely
 * or strictly read reply, and hasErrno and isSuccess judge the resulting object.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '@/runtime/model';
import { RedeemResponse } from './coupon/redeem_response';
import { hasErrno, isSuccess } from './customer_response';
import { OrderEvaluationResultResponse } from './evaluate/order_evaluation_result_response';
import { OrderConfirmResponse } from './order/order_confirm_response';

describe('the code of a loosely read reply', () => {
  it.each([
    ['{"errno": 0}', true, true],
    ['{"errno": "0"}', true, true],
    ['{"errno": 7, "errmsg": "No"}', true, false],
    ['{}', false, false],
    ['{"errno": null}', false, false],
    ['{"errno": ""}', false, false],
    ['{"errmsg": "Gateway timeout"}', false, false],
  ])('%s: a code %s, a success %s', (text, code, success) => {
    const reply = readJsonText(text, OrderConfirmResponse);
    expect([hasErrno(reply), isSuccess(reply)]).toEqual([code, success]);
  });

  // The loose errno field turns a missing code into 0, so comparing errno with 0 alone would take
  // {} for a success.
  it('still reads a missing code as 0 and writes it, for the pages that show what came', () => {
    const reply = readJsonText('{}', RedeemResponse);
    expect(reply.errno).toBe(0);
    expect(RedeemResponse.toJson(reply)).toEqual({ errno: 0, errmsg: null });
    expect(String(reply)).toBe('{errno: 0, errmsg: null}');
  });

  // The note is tied to object identity, so a made reply with errno set to 0 passes.
  it('keeps the note with the reply that was read, not with one the module makes', () => {
    const made = RedeemResponse.create();
    made.errno = 0;
    expect([isSuccess(made), isSuccess(readJsonText('{}', RedeemResponse))]).toEqual([true, false]);
  });

  it('finds no code in a strictly read reply without one', () => {
    const reply = readJsonText('{"errmsg": "x"}', OrderEvaluationResultResponse);
    expect([hasErrno(reply), isSuccess(reply), isSuccess(null)]).toEqual([false, false, false]);
  });
});
