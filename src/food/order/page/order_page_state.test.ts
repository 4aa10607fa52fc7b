import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Navigator } from '@/runtime/navigator';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage } from '@/food/core/event/event_message';
import { REPLIES_WITHOUT_CODE } from '@/food/api/testing/replies_without_code';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson, orderModel } from '../testing/order_models';
import { TrayState } from '../tray/tray_state';
import { TrayDragDirection } from '../tray/tray_types';
import { OrderPageState } from './order_page_state';

let host: OrderHostFixture;
let navigator: Navigator;
let pages: OrderPageState[];

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  host.page?.front('page-1');
  navigator = new Navigator({ clock: () => host.fake });
  navigator.init();
  pages = [];
  host.batch = (ids) =>
    batchReply(ids.split(',').map((id) => orderJson(id, 300, { statusDesc: 'Preparing' })));
});

afterEach(async () => {
  vi.restoreAllMocks();
  for (const p of pages) p.dispose();
  await host.manager().stopOrderTimer();
  host.dispose();
});

async function open(params: Record<string, unknown>): Promise<OrderPageState> {
  const state = new OrderPageState(
    { params: { pageName: '/order_page', ...params } },
    { services: host.services },
  );
  state.setContext({ build: { rootNavigator: navigator, navigator, overlay: null }, getString: (k) => k });
  state.init();
  pages.push(state);
  await settle();
  return state;
}

const status = (state: OrderPageState) => state.orderData?.status;
const feedErrors = () => host.errors().filter(([name]) => name === 'tech_ketto_c_order_feed_error');
const fire = (name: string, data: unknown = null) =>
  EventBusService.instance.eventBus.fire(new EventMessage(name, data));

describe('the first load', () => {
  it('from the home page takes the pooled order without a request', async () => {
    await host.repo().requestOrderInfoById('A');
    const state = await open({ orderid: 'A', from: 1 });
    expect([status(state), host.batches]).toEqual([300, ['A']]);
  });

  it('from the home page without a pooled order asks once; a second failure is only reported', async () => {
    host.batch = () => batchReply([]);
    await open({ orderid: 'A', from: 1 });
    expect([host.batches, feedErrors().length, navigator.routes.length]).toEqual([['A'], 1, 0]);
  });

  it('from payment while paying shows the paying state without a request', async () => {
    const state = await open({ orderid: 'A', from: 2, orderpaying: true });
    expect([status(state), state.orderData?.clientPayType, host.batches]).toEqual([0, 0, []]);
    expect(host.page?.pluginCalls.map((c) => [c.method, c.args['enable']])).toEqual([
      ['setAdapterStatusBarEnable', false],
    ]);
  });

  it.each([[{ orderid: 'A' }], [{ orderid: 'A', from: 2 }]])('%o loads by request', async (params) => {
    const state = await open(params);
    expect([status(state), state.from === 2 ? 2 : -1, host.batches]).toEqual([300, state.from, ['A']]);
  });

  it('a failed request reports the error and shows the load-failure dialog, closed by new data', async () => {
    host.batch = () => batchReply([]);
    const state = await open({ orderid: 'A' });
    expect([feedErrors().length, navigator.routes.length]).toEqual([1, 1]);
    host.batch = () => batchReply([orderJson('A', 300)]);
    state.requestOrder();
    await settle();
    host.fake.advance(1000);
    expect(navigator.routes.length).toBe(0);
  });
});

describe('event-bus messages', () => {
  it('an order pushed by the host is taken by its id or its preOrderId, then followed by its own id', async () => {
    host.moduleFetches = false;
    const state = await open({ orderid: 'P', from: 3 });
    fire('updateOrderInfo', orderModel(orderJson('Z', 400)));
    fire('updateOrderInfo', 'not an order');
    await settle();
    expect(status(state)).toBeUndefined();
    fire('updateOrderInfo', orderModel(orderJson('B', 400, { preOrderId: 'P' })));
    await settle();
    expect([status(state), state.orderId]).toEqual([400, 'B']);
  });

  it('a tip chosen on the tip page is paid and the order reloads; a refusal does not reload', async () => {
    await open({ orderid: 'A' });
    fire('refreshTipsLanding', {
      orderId: 'A',
      btnType: 2,
      tipFeeValue: 300,
      tipFeeType: 1,
      payMethod: '{"channelId":1}',
    });
    await settle();
    expect(host.requests.map((r) => [r.path, r.params['tipFeeValue'], r.params['payCard']])).toEqual([
      ['/tips/pay', 300, '{"channelId":1}'],
    ]);
    expect(host.batches).toEqual(['A', 'A']);
    host.http = () => '{"errno": 40001, "errmsg": "Choose a tip amount."}';
    fire('refreshTipsLanding', { orderId: 'A', btnType: 2, tipFeeValue: 0 });
    await settle();
    expect([host.requests.length, host.batches.length]).toEqual([2, 2]);
  });

  it.each(REPLIES_WITHOUT_CODE)(
    'a tip paid with %s is a failed request: no reload, the failure text',
    async (_, text) => {
      await open({ orderid: 'A' });
      const toasts = vi.spyOn(VNToast, 'show').mockImplementation(() => {});
      host.http = () => text;
      fire('refreshTipsLanding', { orderId: 'A', btnType: 2, tipFeeValue: 300 });
      await settle();
      expect([host.batches, toasts.mock.calls.map((c) => c[0])]).toEqual([
        ['A'],
        ['RedaV_C_Submission_failed_Igwa'],
      ]);
    },
  );

  it('a tip result with "btnType" 1 or for another order pays nothing', async () => {
    await open({ orderid: 'A' });
    fire('refreshTipsLanding', { orderId: 'A', btnType: 1, tipFeeValue: 200 });
    fire('refreshTipsLanding', { orderId: 'A', tipFeeValue: 200 });
    fire('refreshTipsLanding', { orderId: 'other', btnType: 2, tipFeeValue: 200 });
    await settle();
    expect(host.requests).toEqual([]);
  });

  it('a dialog over the panel keeps its touches while it is up', async () => {
    const state = await open({ orderid: 'A' });
    const actions: string[] = [];
    state.trayController.setTrayControllerListener((r) => actions.push(r.action));
    fire('showDialogNotifyTray', true);
    fire('showDialogNotifyTray', false);
    fire('showDialogNotifyTray', 'yes');
    await settle();
    expect(actions).toEqual(['topNoTouchEvent', 'topWithTouchEvent']);
  });

  it('messages after dispose are ignored', async () => {
    const state = await open({ orderid: 'A' });
    state.dispose();
    fire('udpateOrderInfoWithoutOrderData');
    await settle();
    expect(host.batches).toEqual(['A']);
  });
});

describe('leaving', () => {
  it('the last order page to close stops the 30 s polling; the next page polls again', async () => {
    const first = await open({ orderid: 'A' });
    const second = await open({ orderid: 'A' });
    expect(host.manager().isPolling).toBe(true);
    first.dispose();
    await settle();
    expect(host.manager().isPolling).toBe(true);
    second.dispose();
    await settle();
    expect(host.manager().isPolling).toBe(false);
    const before = host.batches.length;
    host.fake.advance(90_000);
    await settle();
    expect(host.batches).toHaveLength(before);
    await open({ orderid: 'A', from: 1 });
    expect(host.manager().isPolling).toBe(true);
  });

  it('the back key is held while paying; otherwise the page closes with its result', async () => {
    const paying = await open({ orderid: 'A', from: 2, orderpaying: true });
    expect(paying.onWillPop()).toBe('doNotPop');
    await settle();
    expect(host.page?.containerCalls.filter((c) => c.method === 'closePage')).toEqual([]);
    host.fake.advance(42_500);
    const state = await open({ orderid: 'A', from: 2 });
    state.cardController.commentResult(undefined);
    state.onWillPop();
    await settle();
    const closes = host.page?.containerCalls.filter((c) => c.method === 'closePage') ?? [];
    expect(closes.map((c) => c.args['result'])).toEqual([{ isEvaluatedResult: false, popRoot: true }]);
    expect(host.page?.events('ketto_c_x_orderpage_return_ck').at(-1)).toMatchObject({
      order_id: 'A',
      order_status: 300,
    });
  });

  it('a card asking for a reload on resume gets one at the next resume only', async () => {
    const state = await open({ orderid: 'A' });
    state.cardController.deActiveLoadData();
    state.onResume();
    state.onResume();
    await settle();
    expect(host.batches).toEqual(['A', 'A']);
  });
});

describe('tracking', () => {
  it('the page-show event goes out once, at the first real order data', async () => {
    const state = await open({ orderid: 'A' });
    fire('udpateOrderInfoWithoutOrderData');
    await settle();
    expect(status(state)).toBe(300);
    expect(host.page?.events('ketto_c_x_orderdetail_common_sw')).toHaveLength(1);
    expect(host.page?.events('ketto_c_x_order_page_batch_sw')).toEqual([]);
  });
});

describe('the map reset', () => {
  it('is refused within 30,000 ms of the last one', async () => {
    const state = await open({ orderid: 'A' });
    const resets: string[] = [];
    EventBusService.instance.eventBus.listen((m) => resets.push(m.name), 'onMapReset');
    state.resetMapButtonOnTap();
    host.fake.advance(30_000);
    state.resetMapButtonOnTap();
    host.fake.advance(1);
    state.resetMapButtonOnTap();
    await settle();
    expect(resets).toHaveLength(2);
    expect(host.page?.events('ketto_c_x_orderpage_map_refresh_ck')).toHaveLength(3);
  });
});

describe('the hero', () => {
  it('shows the panel once measured and opens it on the fourth tick, counting again at every start', async () => {
    const state = await open({ orderid: 'A' });
    const actions: string[] = [];
    state.trayController.setTrayControllerListener((r) => actions.push(r.action));
    state.cardPanelShown = false;
    state.onHeroHeightMeasured(300, 768, 400);
    expect([state.cardPanelShown, state.heroCollapsedHeight]).toEqual([true, 468]);
    host.fake.advance(2000);
    state.heroAutoPush();
    host.fake.advance(3000);
    expect(actions).toEqual([]);
    host.fake.advance(1000);
    expect(actions).toEqual(['openTray']);
    host.fake.advance(5000);
    expect(actions).toEqual(['openTray']);
  });

  it('a hero that cannot measure itself keeps the default panel height', async () => {
    const state = await open({ orderid: 'A' });
    state.onHeroHeightMeasured(-1, 768, 400);
    expect(state.heroCollapsedHeight).toBe(400);
  });
});

describe('the panel drag', () => {
  it('fades the title bar by the progress in both directions without rebuilding the page', async () => {
    const state = await open({ orderid: 'A', from: 1 });
    const revision = state.getSnapshot();
    const seen: number[] = [];
    state.fade.subscribe(() => seen.push(state.fade.getSnapshot()));
    state.onTrayProgress(TrayDragDirection.show, 0.25);
    state.onTrayProgress(TrayDragDirection.show, 1);
    state.onTrayProgress(TrayDragDirection.dismiss, 0.4);
    state.onTrayProgress(TrayDragDirection.show, 1.5);
    expect([seen, state.getOpacity(), state.getSnapshot()]).toEqual([[0.75, 0, 0.4, 0], 0, revision]);
  });
});

describe('a live order that closes while the panel is collapsed', () => {
  it('opens the panel, not draggable, also when a drag cuts its first movement short', async () => {
    const state = await open({ orderid: 'A' });
    const tray = new TrayState(
      {
        pageId: 'page-1',
        canDrag: state.trayDraggable,
        initHeight: 300,
        allHeight: 700,
        animationDurationMs: 300,
        initAnimationType: null,
        extraOffsetHeight: 0,
        screenHeight: 812,
      },
      { clock: () => host.fake, report: () => {} },
    );
    tray.init();
    const attached = tray.attachController(state.trayController);
    tray.attachList({ scrollTop: 0, jumpToTop: () => {} });
    tray.onFirstFrame();
    const frames = (count: number) => {
      for (let i = 0; i < count; i++) host.fake.frame(16);
    };
    host.batch = (ids) => batchReply(ids.split(',').map((id) => orderJson(id, 700)));
    state.requestOrder();
    await settle();
    expect(tray.isAnimating).toBe(true);
    frames(3);
    tray.dragStart();
    tray.dragUpdate(-40);
    tray.dragEnd();
    frames(60);
    expect([state.trayDraggable, tray.currentOffset, tray.isOpen]).toEqual([false, 0, true]);
    attached.dispose();
    tray.dispose();
  });
});
