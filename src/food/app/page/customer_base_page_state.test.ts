/*
 * Exercises the base page state without React: tests call `init` and `dispose` by hand where a
 * mounted component would. The host fixture plays the native side, sends lifecycle events and
 * records reports, plugin calls, container calls and uncaught errors. Time moves only when a test
 * moves the fixture's clock. Reports are sent asynchronously, so tests wait for `settle` before
 * they read them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/runtime/navigator';
import { namedPage } from '@/runtime/page_container/pilo2/testing/pilo_fixture';
import { type CustomerBasePageArgs, CustomerBasePageState } from './customer_base_page_state';
import { type BasePageHost, settle, setUpBasePageHost } from './testing/base_page_fixture';
import { afterThisTest } from '@/test_support/kit';

const PAGE_VIEW = 'tech_lumo_page_metric';
const ENTER = 'tech_ketto_c_lumo_page_entry';
const LEAVE = 'tech_ketto_c_lumo_page_leave';
const LAUNCH = 'tech_ketto_c_lumo_page_launch_duration';

/**
 * Counts its resumes and can be told to fail on them.
 */
class CountingState extends CustomerBasePageState {
  resumes = 0;
  constructor(
    args: CustomerBasePageArgs,
    private readonly fail = false,
  ) {
    super(args);
  }
  /**
   * The count goes up before the throw, so a failing run is counted too.
   */
  override onResume(): void {
    this.resumes += 1;
    if (this.fail) throw new Error('resume failed');
  }
}

let host: BasePageHost;

beforeEach(() => {
  host = setUpBasePageHost();
});

afterEach(() => host.dispose());

/**
 * The host page is brought to the front first because the state takes its `pageId` from there at
 * creation; the other way round it would get the id of whatever was in front before. The state
 * comes back already started, and the caller disposes of it.
 */
function page(params: CustomerBasePageArgs['params'], pageId = 'p1'): CountingState {
  host.front(pageId);
  const state = new CountingState({ services: host.services, params });
  state.init();
  return state;
}

describe('page enter and launch duration', () => {
  // Only iOS expects the extra plugin call. Its `duration` is a clock reading, not a span: it ends
  // in the same 41 ms that the launch event reports.
  it.each([
    ['android', []],
    ['ios', [{ method: 'postFrameFinished', args: { duration: 1_700_000_000_041, pageId: 'p1' } }]],
  ] as const)('on %s reports the enter at once and the launch after the first frame', async (os, frames) => {
    host.setOs(os);
    const state = page({ pageName: '/order_page', orderid: '1' });
    expect([state.pageId, state.pageName]).toEqual(['p1', '/order_page']);
    host.clock.advance(25);
    await settle();
    // The page view keeps the slash of the route name; the enter event drops it.
    expect(host.events(PAGE_VIEW)).toEqual([{ ie: 1, pn: '/order_page', type: 'pv' }]);
    expect(host.events(ENTER)).toEqual([expect.objectContaining({ page_name: 'order_page' })]);
    // 25 ms have passed but no frame has been drawn, so there is no launch to report yet.
    expect(host.events(LAUNCH)).toEqual([]);

    // The frame adds 16 ms to the 25 already passed, which gives the launch duration of 41.
    host.clock.frame(16);
    host.clock.flush();
    await settle();
    expect(host.events(LAUNCH)).toEqual([expect.objectContaining({ page_name: 'order_page', duration: 41 })]);
    expect(host.pluginCalls).toEqual(frames);
    state.dispose();
  });

  // A name that is not a string, such as 7, is reported as "" like a missing one.
  it.each([[{}], [undefined], [null], [{ pageName: 7 }]])(
    'a route without a page name (%j) reports enter and leave with ""',
    async (params) => {
      const state = page(params);
      // Missing params become an empty object, so pages can read keys without a null check; a
      // wrong value such as 7 is kept as it came.
      expect(state.params).toEqual(params && typeof params === 'object' ? params : {});
      state.dispose();
      await settle();
      expect(host.events(ENTER)).toEqual([expect.objectContaining({ page_name: '' })]);
      expect(host.events(LEAVE)).toEqual([expect.objectContaining({ page_name: '' })]);
    },
  );

  it('keeps the page id of the host page in front at creation', async () => {
    const state = page({ pageName: '/order_page' }, 'p1');
    // Another host page comes to the front after creation; the state must go on using p1, or its
    // channel calls would name the wrong page.
    await host.lifecycle('onResume', 'p2');
    expect([host.pilo.currentPageId(), state.pageId]).toEqual(['p2', 'p1']);
    expect(state.channelCommonParams()).toEqual({ pageId: 'p1' });
    // Each call gives a new object, so a caller may add its own keys without changing what the
    // next one gets.
    expect(state.channelCommonParams()).not.toBe(state.channelCommonParams());
    state.dispose();
  });
});

describe('page leave', () => {
  // Disposed of before any frame: the later resume must not be counted, the later frame must not
  // report a launch, and the clock must hold no pending timer.
  it('stops listening, reports the leave and leaves no timer behind, also before the first frame', async () => {
    const state = page({ pageName: '/coupon_center' });
    state.dispose();
    await host.lifecycle('onResume', 'p1');
    host.clock.frame();
    host.clock.flush();
    await settle();
    expect(state.resumes).toBe(0);
    expect(host.events(LEAVE)).toEqual([expect.objectContaining({ page_name: 'coupon_center' })]);
    expect(host.events(LAUNCH)).toEqual([]);
    expect(host.clock.pendingCount).toBe(0);
  });

  it('starts over when mounted again after dispose (strict mode), and init twice is one start', async () => {
    const state = page({ pageName: '/order_page' });
    // The page is already started by the helper, so this second `init` must change nothing. After
    // the dispose, the third one is a real new start.
    state.init();
    state.dispose();
    state.init();
    await host.lifecycle('onResume', 'p1');
    await settle();
    // One resume counted once shows that the restart left a single listener. Two enters stand
    // against one leave because the last dispose comes after the checks.
    expect(state.resumes).toBe(1);
    expect(host.events(ENTER)).toHaveLength(2);
    expect(host.events(LEAVE)).toHaveLength(1);
    state.dispose();
  });
});

describe('container events', () => {
  // Two pages live in p1 and one in p2, while p3 has none. The resumes of p3 and p2 reach all
  // three pages, so each counts 2; the pause and the destroy add nothing.
  it('every live page runs onResume for every host page that resumes; other events do nothing', async () => {
    const first = page({ pageName: '/order_page' }, 'p1');
    const pushedOver = page({ pageName: '/discount_detail_page' }, 'p1');
    const other = page({ pageName: '/coupon_center' }, 'p2');
    await host.lifecycle('onPause', 'p1');
    await host.lifecycle('onResume', 'p3');
    await host.lifecycle('onResume', 'p2');
    await host.lifecycle('onDestroy', 'p3');
    await settle();
    expect([first.resumes, pushedOver.resumes, other.resumes]).toEqual([2, 2, 2]);
    [first, pushedOver, other].forEach((s) => s.dispose());
  });

  it('sends a failing onResume to the guarded zone and still reaches the other pages', async () => {
    // Built directly, since the helper has no way to pass the failing flag. It starts before
    // `fine`, so the error is thrown while another page is still waiting for its turn.
    const failing = new CountingState({ services: host.services, params: {} }, true);
    failing.init();
    const fine = page({});
    await host.lifecycle('onResume', 'p1');
    await settle();
    expect([failing.resumes, fine.resumes]).toEqual([1, 1]);
    expect(host.uncaught).toEqual([new Error('resume failed')]);
    failing.dispose();
    fine.dispose();
  });
});

describe('what pages share', () => {
  // Four refreshes are in play: the one before `init` and the one after `dispose` are ignored,
  // while `init` itself and the refresh after it each notify once. That gives two notices, and the
  // snapshot after the dispose is still the earlier one.
  it('rebuilds once mounted (to show what initState set) and on refreshPage, only while mounted', () => {
    host.front('p4');
    const state = new CountingState({ services: host.services, params: { pageName: '/order_page' } });
    const seen: string[] = [];
    afterThisTest(state.subscribe(() => seen.push(state.pageId)));
    state.refreshPage();
    state.init();
    state.refreshPage();
    const before = state.getSnapshot();
    state.dispose();
    state.refreshPage();
    expect([seen, state.getSnapshot()]).toEqual([['p4', 'p4'], before]);
  });

  it('closes the host page in front with the result, and turns the status bar adaptation off', async () => {
    const state = page({ pageName: '/order_page' }, 'p1');
    await state.closeContainer({ isEvaluatedResult: true, popRoot: false });
    // Despite its name the call sends `enable: false`. It is not awaited, so the plugin call shows
    // up only after `settle`.
    state.setAdapterStatusBarEnable();
    await settle();
    expect(host.containerCalls).toEqual([
      {
        method: 'closePage',
        args: { pageId: 'p1', result: { isEvaluatedResult: true, popRoot: false }, animated: null },
      },
    ]);
    expect(host.pluginCalls).toEqual([
      { method: 'setAdapterStatusBarEnable', args: { enable: false, pageId: 'p1' } },
    ]);
    state.dispose();
  });

  // The state here is not the pushed page's own; it shares just the navigator. Its `pop` acts on
  // the topmost route, which is why a dialog over the page would be the one to close.
  it('pop completes the push of the page (or the dialog over it) with the integer 1', async () => {
    const navigator = new Navigator({
      clock: () => host.clock,
      initialRoute: () => namedPage('home', 0),
      onGenerateRoute: (s) => namedPage(s.name ?? '', 0),
    });
    navigator.init();
    const pushed = navigator.pushNamed('/discount_detail_page', {});
    const state = new CustomerBasePageState({ services: host.services, params: {}, navigator });
    state.init();
    state.pop();
    await expect(pushed).resolves.toBe(1);
    // Without a navigator `pop` throws instead of quietly doing nothing.
    expect(() => new CustomerBasePageState({ services: host.services }).pop()).toThrow(/navigator/);
    state.dispose();
    navigator.dispose();
  });
});
