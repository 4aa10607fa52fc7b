/*
 * Drives the repository through the simulated host, with each test scripting the batch answer in
 * host.batch. The checks cover what a request leaves behind: the returned list or error, what
 * listeners and pool subscribers heard, the ids still waiting, and the error reports. Listeners
 * and subscribers are recorded separately because a batch result and the published pool are
 * different lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson } from '../testing/order_models';
import { OrderBatchError, PARAMS_ERROR, type OrderList } from './order_repo';

let host: OrderHostFixture;

beforeEach(() => {
  host = setUpOrderHost();
});

afterEach(() => host.dispose());

/**
 * Keeps null apart from an empty list, since null is what listeners get for a batch without
 * orders.
 */
function ids(list: OrderList | null): (string | null | undefined)[] | null {
  return list === null ? null : list.map((m) => m?.orderDataModel?.orderId);
}

describe('a batch with orders', () => {
  // B has status 600 and no debt: the caller and the listener get it, but the pool drops it before
  // publishing.
  it('tells the listeners first, then publishes the filtered pool and returns every order', async () => {
    const repo = host.repo();
    const heard: string[] = [];
    repo.addOnceOrderListener((list) => heard.push(`listener ${ids(list)?.join()}`));
    repo.subscribe((list) => heard.push(`pool ${ids(list)?.join()}`));
    host.batch = () => batchReply([orderJson('A', 200), orderJson('B', 600)]);
    const returned = await repo.requestOrderInfoById('A,B,C');
    await settle();
    expect(ids(returned)).toEqual(['A', 'B']);
    expect(heard).toEqual(['listener A,B', 'pool A']);
    // C was not returned: it is asked for again by the next refresh.
    expect(repo.requestedOrderIds).toEqual(['C']);
    // The refresh joins the waiting C with the pooled A. B is in neither set any more, so it is
    // not asked for again.
    await repo.requestAllOrderInfo();
    expect(host.batches.at(-1)?.split(',').sort()).toEqual(['A', 'C']);
  });
});

describe('a batch without orders', () => {
  it.each([
    ['an error answer', batchReply([orderJson('A', 100)], 5001, 'server busy'), 5001],
    ['no order list', batchReply(null), 0],
    ['an empty order list', batchReply([]), 0],
  ])('%s: listeners hear nothing, the tech error goes out, the request fails', async (_w, reply, errno) => {
    const repo = host.repo();
    const heard: unknown[] = [];
    repo.addOnceOrderListener((list) => heard.push(list));
    host.batch = () => reply;
    // An errno of 0 still rejects when the order list is null or empty, and the error then carries
    // that 0.
    await expect(repo.requestOrderInfoById('A')).rejects.toEqual(new OrderBatchError(errno));
    await settle();
    // The listener is called once, with null in place of a list, so it can tell that the batch
    // ended without orders.
    expect(heard).toEqual([null]);
    // A was noted before the request went out and only a returned order removes it, so a later
    // refresh asks for it again.
    expect(repo.requestedOrderIds).toEqual(['A']);
    expect(repo.poolSize).toBe(0);
    expect(host.errors()).toEqual([['tech_ketto_c_order_api_page_batch_error_new', String(errno)]]);
  });

  it('a failed transport call fails the request without telling the listeners', async () => {
    const repo = host.repo();
    const heard: unknown[] = [];
    repo.addOnceOrderListener((list) => heard.push(list));
    // The rejection leaves requestOrderInfoById at its await, so the code that notifies listeners
    // and reports the error is not reached.
    host.batch = () => Promise.reject(new Error('offline'));
    await expect(repo.requestOrderInfoById('A')).rejects.toThrow('offline');
    expect(heard).toEqual([]);
  });
});

describe('requests with nothing to ask for', () => {
  // The two calls differ on purpose: an explicit request with no ids rejects, while a refresh with
  // nothing tracked resolves to null.
  it('empty ids fail with "params error" and nothing is sent', async () => {
    await expect(host.repo().requestOrderInfoById('')).rejects.toThrow(PARAMS_ERROR);
    await expect(host.repo().requestAllOrderInfo()).resolves.toBeNull();
    expect(host.batches).toEqual([]);
  });

  it('clearData empties the pool without publishing; a later sticky subscriber still gets the last list', async () => {
    const repo = host.repo();
    host.batch = () => batchReply([orderJson('A', 100)]);
    await repo.requestOrderInfoById('A');
    // Clearing does not set a new value, so the list published by the batch stays the one a late
    // subscriber receives.
    repo.clearData();
    const late: unknown[] = [];
    repo.subscribe((list) => late.push(ids(list)));
    await settle();
    expect(late).toEqual([['A']]);
    expect(repo.poolSize).toBe(0);
    await expect(repo.requestAllOrderInfo()).resolves.toBeNull();
  });
});
