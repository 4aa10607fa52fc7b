/*
 * Runs the order page's state against a fixture host and a recording view, without drawing
 * anything. A test sets what the host will answer, opens the page, fires bus messages or calls the
 * page's methods, and lets the pending work settle. It then reads the snapshot, the calls the host
 * received and the list of what the view was asked to show. Time stands still unless a test
 * advances the host's fake clock or frames, so polling, ticks and touch measurements happen at
 * exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { REPLIES_WITHOUT_CODE } from '@/food/api/testing/replies_without_code';
import { EventMessage } from '@/food/core/event/event_message';
import type { OrderServices } from '../order_services';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson, orderModel } from '../testing/order_models';
import { TrayDragDirection } from '../tray/tray_types';
import { OrderPageState } from './order_page_state';
import type { OrderPageUi } from './order_page_ui_port';
import type { TouchAreaKey } from './hit_frames';

/** What the page showed through its view, in order. */
type Shown =
  | ['toast', string | null | undefined]
  | ['orderFlow', number]
  | ['paySuccess', string]
  | ['loadFailure']
  | ['closeDialog'];

interface FakeUi extends OrderPageUi {
  /**
   * One list for toasts, sheets and dialogs, so an expectation on it checks their order and also
   * that nothing else was shown.
   */
  readonly shown: Shown[];
  /** The dismiss or confirm action of the last sheet or dialog shown. */
  close(): void;
  /** The controls laid out; the others measure as absent. */
  laidOut: Set<TouchAreaKey>;
  /**
   * Stands for a page with a navigator for sheets; set to false, `canShowSheets` refuses and the
   * page must leave the panel's touches alone.
   */
  sheets: boolean;
}

function fakeUi(): FakeUi {
  // Holds just the newest callback: a second sheet or dialog replaces the first one's, and `close`
  // does not clear it, so calling `close` twice would run the same callback twice.
  let last: (() => void) | null = null;
  const ui: FakeUi = {
    shown: [],
    laidOut: new Set(),
    sheets: true,
    close: () => last?.(),
    getString: (key) => `text:${key}`,
    showToast: (text) => ui.shown.push(['toast', text]),
    canShowSheets: () => ui.sheets,
    showOrderFlow: (_data: ComponentOrderDataModel, from, onDismiss) => {
      last = onDismiss;
      ui.shown.push(['orderFlow', from]);
    },
    showPaySuccess: (orderId, onDismiss) => {
      last = onDismiss;
      ui.shown.push(['paySuccess', orderId]);
    },
    showLoadFailure: (onConfirm) => {
      last = onConfirm;
      ui.shown.push(['loadFailure']);
    },
    closeDialog: () => ui.shown.push(['closeDialog']),
    // The x of a frame is the control's place in the list asked for, counted before absent
    // controls are dropped. Asked for backCircle, plainBack and resetButton with just plainBack
    // laid out, it returns one frame with x 1, so a test can tell from x which control was
    // measured.
    measureTouchAreas: (keys) =>
      keys.flatMap((k, i) => (ui.laidOut.has(k) ? [{ x: i, y: 0, width: 10, height: 10 }] : [])),
  };
  return ui;
}
import { ORDER_PAGE_ARGS } from './order_page_args';
import { afterThisTest, disposeAfter } from '@/test_support/kit';

let host: OrderHostFixture;
let ui: FakeUi;
let pages: OrderPageState[];

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  host.page?.front('page-1');
  ui = fakeUi();
  pages = [];
  // Answers for whatever ids are asked, with status 300, so a test that does not care about the
  // reply gets a live order. Tests replace this function before or between requests.
  host.batch = (ids) =>
    batchReply(ids.split(',').map((id) => orderJson(id, 300, { statusDesc: 'Preparing' })));
});

afterEach(async () => {
  // Pages that a test has already disposed are disposed here again, so a page's `dispose` has to
  // bear a second call. The pages go before the host, whose services they use.
  for (const p of pages) p.dispose();
  await host.manager().stopOrderTimer();
  host.dispose();
});

/** Opens the page on the host's services, with the parts a test replaces. */
async function open(
  params: Record<string, unknown>,
  change: Partial<OrderServices> = {},
): Promise<OrderPageState> {
  // The same map goes to the page raw and through the argument reader, so the two views of the
  // route cannot disagree.
  const map = { pageName: '/order_page', ...params };
  const services = { ...host.services, ...change };
  const state = new OrderPageState({ services, params: map }, ORDER_PAGE_ARGS.read(map), ui);
  state.init();
  pages.push(state);
  // Lets the first load run to its end, so the caller gets a page that already has its data or its
  // failure, unless the test holds the reply back.
  await settle();
  return state;
}

const status = (state: OrderPageState) => state.orderData?.status;
const feedErrors = () => host.errors().filter(([name]) => name === 'tech_ketto_c_order_feed_error');
const fire = (name: string, data: unknown = null) => host.services.events.fire(new EventMessage(name, data));
/** The panel actions the page asks for from now on. */
const panelActions = (state: OrderPageState) => {
  // Starts empty at the call, so panel actions asked for while the page was opening do not show up
  // in the expectation.
  const actions: string[] = [];
  disposeAfter(state.trayController.listen((r) => actions.push(r.action)));
  return actions;
};
/** The touch areas the host got, as the x of each frame, once what the module sent has arrived. */
const sentFrames = async () => {
  await settle();
  // `flatMap` with a check on the method both filters and narrows the type, which is what lets
  // callers read `hitFrames` from the result.
  return host.tray.calls.getSnapshot().flatMap((c) => (c.method === 'setHitFrames' ? [c] : []));
};
/** Fintech pay as the host's experiments set it. */
const fintechPay = (value: number): Partial<OrderServices> => ({
  experiments: { getToggleFintechPay: () => value as never },
});

describe('the first load', () => {
  it('from the home page takes the pooled order without a request', async () => {
    // Fills the pool before the page exists. The single 'A' in the batches below is this request,
    // which proves that the page added none of its own.
    await host.repo().requestOrderInfoById('A');
    const state = await open({ orderid: 'A', from: 1 });
    expect([status(state), host.batches]).toEqual([300, ['A']]);
  });

  it('from the home page without a pooled order asks once; a second failure is only reported', async () => {
    host.batch = () => batchReply([]);
    const state = await open({ orderid: 'A', from: 1 });
    // One request, one reported error and an empty view list: from the home page the failure ends
    // in 'empty', where the same failure on another route ends in 'error' with a dialog.
    expect([host.batches, feedErrors().length, ui.shown, state.getSnapshot().status]).toEqual([
      ['A'],
      1,
      [],
      'empty',
    ]);
  });

  it('from payment while paying shows the paying state without a request', async () => {
    const state = await open({ orderid: 'A', from: 2, orderpaying: true });
    // Status 0 with pay type 0 is the paying state, and no batch was asked for, so this data did
    // not come from a reply.
    expect([status(state), state.orderData?.clientPayType, host.batches]).toEqual([0, 0, []]);
    expect(host.page?.pluginCalls.map((c) => [c.method, c.args['enable']])).toEqual([
      ['setAdapterStatusBarEnable', false],
    ]);
  });

  it.each([[{ orderid: 'A' }], [{ orderid: 'A', from: 2 }]])('%o loads by request', async (params) => {
    const state = await open(params);
    // Checks two things in one row: a route without "from" reads as -1 and one with 2 keeps it.
    // Another value on the right-hand side would fail the comparison.
    expect([status(state), state.from === 2 ? 2 : -1, host.batches]).toEqual([300, state.from, ['A']]);
  });

  it('a failed request reports the error and shows the load-failure dialog, closed by new data', async () => {
    host.batch = () => batchReply([]);
    const state = await open({ orderid: 'A' });
    expect([feedErrors().length, ui.shown, state.getSnapshot().status]).toEqual([
      1,
      [['loadFailure']],
      'error',
    ]);
    host.batch = () => batchReply([orderJson('A', 300)]);
    const failed = state.getSnapshot();
    // `retry` exists on the 'error' and 'empty' snapshots alone, so the check is needed for the
    // type. If the status were wrong, no request would go out and the expectation below would
    // fail.
    if (failed.status === 'error') failed.retry();
    await settle();
    expect([ui.shown, state.getSnapshot().status]).toEqual([[['loadFailure'], ['closeDialog']], 'tracking']);
  });

  it('a request that finds nothing after the order came another way shows no load-failure dialog', async () => {
    host.moduleFetches = false;
    // With the module's own fetching off, the page's ask goes to this host plugin call. The answer
    // pushes the order first and then returns null, so the failure reaches a page that is already
    // tracking.
    host.answerPlugin('updateOrderInfoById', async () => {
      // The host pushes the order before it answers the page's own ask.
      fire('updateOrderInfo', orderModel(orderJson('A', 300)));
      await settle();
      return null;
    });
    const state = await open({ orderid: 'A', from: 3 });
    // The answer above settles work of its own before it returns, so the failure may come after
    // `open` has finished; this waits for its report. Without the wait, the empty view list could
    // pass simply because the failure had not arrived.
    await vi.waitFor(() => expect(feedErrors()).toHaveLength(1));
    expect([ui.shown, state.getSnapshot().status]).toEqual([[], 'tracking']);
  });

  it('started again before its first load answers (a remount), it shows one load-failure dialog', async () => {
    host.batch = () => batchReply([]);
    const map = { pageName: '/order_page', orderid: 'A' };
    const state = new OrderPageState({ services: host.services, params: map }, ORDER_PAGE_ARGS.read(map), ui);
    pages.push(state);
    // There is no await between these three calls, so the first load is still unanswered when the
    // page is disposed and started again. Two starts must still give one reported error and one
    // dialog.
    state.init();
    state.dispose();
    state.init();
    await settle();
    expect([feedErrors().length, ui.shown, state.getSnapshot().status]).toEqual([
      1,
      [['loadFailure']],
      'error',
    ]);
  });
});

describe('event-bus messages', () => {
  it('an order pushed by the host is taken by its id or its preOrderId, then followed by its own id', async () => {
    host.moduleFetches = false;
    const state = await open({ orderid: 'P', from: 3 });
    // Neither message may be taken: 'Z' matches neither the page's id nor a preOrderId, and a
    // plain string is not an order. The status stays undefined because nothing has been loaded
    // yet.
    fire('updateOrderInfo', orderModel(orderJson('Z', 400)));
    fire('updateOrderInfo', 'not an order');
    await settle();
    expect(status(state)).toBeUndefined();
    // The page was opened for 'P', and this order names 'P' as its preOrderId. It is accepted, and
    // from then on the page's own id is 'B'.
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
    // The first 'A' is the page's opening load and the second the reload after the paid tip. After
    // the refusal below there are two tip requests but still two batches.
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
      host.http = () => text;
      fire('refreshTipsLanding', { orderId: 'A', btnType: 2, tipFeeValue: 300 });
      await settle();
      expect([host.batches, ui.shown]).toEqual([['A'], [['toast', 'text:RedaV_C_Submission_failed_Igwa']]]);
    },
  );

  it('a tip result with "btnType" 1 or for another order pays nothing', async () => {
    await open({ orderid: 'A' });
    fire('refreshTipsLanding', { orderId: 'A', btnType: 1, tipFeeValue: 200 });
    // A message without "btnType" is treated like one with 1: it does not pay. Together with the
    // other order's message, this leaves the request list empty.
    fire('refreshTipsLanding', { orderId: 'A', tipFeeValue: 200 });
    fire('refreshTipsLanding', { orderId: 'other', btnType: 2, tipFeeValue: 200 });
    await settle();
    expect(host.requests).toEqual([]);
  });

  it('a dialog over the panel keeps its touches while it is up', async () => {
    const state = await open({ orderid: 'A' });
    const actions = panelActions(state);
    fire('showDialogNotifyTray', true);
    fire('showDialogNotifyTray', false);
    // Just the two booleans count. A truthy string adds no third action, so a malformed message
    // cannot take the panel's touches away for good.
    fire('showDialogNotifyTray', 'yes');
    await settle();
    expect(actions).toEqual(['topNoTouchEvent', 'topWithTouchEvent']);
  });

  it('messages after dispose are ignored', async () => {
    const state = await open({ orderid: 'A' });
    state.dispose();
    // The event name is spelt this way on the bus; a corrected spelling here would fire a message
    // nobody hears, and the test would pass without proving anything.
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
    // Polling is shared by the open pages, so closing one of two must leave it running. It stops
    // when the second goes.
    first.dispose();
    await settle();
    expect(host.manager().isPolling).toBe(true);
    second.dispose();
    await settle();
    expect(host.manager().isPolling).toBe(false);
    const before = host.batches.length;
    // 90,000 ms is room for three rounds at 30 s, so an unchanged batch count shows that the timer
    // is really stopped and not just between two rounds.
    host.fake.advance(90_000);
    await settle();
    expect(host.batches).toHaveLength(before);
    await open({ orderid: 'A', from: 1 });
    expect(host.manager().isPolling).toBe(true);
  });

  it('the back key is held while paying; otherwise the page closes with its result', async () => {
    const paying = await open({ orderid: 'A', from: 2, orderpaying: true });
    // The hold is answered at once, and after settling no closePage call has reached the host.
    // That also makes the single close counted further down belong to the second page.
    expect(paying.onWillPop()).toBe('doNotPop');
    await settle();
    expect(host.page?.containerCalls.filter((c) => c.method === 'closePage')).toEqual([]);
    host.fake.advance(42_500);
    // The same "from" without the paying flag loads by request and gets status 300, so the back
    // key is free to close this page.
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

  it('a page that has gone asks nothing for its cards', async () => {
    const state = await open({ orderid: 'A' });
    state.dispose();
    // The ways a card or the host could still cause a load after the page is gone: a direct
    // update, a reload marked for resume, and the resume itself. The one batch left is the opening
    // load.
    state.cardController.updateOrderData();
    state.cardController.deActiveLoadData();
    state.onResume();
    await settle();
    expect(host.batches).toEqual(['A']);
  });

  it('a card asking for a reload on resume gets one at the next resume only', async () => {
    const state = await open({ orderid: 'A' });
    state.cardController.deActiveLoadData();
    // The first resume uses up the card's wish and the second finds none, so the batches are the
    // opening load plus one reload.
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
    // The page has handled a second update message by now, and the show event must still count
    // one.
    expect(host.page?.events('ketto_c_x_orderdetail_common_sw')).toHaveLength(1);
    expect(host.page?.events('ketto_c_x_order_page_batch_sw')).toEqual([]);
  });
});

describe('the map reset', () => {
  it('is refused within 30,000 ms of the last one', async () => {
    const state = await open({ orderid: 'A' });
    const resets: string[] = [];
    disposeAfter(host.services.events.listen((m) => resets.push(m.name), 'onMapReset'));
    // The limit includes its last millisecond: the reset at 0 is taken, the one at 30,000 refused
    // with the toast, the one at 30,001 taken. That makes two resets on the bus, while the tap
    // itself is reported three times.
    state.resetMapButtonOnTap();
    host.fake.advance(30_000);
    state.resetMapButtonOnTap();
    host.fake.advance(1);
    state.resetMapButtonOnTap();
    await settle();
    expect(resets).toHaveLength(2);
    expect(host.page?.events('ketto_c_x_orderpage_map_refresh_ck')).toHaveLength(3);
    expect(ui.shown).toEqual([['toast', 'text:RedaV_revision_Your_operations_uyJk']]);
  });
});

describe('the hero', () => {
  it('shows the panel once measured and opens it on the fourth tick, counting again at every start', async () => {
    const state = await open({ orderid: 'A' });
    const actions = panelActions(state);
    // A completed order opened directly: the hero first, the panel once the hero has measured itself.
    state.panel.onAnimationType(7, false);
    expect(state.getSnapshot().panel.cardPanelShown).toBe(false);
    // The collapsed panel gets what the hero leaves free: 768 - 300 = 468. Before this call the
    // panel is held back, because its place depends on the measured height.
    state.panel.onHeroHeightMeasured(300, 768, 400);
    expect([state.getSnapshot().panel.cardPanelShown, state.getSnapshot().panel.heroCollapsedHeight]).toEqual(
      [true, 468],
    );
    // Two seconds pass, then the count starts over. Three more seconds open nothing although five
    // have gone by in total; the fourth since the restart opens the panel.
    host.fake.advance(2000);
    state.panel.heroAutoPush();
    host.fake.advance(3000);
    expect(actions).toEqual([]);
    host.fake.advance(1000);
    expect(actions).toEqual(['openTray']);
    // Five further seconds add no second 'openTray', so the count ends once it has opened the
    // panel.
    host.fake.advance(5000);
    expect(actions).toEqual(['openTray']);
  });

  it('a hero that cannot measure itself keeps the default panel height', async () => {
    const state = await open({ orderid: 'A' });
    // A height of -1 means there is no measurement. The result is the 400 passed as the fallback,
    // not 768 + 1 = 769.
    state.panel.onHeroHeightMeasured(-1, 768, 400);
    expect(state.getSnapshot().panel.heroCollapsedHeight).toBe(400);
  });
});

describe('the panel drag', () => {
  it('fades the title bar by the progress in both directions without rebuilding the page', async () => {
    const state = await open({ orderid: 'A', from: 1 });
    const revision = state.getSnapshot();
    const view = state.getSnapshot();
    const { panel } = state;
    const seen: number[] = [];
    afterThisTest(panel.fade.subscribe(() => seen.push(panel.fade.getSnapshot())));
    panel.onTrayProgress(TrayDragDirection.show, 0.25);
    panel.onTrayProgress(TrayDragDirection.show, 1);
    panel.onTrayProgress(TrayDragDirection.dismiss, 0.4);
    panel.onTrayProgress(TrayDragDirection.show, 1.5);
    // While showing, the opacity is 1 minus the progress: 0.25 gives 0.75 and 1 gives 0. While
    // dismissing it is the progress itself, so 0.4 stays 0.4. A progress of 1.5 is held at 0
    // instead of going to -0.5.
    expect([seen, panel.getOpacity(), state.getSnapshot()]).toEqual([[0.75, 0, 0.4, 0], 0, revision]);
    // Compares identity, not content: a drag reports on many frames, and a new snapshot for each
    // would redraw the page. The fade therefore has subscribers of its own.
    expect(state.getSnapshot()).toBe(view);
  });
});

describe('a live order that closes while the panel is collapsed', () => {
  it('opens the panel, not draggable, also when a drag cuts its first movement short', async () => {
    const state = await open({ orderid: 'A' });
    // The panel's own movement, as its view configures it.
    const tray = state.panel.tray;
    tray.configure({
      pageId: 'page-1',
      canDrag: state.getSnapshot().panel.draggable,
      initHeight: 300,
      allHeight: 700,
      animationDurationMs: 300,
      initAnimationType: null,
      extraOffsetHeight: 0,
      screenHeight: 812,
    });
    const attached = tray.attachController(state.trayController);
    tray.attachList({ scrollTop: 0, jumpToTop: () => {} });
    tray.onFirstFrame();
    const frames = (count: number) => {
      for (let i = 0; i < count; i++) host.fake.frame(16);
    };
    // From here the same order answers with status 700, so the next request turns the live order
    // into a closed one while the panel is collapsed.
    host.batch = (ids) => batchReply(ids.split(',').map((id) => orderJson(id, 700)));
    state.requestOrder();
    await settle();
    expect(tray.isAnimating).toBe(true);
    // Three frames are 48 ms, well inside the configured 300 ms, so the drag below catches the
    // panel in mid-movement.
    frames(3);
    tray.dragStart();
    tray.dragUpdate(-40);
    tray.dragEnd();
    // Sixty frames are 960 ms, enough for a movement of 300 ms to finish after the drag. The panel
    // must end fully open at offset 0 even though it may no longer be dragged, or the user could
    // not open it by hand.
    frames(60);
    expect([state.getSnapshot().panel.draggable, tray.currentOffset, tray.isOpen]).toEqual([false, 0, true]);
    attached.dispose();
  });
});

describe('the snapshot', () => {
  it.each([
    ['a live order', orderJson('A', 300, { statusDesc: 'Preparing' }), 'tracking', false],
    ['an order being paid', orderJson('A', 0, { clientPayType: 0 }), 'paying', false],
    ['an unpaid order paid later', orderJson('A', 0, { clientPayType: 1 }), 'tracking', false],
  ])('%s shows as %s', async (_name, json, phase, loading) => {
    host.batch = () => batchReply([json]);
    const state = await open({ orderid: 'A' });
    expect([
      state.getSnapshot().status,
      state.getSnapshot().loadingShown,
      state.getSnapshot().orderStatus,
    ]).toEqual([phase, loading, json.orderData['status']]);
  });

  it('is loading until the first data, then a new value for each update', async () => {
    let answer: (reply: ReturnType<typeof batchReply>) => void = () => {};
    // Keeps the request pending and puts its resolver in `answer`, so the test can look at the
    // page before the reply and then send it. `open` still returns, as settling does not wait for
    // this promise.
    host.batch = () => new Promise((resolve) => (answer = resolve));
    const state = await open({ orderid: 'A' });
    const first = state.getSnapshot();
    expect([first.status, first.loadingShown]).toEqual(['loading', true]);
    answer(batchReply([orderJson('A', 300, { statusDesc: 'Preparing' })]));
    await settle();
    const view = state.getSnapshot();
    // Narrows the snapshot to the tracking arm, which alone has `title` and `cardContext`, and
    // names the wrong status if the page is elsewhere.
    if (view.status !== 'tracking') throw new Error(`tracking expected, not ${view.status}`);
    expect([view.title, view.orderId, view.cardContext]).toEqual([
      'Preparing',
      'A',
      {
        from: -1,
        orderPaying: false,
        pageId: 'page-1',
        channelParams: { pageId: 'page-1' },
        showHeroWidget: false,
      },
    ]);
  });

  it("keeps the cards' context while the hero stays as it was, and a new one when it shows", async () => {
    const state = await open({ orderid: 'A' });
    const context = (s = state.getSnapshot()) => (s.status === 'tracking' ? s.cardContext : null);
    const before = context();
    state.cardController.showLoading();
    expect([context(), state.getSnapshot().loadingShown]).toEqual([before, true]);
    // `toBe` is the point here: covering the page makes a new snapshot, but the cards' context
    // must stay the very same object, or the cards would be drawn again. An equal copy would pass
    // the line above and fail this one.
    expect(context()).toBe(before);
    state.panel.onAnimationType(7, false);
    expect(context()).toMatchObject({ showHeroWidget: true });
  });
});

describe('dialogs and sheets', () => {
  it("the paying view's time-out dialog closes when the order is paid, not before", async () => {
    const state = await open({ orderid: 'A', from: 2, orderpaying: true });
    // The time-out dialog is opened by the paying view, so the view list stays empty here; the
    // page just notes that the dialog is up and must be closed later.
    state.onPayingTimeout();
    host.batch = () => batchReply([orderJson('A', 0, { clientPayType: 0 })]);
    state.requestOrder();
    await settle();
    // A second paying reply replaces the data but keeps the time-out flag, so nothing is closed
    // yet. If the flag were lost here, the paid order below would leave the dialog standing.
    expect(ui.shown).toEqual([]);
    host.batch = () => batchReply([orderJson('A', 300)]);
    state.requestOrder();
    await settle();
    expect([ui.shown, state.getSnapshot().status]).toEqual([[['closeDialog']], 'tracking']);
  });

  it('the title tap opens the order flow over a panel that keeps its touches until the sheet closes', async () => {
    const state = await open({ orderid: 'A' });
    const actions = panelActions(state);
    const refreshed: unknown[] = [];
    disposeAfter(host.services.events.listen((m) => refreshed.push(m.data), 'refreshOrderFlow'));
    state.onTitleTap();
    // The 1 is the title bar as the place the sheet was opened from. Touches are taken from the
    // panel as the sheet opens and given back by its dismiss action.
    expect([ui.shown, actions]).toEqual([[['orderFlow', 1]], ['topNoTouchEvent']]);
    host.batch = () => batchReply([orderJson('A', 400)]);
    state.requestOrder();
    await settle();
    expect(host.page?.events('ketto_c_x_orderpage_main_title_ck')).toHaveLength(1);
    // The status went from 300 to 400 with the sheet open, so one refresh goes out. The later
    // change to 500 comes after the close and must not add another.
    expect(refreshed).toHaveLength(1);
    ui.close();
    host.batch = () => batchReply([orderJson('A', 500)]);
    state.requestOrder();
    await settle();
    expect([refreshed.length, actions]).toEqual([1, ['topNoTouchEvent', 'topWithTouchEvent']]);
  });

  it('without a navigator for sheets the title tap leaves the panel alone', async () => {
    const state = await open({ orderid: 'A' });
    const actions = panelActions(state);
    ui.sheets = false;
    state.onTitleTap();
    // The refusal has to come before the panel gives up its touches: with no sheet there is no
    // dismiss action that would ever hand them back.
    expect([ui.shown, actions]).toEqual([[], []]);
  });

  it('the pay-success sheet shows once, and closing it asks the host for its pop-up', async () => {
    const state = await open({ orderid: 'A' }, fintechPay(1));
    // An order that was not just paid shows nothing and does not use up the one chance, so the
    // next call can still show the sheet. The third call finds it used.
    state.showOperationPopDialog(false);
    expect(ui.shown).toEqual([]);
    state.showOperationPopDialog(true);
    state.showOperationPopDialog(true);
    expect(ui.shown).toEqual([['paySuccess', 'A']]);
    ui.close();
    await settle();
    // The host's pop-up waits for the sheet: the request goes out from the dismiss action, not
    // when the sheet opens.
    expect(host.messages('OrderService.showOperationPopDialog')).toHaveLength(1);
  });

  it("without the pay-success sheet, a ready panel asks the host's order service it was given, once", async () => {
    const asked: unknown[][] = [];
    const state = await open(
      { orderid: 'A' },
      {
        ...fintechPay(0),
        orderHost: {
          ...host.services.orderHost,
          showOperationPopDialog: async (pageId, orderId) => void asked.push([pageId, orderId]),
        },
      },
    );
    // A ready panel may be reported more than once; the host must be asked the first time alone.
    state.onTrayReady();
    state.onTrayReady();
    await settle();
    // The replaced order service got the call and the fixture's own message channel none, so the
    // page uses the service it was handed and does not reach the host another way.
    expect([asked, host.messages('OrderService.showOperationPopDialog')]).toEqual([
      [[state.pageId, 'A']],
      [],
    ]);
  });

  it("a failed tip payment shows the failure text; a refusal shows the server's", async () => {
    await open({ orderid: 'A' });
    // A body that cannot be parsed carries no message, so the page falls back to its own failure
    // text. The refusal after it is a proper reply, and its "errmsg" is shown as it came.
    host.http = () => 'not json';
    fire('refreshTipsLanding', { orderId: 'A', btnType: 2, tipFeeValue: 100 });
    await settle();
    host.http = () => '{"errno": 40001, "errmsg": "Choose a tip amount."}';
    fire('refreshTipsLanding', { orderId: 'A', btnType: 2, tipFeeValue: 100 });
    await settle();
    expect(ui.shown).toEqual([
      ['toast', 'text:RedaV_C_Submission_failed_Igwa'],
      ['toast', 'Choose a tip amount.'],
    ]);
  });
});

describe('the touch areas', () => {
  it('are the back controls after the first frame, then the reset button or the whole bar with the tips bar', async () => {
    ui.laidOut = new Set(['backCircle', 'plainBack', 'resetButton', 'cardBar']);
    const state = await open({ orderid: 'A' });
    const next = async () => {
      host.fake.frame(16);
      return (await sentFrames()).at(-1)?.hitFrames.map((f) => f.x);
    };
    // The measure waits for the frame; several changes before it send once.
    expect(await sentFrames()).toEqual([]);
    expect(await next()).toEqual([0, 1]);
    state.panel.onTipsBarVisible(false);
    expect(await next()).toEqual([0, 1, 2]);
    // The keys are checked as well because x cannot tell these cases apart: the reset button and
    // the whole bar both stand third in their list and both measure as x 2.
    expect(state.panel.touchAreaKeys).toEqual(['backCircle', 'plainBack', 'resetButton']);
    state.panel.onTipsBarVisible(true);
    state.panel.onBarHeightMeasured(60);
    // Counted after both changes but before the next frame. The one extra send afterwards shows
    // that the two changes were gathered into a single measurement.
    const before = (await sentFrames()).length;
    expect(await next()).toEqual([0, 1, 2]);
    expect(state.panel.touchAreaKeys).toEqual(['backCircle', 'plainBack', 'cardBar']);
    const sent = await sentFrames();
    expect([sent.length - before, sent.at(-1)?.pageId]).toEqual([1, 'page-1']);
  });

  it('controls not laid out are left out, an empty list is not sent, and nothing is measured after dispose', async () => {
    const state = await open({ orderid: 'A' });
    // Nothing is laid out at this frame, so the measured list is empty and must not be sent; the
    // expectation at the end has no entry for it.
    host.fake.frame(16);
    ui.laidOut = new Set(['plainBack']);
    state.panel.updateTouchAreas();
    host.fake.frame(16);
    // Asks for a measurement and disposes the page before the frame comes. The pending frame has
    // to be dropped, or a second entry would appear.
    state.panel.updateTouchAreas();
    state.dispose();
    host.fake.frame(16);
    expect((await sentFrames()).map((c) => c.hitFrames)).toEqual([[{ x: 1, y: 0, width: 10, height: 10 }]]);
  });
});
