/*
 * Checks how the simulated host answers "openPage" when the asked host page holds module content.
 * Requests go from a module order page through `NativePages` to the container router and then the
 * evaluation router. A page that neither knows becomes a native placeholder. The evaluation router
 * remembers the orders it has shown, so each test gets a new one together with a new host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { SimulatedHost } from '../core/simulated_host';
import {
  EVALUATION_ROUTE,
  containerPageRouter,
  evaluationOrderId,
  evaluationPageRouter,
  firstRouter,
} from './host_page_routes';
import { NativePages } from './native_pages';

let host: SimulatedHost;
let pages: NativePages;
/**
 * Stands in for the food server's pending evaluation, so tests can count the requests or make one
 * fail.
 */
let pending: ReturnType<typeof vi.fn<(orderId: string) => Promise<string>>>;
let errors: unknown[];

beforeEach(() => {
  host = new SimulatedHost(createInMemoryPair(() => {}).host);
  host.init();
  errors = [];
  pending = vi.fn((orderId: string) => Promise.resolve(`{"orderId":"${orderId}"}`));
  pages = new NativePages(host, {
    onError: (e) => errors.push(e),
    router: firstRouter(containerPageRouter, evaluationPageRouter(pending)),
  });
});

afterEach(() => host.dispose());

/** The module's "openPage" from its order page, once the host has handled it. */
async function openFromOrderPage(args: Record<string, unknown>): Promise<void> {
  // The order page is created only when there is none, so a test that opened it earlier keeps
  // using the same one.
  const order = pages.top ?? (await pages.createModulePage('/order_page'));
  expect(pages.openFromModule({ ...args, pageId: order.pageId })).toBe(true);
  // `openFromModule` returns before the page exists, because a router may answer with a promise.
  // The wait ends when another page is on top and fails the test if none comes.
  await vi.waitFor(() => expect(pages.top?.pageId).not.toBe(order.pageId));
}

describe('host pages that hold module content', () => {
  it.each(['lumoCommonPage', 'billTipFeePage'])(
    '%s opens its "path" as a module page for the asking page, with the other parameters',
    async (name) => {
      await openFromOrderPage({ _pilo_url: name, orderId: '9', from: '/order_page', path: '/bill_tip_page' });
      expect(pages.top).toMatchObject({
        kind: 'module',
        route: '/bill_tip_page',
        params: { orderId: '9', from: '/order_page' },
        openerPageId: 'page-1',
      });
      expect(errors).toEqual([]);
    },
  );

  // The first case has a container's name but a path without a leading slash; the second has a
  // good path but an unknown name. Both routers return null for each.
  it.each([
    ['a container page without a module path', { _pilo_url: 'lumoCommonPage', path: 'https://x' }],
    ['another host page', { _pilo_url: 'payMethodPage', path: '/bill_tip_page' }],
  ])('shows %s as the native placeholder', async (_name, args) => {
    await openFromOrderPage(args);
    expect(pages.top).toMatchObject({ kind: 'native', route: args._pilo_url });
  });

  it("opens a delivered order's evaluation as the module's page, once per order", async () => {
    const address = 'lumo://food/evaluate?orderId=9200001';
    await openFromOrderPage({ _pilo_url: address });
    expect(pages.top).toMatchObject({
      route: EVALUATION_ROUTE,
      params: { params: '{"orderId":"9200001"}' },
      openerPageId: 'page-1',
    });
    // Every later update of the delivered order asks again: the host does not stack another one.
    pages.openFromModule({ _pilo_url: address, pageId: 'page-1' });
    // Two more requests for the same order are answered with "shown", so neither the page stack
    // nor the count of server requests grows.
    pages.openFromModule({ _pilo_url: address, pageId: 'page-1' });
    await Promise.resolve();
    expect(pages.getSnapshot().pages.map((p) => p.route)).toEqual(['/order_page', EVALUATION_ROUTE]);
    expect(pending).toHaveBeenCalledTimes(1);
  });

  it('asks the server again when its answer failed the first time', async () => {
    pending.mockRejectedValueOnce(new Error('offline'));
    const address = 'lumo://food/evaluate?orderId=7';
    const order = await pages.createModulePage('/order_page');
    pages.openFromModule({ _pilo_url: address, pageId: order.pageId });
    // The second attempt must wait for this error: until the rejection is handled, the router
    // still holds order 7 as shown and would open nothing.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await openFromOrderPage({ _pilo_url: address });
    expect(pages.top?.route).toBe(EVALUATION_ROUTE);
  });

  // The null cases fail at different steps: an empty order id, a path that only begins like the
  // right one, another scheme, and a text that does not parse as an address.
  it.each([
    ['lumo://food/evaluate?orderId=42', '42'],
    ['lumo://food/evaluate?orderId=', null],
    ['lumo://food/evaluated?orderId=42', null],
    ['https://food/evaluate?orderId=42', null],
    ['orderEvaluatePage', null],
  ])('reads the order of %j as %j', (address, orderId) => {
    expect(evaluationOrderId(address)).toBe(orderId);
  });
});
