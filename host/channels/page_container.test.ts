/*
 * Runs the module's page container and the host's page stack against each other over an in-memory
 * channel pair. A test acts either as the host, through the page stack or a raw channel message,
 * or as the module, through its container and navigator. It then reads the effect on the other
 * side: route names, per-page history, published events and log lines for the module, recorded
 * calls and the page snapshot for the host. Both ends live in shared variables that are rebuilt
 * before each test, and a test that needs a differently configured module must dispose the current
 * ends before starting again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, MissingHandlerError } from '../../src/runtime/channels/channel_error';
import type { InMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { PopupRoute, routeSettings } from '../../src/runtime/navigator';
import {
  HOME_PAGE_ID,
  NativePlatform,
  type PageAddress,
  PageAddressError,
  PageResultCanceledError,
  checkedPageAddress,
} from '../../src/runtime/page_container/pilo2';
import { HOSTILE_ADDRESSES } from '../../src/runtime/page_container/testing/hostile_addresses';
import {
  type ModuleEnd,
  namedPage,
  setUpModuleEnd,
  settle,
} from '../../src/runtime/page_container/pilo2/testing/pilo_fixture';
import { GuardedZone } from '../../src/runtime/zone/guarded_zone';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { NativePages, PILO2, forgetClosedPages } from './native_pages';
import { TRAY_CHANNEL, TrayPluginHost } from './tray_plugin_host';
import { MethodChannel, standardMethodCodec } from '../../src/runtime/channels';
import { pageContainerHost } from './page_container_host';

let host: SimulatedHost;
let pages: NativePages;
let app: ModuleEnd;
let moduleSide: InMemoryPair['module'];

/**
 * Builds both ends of a fresh pair. The host's handlers go in before the module end is set up,
 * because the module announces "ready" when its channel is initialised and that call needs a
 * handler waiting for it.
 */
function start(options: Parameters<typeof setUpModuleEnd>[1] = {}) {
  const { pair, host: simulated } = moduleWithHost();
  moduleSide = pair.module;
  host = simulated;
  pages = new NativePages(host, {
    // An error inside the host's page stack is thrown on, so it surfaces in the test instead of
    // being quietly recorded.
    onError: (e) => {
      throw e;
    },
  });
  host.install(pageContainerHost(pages));
  app = setUpModuleEnd(pair.module, options);
}

/**
 * Arguments of the calls the host recorded for one container method, in order. An empty list means
 * the module did not ask for it, which many tests below rely on.
 */
const calls = (method: string) => host.callsTo(PILO2, method).map((e) => e.call?.args);

/**
 * A popup route with no transition time, so a test does not have to move a clock to see it come or
 * go.
 */
function dialog(name: string): PopupRoute {
  return new PopupRoute({ settings: routeSettings(name), builder: () => name, transitionDurationMs: 0 });
}

beforeEach(() => start());

afterEach(() => app.dispose());

describe('start-up', () => {
  it('says "ready" once the channel is installed; before that the host finds no handler', async () => {
    // beforeEach has already started an initialised module, so both ends are thrown away and
    // started again without init. The second init call below must not send another "ready".
    app.dispose();
    host.dispose();
    start({ withoutInit: true });
    await expect(host.invoke(`${PILO2}/onCreate`, 'onCreate', { pageId: 'p' })).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
    expect(pages.getSnapshot().ready).toBe(false);
    app.pilo.channel.init();
    app.pilo.channel.init();
    await settle();
    expect(host.callsTo(PILO2, 'ready')).toHaveLength(1);
    expect(pages.getSnapshot().ready).toBe(true);
  });
});

describe('page created', () => {
  // The two systems take the route's arguments from different places. On android the params map is
  // used and the query is ignored, so "from" is absent; on ios the query is used and the params
  // are ignored, so orderId is "1" and not "9".
  it.each([
    ['android', { orderId: '9' }, { orderId: '9' }],
    ['ios', { orderId: '9' }, { orderId: '1', from: 'push' }],
  ] as const)(
    'on %s pushes the route name with its arguments and no transition',
    async (os, params, args) => {
      app.setOs(os);
      const page = await pages.createModulePage('/order_page?orderId=1&from=push', params);
      expect(app.names()).toEqual(['home', '/order_page']);
      expect(app.top().settings.arguments).toEqual(args);
      // The generator's page enters in 300 ms; a host-created page shows at once.
      expect(app.top().transitionDurationMs).toBe(0);
      expect(app.history(page.pageId)).toEqual(['/order_page']);
      expect(app.pilo.currentPageId()).toBe(page.pageId);
    },
  );

  // Only a route that begins with a slash is pushed in these tests. A bare name or a missing route
  // still counts as a created page: its event is published and its id becomes current, while the
  // navigator keeps showing home.
  it.each([['order_page'], [undefined]])(
    'with the route %j publishes "onCreate" and makes the page current, and pushes nothing',
    async (route) => {
      await host.invoke(`${PILO2}/onCreate`, 'onCreate', { pageId: 'p1', initial_route: route, params: {} });
      await settle();
      expect(app.events).toEqual(['onCreate']);
      expect(app.pilo.currentPageId()).toBe('p1');
      expect(app.names()).toEqual(['home']);
    },
  );

  it('without an argument map does nothing at all', async () => {
    await expect(host.invoke(`${PILO2}/onCreate`, 'any', null)).resolves.toBeNull();
    await settle();
    expect(app.events).toEqual([]);
    expect(app.pilo.currentPageId()).toBe(HOME_PAGE_ID);
  });

  // The empty list matters because a plain typeof check would take it for an object. The same bad
  // message is sent on two paths that fail differently: the page's own channel answers with an
  // error, while "lifecycleEvent" answers false and the error goes to the guarded zone.
  it.each([
    ['a text', 'orderid=1'],
    ['a list', []],
    ['true', true],
    ['a number', 7],
  ])(
    'refuses "params" that are %s, on its channel and in "lifecycleEvent": no page, the next one is pushed',
    async (_, params) => {
      const message = { pageId: 'x', initial_route: '/order_page', params } as never;
      await expect(host.invoke(`${PILO2}/onCreate`, 'onCreate', message)).rejects.toBeInstanceOf(
        ChannelError,
      );
      const uncaught: unknown[] = [];
      // Set up after the first call, so the list holds just the error of the "lifecycleEvent"
      // path. An empty body is enough for the zone to receive what is raised later.
      new GuardedZone((e) => uncaught.push(e)).run(() => {});
      await expect(
        host.invoke(PILO2, 'lifecycleEvent', { lifecycle: 'onCreate', ...(message as object) }),
      ).resolves.toBe(false);
      await settle();
      expect(uncaught).toEqual([expect.any(TypeError)]);
      expect(app.names()).toEqual(['home']);
      expect(app.pilo.currentPageId()).toBe(HOME_PAGE_ID);
      // A good create after the two refusals shows that they left nothing half done: one route is
      // pushed and recorded under the new page's id.
      const good = await pages.createModulePage('/order_page', { orderid: '1' });
      expect(app.names()).toEqual(['home', '/order_page']);
      expect(app.history(good.pageId)).toEqual(['/order_page']);
    },
  );

  // The event goes out before the id is checked. Listeners can therefore see an "onResume" for
  // which the host got an error.
  it('answers a page id that is not text with an error, after publishing its event', async () => {
    await expect(host.invoke(`${PILO2}/onResume`, 'onResume', { pageId: 7 })).rejects.toBeInstanceOf(
      ChannelError,
    );
    await settle();
    expect(app.events).toEqual(['onResume']);
  });
});

describe('a route the generator does not know', () => {
  // Runs after the outer beforeEach, so the ends built there have to be disposed before the module
  // is started with a generator that yields no route.
  beforeEach(() => {
    app.dispose();
    host.dispose();
    start({ navigator: { onGenerateRoute: () => null } });
  });

  it('pushes nothing and the host still gets its reply', async () => {
    await expect(
      host.invoke(`${PILO2}/onCreate`, 'onCreate', { pageId: 'p1', initial_route: '/nowhere' }),
    ).resolves.toBeNull();
    expect(app.names()).toEqual(['home']);
    expect(app.log.lines.some((l) => l.startsWith('lifecycleEvent error'))).toBe(true);
  });
});

describe('current page id', () => {
  it('follows create, resume and pause; pause makes the paused page current', async () => {
    const a = await pages.createModulePage('/a');
    const b = await pages.createModulePage('/b');
    expect(app.pilo.currentPageId()).toBe(b.pageId);
    await pages.resume(b.pageId);
    // b is current and resumed at this point. The id in the pause message decides which page is
    // current, not the fact that the page is leaving the front, so the result depends on the order
    // in which messages arrive.
    await pages.pause(a.pageId);
    expect(app.pilo.currentPageId()).toBe(a.pageId);
    await pages.destroy(b.pageId);
    // Destroying b resumes a; the destroy itself changes nothing.
    expect(app.pilo.currentPageId()).toBe(a.pageId);
  });

  it('records routes pushed before any host page under "HOME", and the back key asks about "HOME"', async () => {
    // The push promise settles when the route is popped, so awaiting it here would hang the test;
    // void marks it as deliberately not awaited.
    void app.navigator.push(namedPage('/early', 0));
    expect(app.history(HOME_PAGE_ID)).toEqual(['/early']);
    await pages.pressBack();
    expect(calls('closePage')).toEqual([{ pageId: HOME_PAGE_ID, result: null, animated: true }]);
  });
});

describe('lifecycle messages on the main channel', () => {
  // "onStop" is the one case here that publishes its event without moving the current id. The
  // reply is false even for a message that was handled, so the host cannot use it to tell success
  // from failure.
  it.each([
    ['onStop', ['onStop'], HOME_PAGE_ID],
    ['onResume', ['onResume'], 'p2'],
    ['onPause', ['onPause'], 'p2'],
    ['onCreate', ['onCreate'], 'p2'],
  ])(
    '"lifecycleEvent" %s publishes %j and leaves %s current; the reply is false',
    async (lifecycle, events, current) => {
      const reply = await host.invoke(PILO2, 'lifecycleEvent', { lifecycle, pageId: 'p2' });
      await settle();
      expect(reply).toBe(false);
      expect(app.events).toEqual(events);
      expect(app.pilo.currentPageId()).toBe(current);
    },
  );

  it('answers false to a method it does not know, with no effect', async () => {
    await expect(host.invoke(PILO2, 'somethingElse', { pageId: 'p2' })).resolves.toBe(false);
    await settle();
    expect(app.events).toEqual([]);
  });
});

describe('page destroyed', () => {
  it('removes every route of the page without a pop, keeps an empty entry and leaves others alone', async () => {
    const a = await pages.createModulePage('/a');
    const b = await pages.createModulePage('/b');
    void app.navigator.push(namedPage('/b2', 0));
    void app.navigator.push(dialog('b-dialog'));
    expect(app.history(b.pageId)).toEqual(['/b', '/b2', 'b-dialog']);
    const popped: string[] = [];
    // The observer is added after the pushes and before the destroy. Its empty list proves that
    // the three routes, "/b", "/b2" and the dialog, were removed rather than popped, so pop
    // observers are not told when a host page goes away.
    app.navigator.addObserver({ didPop: (r) => popped.push(r.settings.name ?? '') });
    await pages.destroy(b.pageId);
    expect(app.names()).toEqual(['home', '/a']);
    expect(app.history(b.pageId)).toEqual([]);
    expect(app.history(a.pageId)).toEqual(['/a']);
    expect(popped).toEqual([]);
  });

  it('publishes "onDestroy" for a page id it never saw and leaves an empty history entry', async () => {
    await host.invoke(`${PILO2}/onDestroy`, 'onDestroy', { pageId: 'ghost' });
    await settle();
    expect(app.events).toEqual(['onDestroy']);
    expect(app.history('ghost')).toEqual([]);
  });
});

describe('back key', () => {
  // With a single route left, the back key is turned into a "closePage" request and the route
  // disappears when the host destroys the page. The module's view stays open, because no request
  // to leave the module was made.
  it('closes a one-route host page with animation, without popping the navigator', async () => {
    const page = await pages.createModulePage('/order_page');
    await pages.pressBack();
    expect(calls('closePage')).toEqual([{ pageId: page.pageId, result: null, animated: true }]);
    expect(pages.getSnapshot().pages).toEqual([]);
    expect(app.names()).toEqual(['home']);
    expect(pages.getSnapshot().moduleClosed).toBe(false);
  });

  it('leaves a page of two plain routes to the navigator, which pops the top one', async () => {
    const page = await pages.createModulePage('/order_page');
    void app.navigator.push(namedPage('/detail', 0));
    await pages.pressBack();
    expect(calls('closePage')).toEqual([]);
    expect(app.names()).toEqual(['home', '/order_page']);
    expect(app.history(page.pageId)).toEqual(['/order_page']);
  });

  // The dialog counts as a second route in the page's history, so the back key is handled inside
  // the module. Its push promise ends with undefined, as nothing was chosen.
  it('pops a dialog on top and keeps the host page', async () => {
    const page = await pages.createModulePage('/order_page');
    const shown = app.navigator.push(dialog('confirm'));
    await pages.pressBack();
    await expect(shown).resolves.toBeUndefined();
    expect(app.names()).toEqual(['home', '/order_page']);
    expect(app.history(page.pageId)).toEqual(['/order_page']);
    expect(pages.getSnapshot().pages).toHaveLength(1);
  });

  // The callback's three answers lead to three ends: false keeps the form, true pops it alone, and
  // "bubble" passes the key on so that the whole host page closes with both of its routes. That
  // close carries animated null, whereas the back key on a one-route page sends true.
  it.each([
    ['refuses', false, ['home', '/order_page', '/form'], 0],
    ['agrees', true, ['home', '/order_page'], 0],
    ['bubbles', 'bubble' as const, ['home'], 1],
  ])('on a second route whose will-pop callback %s', async (_, answer, names, closes) => {
    await pages.createModulePage('/order_page');
    const form = namedPage('/form', 0);
    form.addScopedWillPopCallback(() => answer);
    const popped = app.navigator.push(form);
    await pages.pressBack();
    expect(app.names()).toEqual(names);
    expect(calls('closePage')).toEqual(closes ? [{ pageId: 'page-1', result: null, animated: null }] : []);
    // A form popped by an agreeing callback completes its push with false, unlike the dialog
    // above, which completes with undefined.
    if (answer === true) await expect(popped).resolves.toBe(false);
  });

  it('keeps a one-route page whose callback refuses, and asks the host nothing', async () => {
    await pages.createModulePage('/order_page');
    app.top().addScopedWillPopCallback(() => 'doNotPop');
    await pages.pressBack();
    expect(calls('closePage')).toEqual([]);
    // Nothing on the platform channel means that the refusal did not fall through to closing the
    // module's view either.
    expect(host.callsTo('lumo/platform')).toEqual([]);
    expect(app.names()).toEqual(['home', '/order_page']);
  });
});

describe('opening host pages', () => {
  it('sends the caller\'s parameters with "_pilo_url" and "pageId", changing the caller\'s map', async () => {
    const page = await pages.createModulePage('/order_page');
    // The caller's own pageId is overwritten with the current page's id, and the caller's object
    // itself is changed. Code that reuses one params map for several opens will find the keys of
    // the previous open in it.
    const params = { orderId: '42', pageId: 'mine' };
    await expect(app.pilo.openPage(checkedPageAddress('orderEvaluatePage'), { params })).resolves.toBe(true);
    expect(calls('openPage')).toEqual([
      { orderId: '42', pageId: page.pageId, _pilo_url: 'orderEvaluatePage' },
    ]);
    expect(params).toEqual({ orderId: '42', pageId: page.pageId, _pilo_url: 'orderEvaluatePage' });
    expect(pages.top).toMatchObject({
      kind: 'native',
      route: 'orderEvaluatePage',
      openerPageId: page.pageId,
    });
  });

  it('yields false for an empty URL and sends nothing', async () => {
    await expect(app.pilo.openPage('' as PageAddress)).resolves.toBe(false);
    await expect(app.pilo.openPage(null)).resolves.toBe(false);
    expect(calls('openPage')).toEqual([]);
    expect(app.log.lines).toContain('Pilo open url is null or empty');
  });

  it("puts URL parameters into the query, a caller's key replacing the URL's", async () => {
    // Traced: a=1 stays, b=2 is replaced by "x y", encoded as x+y, and the number 3 is added as
    // c=3.
    await app.pilo.openPage(checkedPageAddress('lumo://page?a=1&b=2'), { urlParams: { b: 'x y', c: 3 } });
    expect(calls('openPage')[0]).toMatchObject({ _pilo_url: 'lumo://page?a=1&b=x+y&c=3' });
  });

  it.each([
    'javascript:alert(1)',
    'http://h5.example/x',
    'otherapp://x',
    'a page',
    ...HOSTILE_ADDRESSES.map(([, address]) => address),
  ])('refuses %j with a clear error and sends nothing, also for a result', async (raw) => {
    // As from a caller that skipped the check: the container checks again.
    const address = raw as PageAddress;
    // The page is there so that a pending result would have an opener, page-1, to be stored under.
    // The last check shows that the address is refused before any pending entry remains.
    await pages.createModulePage('/order_page');
    await expect(app.pilo.openPage(address)).rejects.toThrow(PageAddressError);
    await expect(app.pilo.openPageForResult(address)).rejects.toThrow(PageAddressError);
    expect(calls('openPage')).toEqual([]);
    expect(app.pilo.registry.hasPending('page-1')).toBe(false);
  });

  it('closeCurrentPage sends the current page id with null result and animation', async () => {
    // Resuming is enough to make p7 current, though the host's page stack did not create it. The
    // close request simply names the current id.
    await host.invoke(`${PILO2}/onResume`, 'onResume', { pageId: 'p7' });
    await app.pilo.closeCurrentPage();
    expect(calls('closePage')).toEqual([{ pageId: 'p7', result: null, animated: null }]);
  });
});

describe('open for result', () => {
  it("gets the native page's result back for the opener, and the opener is current again", async () => {
    const opener = await pages.createModulePage('/order_page');
    const result = app.pilo.openPageForResult(checkedPageAddress('orderEvaluatePage'), {
      params: { orderId: '1' },
    });
    // Lets the "openPage" call reach the host; before that, the top page would still be the
    // opener.
    await settle();
    const native = pages.top!;
    expect(native.kind).toBe('native');
    await pages.returnResult(native.pageId);
    // The pending result is kept under the opener's id, and the host sends that id back with the
    // result. The answer thus names the opener and not the native page that produced it.
    await expect(result).resolves.toEqual({ data: true, pageId: opener.pageId });
    expect(app.pilo.currentPageId()).toBe(opener.pageId);
    expect(app.pilo.registry.hasPending(opener.pageId)).toBe(false);
  });

  it('a module page opened by URL returns its result when it closes itself', async () => {
    const opener = await pages.createModulePage('/order_page');
    // The leading slash makes the host open a module page instead of a native one. Closing it
    // carries the coupon through the host and back to the opener, so the pageId added to the
    // result is the opener's.
    const result = app.pilo.openPageForResult(checkedPageAddress('/coupon_center'), {
      params: { from: 'order' },
    });
    await settle();
    const child = pages.top!;
    expect(child).toMatchObject({ kind: 'module', route: '/coupon_center', openerPageId: opener.pageId });
    expect(app.names()).toEqual(['home', '/order_page', '/coupon_center']);
    await app.pilo.closeCurrentPage({ result: { coupon: 'C1' } });
    await expect(result).resolves.toEqual({ coupon: 'C1', pageId: opener.pageId });
    expect(app.names()).toEqual(['home', '/order_page']);
  });

  it("cancels the older request of the same page; the host's result completes the newer one", async () => {
    await pages.createModulePage('/order_page');
    const first = app.pilo.openPageForResult(checkedPageAddress('pageA'));
    // A page can hold one pending result, since results are matched by page id alone. The second
    // request therefore cancels the first; otherwise the host's single answer for page-1 could not
    // be assigned.
    const second = app.pilo.openPageForResult(checkedPageAddress('pageB'));
    await expect(first).rejects.toThrow(PageResultCanceledError);
    await expect(first).rejects.toThrow('canceled');
    await settle();
    await host.invoke(PILO2, 'onPageResult', { pageId: 'page-1', ok: true });
    await expect(second).resolves.toEqual({ pageId: 'page-1', ok: true });
  });

  it.each([
    ['answers false', () => false, PageResultCanceledError],
    ['answers with an error', () => Promise.reject(new ChannelError('no_page', 'unknown')), ChannelError],
  ])('ends the pending result when the host %s to "openPage"', async (_, answer, error) => {
    // Takes the place of the regular "openPage" handler for this test. An answer of false ends the
    // result as canceled, while a channel error reaches the caller unchanged; both must clear the
    // pending entry, or the page would go on waiting.
    host.onMethod(PILO2, 'openPage', answer);
    await pages.createModulePage('/order_page');
    const result = app.pilo.openPageForResult(checkedPageAddress('nowhere'));
    await expect(result).rejects.toBeInstanceOf(error);
    expect(app.pilo.registry.hasPending('page-1')).toBe(false);
  });

  it('fails with "canceled" when the waiting page is destroyed', async () => {
    const opener = await pages.createModulePage('/order_page');
    const result = app.pilo.openPageForResult(checkedPageAddress('orderEvaluatePage'));
    await settle();
    // The opener is destroyed, not the page it opened. Nobody is left to receive the result, so
    // the request must end instead of hanging.
    await pages.destroy(opener.pageId);
    await expect(result).rejects.toThrow('canceled');
  });

  it('a result for a page without a pending request is answered false and changes nothing', async () => {
    await expect(host.invoke(PILO2, 'onPageResult', { pageId: 'nobody', x: 1 })).resolves.toBe(false);
    expect(app.log.lines).toContain('NativeResultRegistry onPageResult: no such page {pageId: "nobody"}');
  });
});

describe('host information', () => {
  it('publishes a new record after "envChanged" while the held record stays empty', async () => {
    await pages.changeInfo({ lang: 'es-MX', isGlobal: true });
    await settle();
    // The module fetches the information anew after "envChanged" and publishes it as a separate
    // object. Sizes not named in the change keep the host's defaults, and the record held by the
    // container is not updated, so readers need the event to see the new values.
    const [record] = app.events;
    expect(record).toBeInstanceOf(NativePlatform);
    const info = record as NativePlatform;
    expect([info.screenWidth, info.screenHeight, info.statusBarHeight]).toEqual([375, 812, 44]);
    expect([info.lang, info.isGlobal, info.isVelk]).toEqual(['es-MX', true, false]);
    expect(app.pilo.nativePlatform.map).toEqual({});
  });

  it('publishes nothing when the reply has a wrong type; the error reaches the guarded zone', async () => {
    const uncaught: unknown[] = [];
    new GuardedZone((e) => uncaught.push(e)).run(() => {});
    // The host's reply is well formed for the channel but has a number where text is expected, so
    // it fails while the record is being read. "envChanged" still answers false as usual, which
    // hides the failure from the host.
    host.onMethod(PILO2, 'nativeInfo', () => ({ lang: 5 }));
    await expect(host.invoke(PILO2, 'envChanged', null)).resolves.toBe(false);
    await settle();
    expect(app.events).toEqual([]);
    expect(uncaught).toEqual([expect.any(TypeError)]);
  });
});

describe("a closed page's host state", () => {
  it('goes with the page: many pages opened and closed leave the panel state as it was', async () => {
    const tray = new TrayPluginHost();
    host.install(tray);
    // Links the two host parts: when the page stack drops a page, the tray forgets that page's
    // state. Without the link, the loop below would leave twenty extra entries behind.
    const unsubscribe = forgetClosedPages(pages, (pageId) => tray.forgetPage(pageId));
    // Built on the module's end of the same pair, so the calls travel to the tray host just as a
    // module's would.
    const channel = new MethodChannel(TRAY_CHANNEL, standardMethodCodec, moduleSide);
    const first = await pages.createModulePage('/a');
    await channel.invokeMethod('setHitFrames', { pageId: first.pageId, hitFrames: [] });
    const before = Object.keys(tray.getSnapshot());
    for (let i = 0; i < 20; i++) {
      const page = await pages.createModulePage('/b');
      await channel.invokeMethod('setHitFrames', {
        pageId: page.pageId,
        hitFrames: [{ x: 0, y: 0, width: 10, height: 10 }],
      });
      // Checked before the destroy, so that the final comparison proves a removal and not merely
      // that no state was ever stored.
      expect(tray.getSnapshot()[page.pageId]?.hitFrames).toHaveLength(1);
      await pages.destroy(page.pageId);
    }
    expect(Object.keys(tray.getSnapshot())).toEqual(before);
    // The page still open keeps its entry even though its frame list is empty, so forgetting
    // depends on the page being closed and not on its state being empty.
    expect(before).toEqual([first.pageId]);
    unsubscribe();
  });
});
