/*
 * Exercises the order pool directly, without a repository or host. Orders go in through add, which
 * guards the status, and filterAndResort then sorts and trims them; until it runs, the pool holds
 * finished orders and more than five entries. Expected lists read the key order, because that is
 * the order in which the pool hands out its models.
 */
import { describe, expect, it } from 'vitest';
import { order } from '../testing/order_models';
import { OrderLimitQueue } from './order_limit_queue';

/**
 * The trimming rule reads isComplete: 0 keeps an order with a finished status such as 700 in the
 * pool, 1 lets it go.
 */
const openDebt = { debtInfo: { debtId: 'd', isComplete: 0 } };
const paidDebt = { debtInfo: { debtId: 'd', isComplete: 1 } };

function pooled(queue: OrderLimitQueue): string[] {
  return queue.getList().map((m) => `${m.orderDataModel?.orderId}:${m.orderDataModel?.status}`);
}

/**
 * Trims once after the last add, as a batch does, so the limit is applied to the whole group and
 * not order by order.
 */
function poolOf(...models: ReturnType<typeof order>[]): OrderLimitQueue {
  const queue = new OrderLimitQueue();
  for (const m of models) queue.add(m);
  queue.filterAndResort();
  return queue;
}

describe('an order status never goes back', () => {
  it('keeps the higher status and takes an equal one', () => {
    const queue = poolOf(order('A', 400, { statusDesc: 'first' }));
    // 300 is below the pooled 400, so add returns before it replaces the model.
    queue.add(order('A', 300));
    expect(pooled(queue)).toEqual(['A:400']);
    // The comparison is strict, so an equal status replaces the pooled model and brings its newer
    // texts along.
    queue.add(order('A', 400, { statusDesc: 'again' }));
    expect(queue.getOrderById('A')?.orderDataModel?.statusDesc).toBe('again');
  });

  it('ignores a model without order data or id', () => {
    const queue = new OrderLimitQueue();
    queue.add(null);
    queue.add(order('', 100));
    expect(queue.size()).toBe(0);
  });
});

describe('after a batch the pool keeps at most five live or indebted orders', () => {
  const live = (id: string, createTime: number, more = {}) => order(id, 200, { createTime, ...more });

  it.each([
    [
      'seven live orders: the five newest, newest first',
      [1, 2, 3, 4, 5, 6, 7].map((t) => live(`L${t}`, t)),
      ['L7', 'L6', 'L5', 'L4', 'L3'],
    ],
    [
      'four live and two with open debt: the four, then the newer indebted one',
      [
        live('L1', 1),
        live('L2', 2),
        live('L3', 3),
        live('L4', 4),
        order('D1', 700, { createTime: 10, ...openDebt }),
        order('D2', 700, { createTime: 20, ...openDebt }),
      ],
      ['L4', 'L3', 'L2', 'L1', 'D2'],
    ],
    [
      'finished orders go unless their debt is open',
      [
        order('done', 600, { createTime: 5 }),
        order('owed', 700, { createTime: 4, ...openDebt }),
        order('paid', 700, { createTime: 3, ...paidDebt }),
        order('unpaid', 0, { createTime: 2 }),
      ],
      ['unpaid', 'owed'],
    ],
    ['every order finished: an empty pool', [order('x', 600), order('y', 901)], []],
  ])('%s', (_what, models, expected) => {
    // In the four-and-two case the sort gives L4, L3, L2, L1, D2, D1; the fifth place goes to D2,
    // and D1 is cut although its debt is open.
    const queue = poolOf(...models);
    expect(queue.getKeySet()).toEqual(expected);
  });

  // Sorting looks at whether debtInfo is present, not at whether it is paid, so createTime 9 still
  // loses to the debt-free order's 1.
  it('a live order with a paid debt still sorts after the debt-free ones', () => {
    const queue = poolOf(order('owed', 200, { createTime: 9, ...paidDebt }), live('free', 1));
    expect(queue.getKeySet()).toEqual(['free', 'owed']);
  });
});

describe('looking orders up', () => {
  it('joins the requested and pooled ids once each', () => {
    const queue = poolOf(order('A', 100), order('B', 100));
    // A is both requested and pooled, yet appears once; sorting keeps the check independent of the
    // join order.
    expect(queue.getAllOrderIds(['A'])?.split(',').sort()).toEqual(['A', 'B']);
    expect(new OrderLimitQueue().getAllOrderIds([])).toBeNull();
    expect(OrderLimitQueue.dealOrderIdsStr('{A, B}')).toBe('A,B');
  });

  // No trimming runs here, so the map is still in insertion order and B, added later, overwrites A
  // as the match.
  it('finds the last order whose preOrderId matches', () => {
    const queue = new OrderLimitQueue();
    queue.add(order('A', 100, { preOrderId: 'P' }));
    queue.add(order('B', 100, { preOrderId: 'P' }));
    expect(queue.getOrderByPreId('P')?.orderDataModel?.orderId).toBe('B');
    expect(queue.getOrderByPreId('')).toBeUndefined();
  });
});
