import { afterEach, describe, expect, it, vi } from 'vitest';
import { runningContext } from '@/runtime/context/module_context';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { settle, started } from '@/test_support/kit';
import { order } from '../testing/order_models';
import { OrderTrackingState } from './order_tracking_state';

afterEach(() => vi.restoreAllMocks());

const step = (statusDesc: string) => ({ statusDesc });
const data = (status: number, more: Record<string, unknown> = {}) => order('A', status, more).orderDataModel!;

function open() {
  const shows = vi.spyOn(OrderTrace, 'orderTrackFloatingShow').mockImplementation(() => {});
  let closed = 0;
  const state = new OrderTrackingState(data(300, { orderFlows: [step('Pedido feito'), null] }), 2, {
    close: () => closed++,
  });
  return { state, shows, closed: () => closed };
}

const fire = (name: string, value: unknown) =>
  EventBusService.of(runningContext()).eventBus.fire(new EventMessage(name, value));
const steps = (state: OrderTrackingState) => state.getSnapshot().flows.map((f) => f.statusDesc);

describe('the order-flow sheet', () => {
  it('shows the steps it opened with and reports its show once it starts, not when it is made', () => {
    const { state, shows } = open();
    expect([steps(state), shows.mock.calls]).toEqual([['Pedido feito'], []]);
    started(state);
    expect(shows.mock.calls).toEqual([['A', 300, 2]]);
  });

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
    fire(EventNames.updateOrderInfo, data(600));
    await settle();
    state.dispose();
    fire(EventNames.refreshOrderFlow, data(600));
    await settle();
    expect([steps(state), closed()]).toEqual([['Pedido feito'], 0]);
  });
});
