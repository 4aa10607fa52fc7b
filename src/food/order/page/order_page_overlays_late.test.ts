// The order page's dialog when its code arrives late: new data that came in the meantime cancels it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '../../../runtime/navigator';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson } from '../testing/order_models';
import { orderPageOverlays } from './order_page_parts';
import { OrderPageState } from './order_page_state';

/**
 * Vitest lifts the mock below above the imports, so the promise it waits on has to be made in a
 * hoisted block too, or the factory could reach for a constant that is not yet set.
 */
const gate = vi.hoisted(() => {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
});

// Holds back the import of the overlays until the gate opens, then hands over the real module, so
// the dialog under test is the real one.
vi.mock('./order_page_overlays', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

let host: OrderHostFixture;
let navigator: Navigator;
let state: OrderPageState | null = null;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  host.page?.front('page-1');
  navigator = new Navigator({ clock: () => host.fake });
  navigator.init();
  host.batch = () => batchReply([]);
});

afterEach(async () => {
  state?.dispose();
  await host.manager().stopOrderTimer();
  host.dispose();
});

async function open(): Promise<OrderPageState> {
  const page = new OrderPageState(
    { params: { pageName: '/order_page', orderid: 'A' } },
    { services: host.services },
  );
  page.setContext({ build: { rootNavigator: navigator, navigator, overlay: null }, getString: (k) => k });
  page.init();
  await settle();
  return page;
}

it('a load-failure dialog still waiting for its code is dropped when the order arrives', async () => {
  state = await open();
  // No route yet: the load has failed, but its dialog is still waiting on the gate.
  expect(navigator.routes.length).toBe(0);
  host.batch = () => batchReply([orderJson('A', 300)]);
  state.requestOrder();
  await settle();
  expect(state.orderData?.status).toBe(300);
  gate.open();
  await orderPageOverlays.preload();
  await settle();
  expect([orderPageOverlays.isLoaded, navigator.routes.length]).toEqual([true, 0]);
});

// Needs the test above to have run first: the opened gate and the loaded module last for the whole
// file, so here the dialog is pushed within the settle of `open`.
it('once the code is there, the dialog shows with the failure', async () => {
  state = await open();
  expect(navigator.routes.length).toBe(1);
});
