/*
 * Drives the evaluation switches through the back end's own routes, on a clock that stands still
 * unless a scenario request moves it. One test reads the pending evaluation with the app's model;
 * the other changes what the server answers for one order and checks that another order is
 * unaffected. State lives in the back end that setUp builds, so the posts within a test depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { UnevaluatedPopupModel } from '../../../src/food/api/models/evaluate/unevaluated_popup_model';
import { readJsonText } from '../../../src/runtime/model';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { createFoodBackend } from './food_backend';
import { LIVE_ORDER_ID } from './scenario_store';

function setUp() {
  const backend = createFoodBackend({ clock: new FakeClock(Date.UTC(2024, 4, 10, 12, 0, 0)) });
  const post = (path: string, params: Record<string, unknown>) => {
    const reply = backend.handle({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: { host: '127.0.0.1:5173' },
      body: JSON.stringify(params),
    });
    if (reply instanceof Promise) throw new Error('the food back end answers synchronously');
    return JSON.parse(reply.body) as { errno: number; errmsg: string; data?: Record<string, unknown> | null };
  };
  return { post };
}

/**
 * The evaluation travels as JSON text inside the JSON body. Tag 101 is one of the good tags the
 * popup offers; the text 'null', sent as the shop, means that half is not rated.
 */
const rider = JSON.stringify({ score: 10, tagIds: [101] });

describe('the demo evaluation scenario', () => {
  it('hands out a pending evaluation that the page reads', () => {
    const { post } = setUp();
    const reply = post('/scenario/evaluation', { orderId: LIVE_ORDER_ID, type: 1 });
    const popup = readJsonText(String(reply.data?.['params']), UnevaluatedPopupModel);
    expect(popup).toMatchObject({ orderId: LIVE_ORDER_ID, type: 1 });
    expect(popup.rider?.goodTag?.length).toBe(3);
  });

  it('offers a second tip or none, and refuses evaluations, for the order switched', () => {
    const { post } = setUp();
    // A delivered order: its rider can be tipped.
    const orderId = String(post('/scenario/live', { speed: 100 }).data?.['orderId']);
    // One hour on the scenario's clock takes the order past delivery, which the tip request below
    // relies on.
    post('/scenario/advance', { orderId, ms: 3_600_000 });
    expect(post('/tips/getSecondTipFeeInfo', { orderId }).errno).toBe(0);
    post('/scenario/evaluation', { orderId, secondTip: 0, fail: 1 });
    // Another order keeps the defaults.
    expect(post('/evaluation/evaluate', { orderId: LIVE_ORDER_ID, rider, shop: 'null', type: 1 }).errno).toBe(
      0,
    );
    expect(post('/tips/getSecondTipFeeInfo', { orderId })).toMatchObject({ errno: 40005, data: null });
    // A refused evaluation must not count as given: the same rating is accepted below once `fail`
    // is back to 0.
    expect(post('/evaluation/evaluate', { orderId, rider, shop: 'null', type: 1 }).errno).toBe(50001);
    post('/scenario/evaluation', { orderId, secondTip: 1, fail: 0 });
    expect(post('/evaluation/evaluate', { orderId, rider, shop: 'null', type: 1 }).errno).toBe(0);
    expect(post('/tips/getSecondTipFeeInfo', { orderId }).errno).toBe(0);
  });
});
