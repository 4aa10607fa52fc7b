/*
 * Checks the order-flow sheet's state without drawing it: the steps it exposes, its show event and
 * its requests to close. Each test opens a state with a recording trace and a close counter,
 * starts it, and fires messages on an event bus shared by the whole suite. Assertions that depend
 * on a message wait for settle first.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/food/core/event/event_bus';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { settle, started } from '@/test_support/kit';
import { order } from '../testing/order_models';
import { OrderTrackingState } from './order_tracking_state';

const events = new EventBus();

const step = (statusDesc: string) => ({ statusDesc });
/**
 * Without extra fields the data carries no orderFlows of its own here, which is what the "no
 * steps" case relies on.
 */
const data = (status: number, more: Record<string, unknown> = {}) => order('A', status, more).orderDataModel!;

/**
 * Opens with one real step and one null, so every expected list of just 'Pedido feito' also proves
 * that null steps are dropped.
 */
function open() {
  const shows: unknown[][] = [];
  let closed = 0;
  const state = new OrderTrackingState(data(300, { orderFlows: [step('Pedido feito'), null] }), 2, {
    close: () => closed++,
    services: { events, trace: { orderTrackFloatingShow: (...show) => void shows.push(show) } },
  });
  // closed is a function because the counter changes after open returns; a plain number would stay
  // at 0.
  return { state, shows, closed: () => closed };
}

const fire = (name: string, value: unknown) => events.fire(new EventMessage(name, value));
const steps = (state: OrderTrackingState) => state.getSnapshot().flows.map((f) => f.statusDesc);

describe('the order-flow sheet', () => {
  it('shows the steps it opened with and reports its show once it starts, not when it is made', () => {
    const { state, shows } = open();
    expect([steps(state), shows]).toEqual([['Pedido feito'], []]);
    started(state);
    expect(shows).toEqual([['A', 300, 2]]);
  });

  // Values are given as functions, so each is built inside its own test. In the completed case
  // 'Entregue' never shows: an over status closes the sheet instead of updating the steps. The
  // last case has a status but is not order data, so it is ignored.
  it.each<[string, () => unknown, string[], number]>([
    [
      'new steps',
      () => data(400, { orderFlows: [step('Pedido feito'), step('A caminho')] }),
      ['Pedido feito', 'A caminho'],
      0,
    ],
    ['no steps', () => data(400), [], 0],
    ['a completed order closes it', () => data(600, { orderFlows: [step('Entregue')] }), ['Pedido feito'], 1],
    ['what is no order data', () => ({ status: 700 }), ['Pedido feito'], 0],
  ])('follows the order while open: %s', async (_what, value, expected, closes) => {
    const { state, closed } = open();
    started(state);
    fire(EventNames.refreshOrderFlow, value());
    await settle();
    expect([steps(state), closed()]).toEqual([expected, closes]);
  });

  it('hears only its own event, and nothing once it is gone', async () => {
    const { state, closed } = open();
    started(state);
    // Status 600 would close the sheet if it came under the refresh name, so a count of 0 shows
    // that the name is filtered.
    fire(EventNames.updateOrderInfo, data(600));
    await settle();
    state.dispose();
    // The right name and a closing status, but after dispose: the count stays 0 only if the
    // listener has been removed.
    fire(EventNames.refreshOrderFlow, data(600));
    await settle();
    expect([steps(state), closed()]).toEqual([['Pedido feito'], 0]);
  });
});
