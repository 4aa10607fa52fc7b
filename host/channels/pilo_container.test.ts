/*
 * Runs the module's end of the first-generation page container against the simulated host over an
 * in-memory pair and checks what each side ends up with. Before each test `start` builds a new
 * pair, host, page list and module end, kept in the four shared variables. Host messages go in
 * through `lifecycle` or through `pages`; what the module sent back is read with `calls`, and its
 * routes, current page and history through `app`. Work may go on after a reply has arrived, so
 * tests call `settle` before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelError, MissingHandlerError } from '../../src/runtime/channels/channel_error';
import { type InMemoryPair, createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { Navigator, PopupRoute, routeSettings } from '../../src/runtime/navigator';
import { HOME_PAGE_ID, type NativePlatform } from '../../src/runtime/page_container/pilo';
import {
  type PageAddress,
  PageAddressError,
  checkedPageAddress,
} from '../../src/runtime/page_container/page_address';
import { HOSTILE_ADDRESSES } from '../../src/runtime/page_container/testing/hostile_addresses';
import { withLatePage } from '../../src/runtime/page_container/testing/container_fixture';
import {
  type ModuleEnd,
  type ModuleEndOptions,
  makePilo,
  namedPage,
  setUpModuleEnd,
  settle,
} from '../../src/runtime/page_container/pilo/testing/pilo_fixture';
import { GuardedZone } from '../../src/runtime/zone/guarded_zone';
import { setClock } from '../../src/runtime/clock';
import { setLogSink } from '../../src/runtime/log/console_logger';
import { MAX_HOLD_MS } from '../../src/runtime/page_container/lifecycle_turns';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { ENGINE_ID, NativePages, PILO } from './native_pages';
import { pageContainerHost } from './page_container_host';
import { piloContainerHost } from './pilo_container_host';

let host: SimulatedHost;
let pages: NativePages;
let app: ModuleEnd;
let pair: InMemoryPair;

/**
 * Builds both ends in dependency order: the pair and host first, the page list on that host, the
 * host's handlers, and the module end last.
 */
function start(options: ModuleEndOptions = {}) {
  ({ pair, host } = moduleWithHost());
  pages = new NativePages(host, {
    // Throwing here keeps an error reported to the page list from passing unnoticed.
    onError: (e) => {
      throw e;
    },
  });
  // As in the simulator: both generations' host ends, the module's "ready" picks the wire.
  host.install(pageContainerHost(pages));
  // Both groups act on the same `pages`; the "ready" handler in this one marks the container as
  // "pilo".
  host.install(piloContainerHost(pages));
  // Comes after the host's handlers, because a "ready" sent during set-up needs one to answer it.
  app = setUpModuleEnd(pair.module, options);
}

/**
 * Replaces the ends made by `beforeEach` with ones built from other options. It reassigns the
 * shared variables, so a test must read `app`, `pages` and `host` again afterwards and not keep
 * earlier references.
 */
async function restart(options: ModuleEndOptions) {
  app.dispose();
  host.dispose();
  start(options);
  await settle();
}

/**
 * Lists the arguments of the recorded calls of one method on the container's channel; an empty
 * list means the module never sent it.
 */
const calls = (method: string) => host.callsTo(PILO, method).map((e) => e.call?.args);

/**
 * Fills in the engine id, which `args` could override since it is spread last. The returned
 * promise is the module's reply, so a test can check the answer or leave it pending.
 */
const lifecycle = (args: Record<string, unknown>) =>
  host.invoke(PILO, 'lifecycleEvent', { engineId: ENGINE_ID, ...args } as never);

/**
 * The zero duration means that no animation has to run before a push or pop is complete.
 */
function dialog(name: string): PopupRoute {
  return new PopupRoute({ settings: routeSettings(name), builder: () => name, transitionDurationMs: 0 });
}

beforeEach(async () => {
  start();
  await settle();
});

// Disposes whatever `app` holds at that moment, so a test that disposes its module end early must
// put another one there.
afterEach(() => app.dispose());

describe('first use', () => {
  it('installs the channel and says "ready" once; before that the host finds no handler', async () => {
    await restart({ withoutInit: true });
    // Without `init` the channel has no handler at all, which the host sees as a rejection and not
    // as the answer false.
    await expect(lifecycle({ lifecycle: 'onResume', pageId: 'p' })).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
    expect(pages.getSnapshot().ready).toBe(false);
    app.pilo.init();
    // The second call must have no effect: a repeated "ready" would make the count below 2.
    app.pilo.init();
    await settle();
    expect(calls('ready')).toHaveLength(1);
    expect(pages.getSnapshot()).toMatchObject({ ready: true, container: 'pilo' });
  });
});

describe('page created', () => {
  // The same page carries the query `id=1&from=push` and the parameter `orderId: '9'`. On Android
  // the route's arguments are the parameters alone, on iOS the query alone; on both, the query is
  // cut from the route name.
  it.each([
    ['android', { orderId: '9' }],
    ['ios', { id: '1', from: 'push' }],
  ] as const)('on %s pushes the route name with its arguments and no transition', async (os, args) => {
    // Has to precede the page, since the arguments are worked out for the system set when the page
    // is created.
    app.setOs(os);
    const page = await pages.createModulePage('/sell_bitcoin?id=1&from=push', { orderId: '9' });
    expect(app.names()).toEqual(['home', '/sell_bitcoin']);
    expect(app.top().settings.arguments).toEqual(args);
    expect(app.top().transitionDurationMs).toBe(0);
    expect(app.history(page.pageId)).toEqual(['/sell_bitcoin']);
    expect(app.state.currentPageId).toBe(page.pageId);
    expect(app.pilo.piloChannel.engineId).toBe(ENGINE_ID);
    // The console learns the navigator once it is known, before the page is pushed.
    expect(app.printed).toEqual(['navigator=Navigator(PageRoute(home))']);
  });

  // Covers a route name without a leading slash and a message with no route. The page id is still
  // taken over, so the current page can be one that has no route in the navigator.
  it.each([['sell_bitcoin'], [undefined]])(
    'with the route %j makes the page current and pushes nothing',
    async (route) => {
      await expect(lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: route })).resolves.toBe(
        false,
      );
      await settle();
      expect(app.state.currentPageId).toBe('p1');
      expect(app.names()).toEqual(['home']);
    },
  );

  it('for a name the application does not know pushes nothing and logs it', async () => {
    // A generator that returns null stands for an unknown name. The host's page creation still
    // resolves; the failure shows only as one log line.
    await restart({ navigator: { onGenerateRoute: () => null } });
    await pages.createModulePage('/nowhere');
    await settle();
    expect(app.names()).toEqual(['home']);
    expect(app.log.lines.filter((l) => l.startsWith('lifecycleEvent error'))).toHaveLength(1);
  });

  it('waits for the navigator when the host is quicker than the application', async () => {
    // The fixture's module end already has its navigator, so it gives way to a bare container on
    // the same pair.
    app.dispose();
    const { pilo } = makePilo(pair.module);
    pilo.init();
    // The message is answered while no navigator exists; the push of '/early' has to be kept until
    // one does.
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: '/early' });
    const navigator = new Navigator({
      initialRoute: () => namedPage('home', 0),
      onGenerateRoute: (s) => namedPage(s.name ?? '', 0),
      observers: [pilo.navigatorObserver],
    });
    // Initialising pushes the home route, and through the observer the container gets to know the
    // navigator and can do the waiting push.
    navigator.init();
    await settle();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', '/early']);
    // The home hands the navigator over and is recorded nowhere.
    expect(pilo.navigatorState.history(HOME_PAGE_ID)).toBeUndefined();
    expect(pilo.navigatorState.history('p1')?.map((w) => w.toString())).toEqual([
      '{pageId:p1,router:/early}',
    ]);
    navigator.dispose();
    // `afterEach` will dispose `app`, so it gets a new module end, on a separate pair that does
    // not touch this test's host.
    app = setUpModuleEnd(createInMemoryPair().module);
  });
});

describe('lifecycle messages', () => {
  it("wait for a created page's code before the host's next ones are handled, in the order they came", async () => {
    let arrive!: () => void;
    // A promise runs its executor synchronously, so `arrive` is assigned before anything below can
    // call it.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    await restart({ navigator: { onGenerateRoute: withLatePage(code) } });
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: '/late' });
    await settle();
    expect(app.names()).toEqual(['home', '/late']);
    // Both messages are sent while the code of '/late' is still missing, and their replies are not
    // awaited yet. The checks that follow show that 'p1' stays current and '/b' is not pushed.
    const later = [
      lifecycle({ lifecycle: 'onResume', pageId: 'p1' }),
      lifecycle({ lifecycle: 'onCreate', pageId: 'p2', initial_route: '/b' }),
    ];
    await settle();
    expect(app.names()).toEqual(['home', '/late']);
    expect(app.state.currentPageId).toBe('p1');
    arrive();
    await Promise.all(later);
    // Polls, because the replies alone do not show that the push of '/b' has already happened.
    await vi.waitFor(() => expect(app.names()).toEqual(['home', '/late', '/b']));
    expect([app.history('p1'), app.history('p2')]).toEqual([['/late'], ['/b']]);
  });

  describe('with a page whose code never comes', () => {
    let time: FakeClock;
    beforeEach(async () => {
      time = new FakeClock();
      // Set before the restart, so that the module end built there takes its time from the fake
      // clock.
      setClock(time);
      // This promise never settles, so a hold can end only by the clock or by a destroy.
      await restart({ navigator: { onGenerateRoute: withLatePage(new Promise(() => {})) } });
    });

    // The '/late' of 'p1' is pushed at once and the other three creates queue behind its hold. At
    // `MAX_HOLD_MS - 1` nothing has moved; one millisecond later all of them are pushed. Holds
    // that added up would need three times as long, as 'p2' and 'p3' lack their code too.
    it('wait no longer than one hold however many created pages hold before them', async () => {
      for (const pageId of ['p1', 'p2', 'p3']) {
        await lifecycle({ lifecycle: 'onCreate', pageId, initial_route: '/late' });
      }
      await lifecycle({ lifecycle: 'onCreate', pageId: 'p4', initial_route: '/b' });
      await settle();
      time.advance(MAX_HOLD_MS - 1);
      await settle();
      expect(app.names()).toEqual(['home', '/late']);
      time.advance(1);
      await settle();
      expect(app.names()).toEqual(['home', '/late', '/late', '/late', '/b']);
      expect(app.state.currentPageId).toBe('p4');
    });

    // The clock is not advanced here, so '/b' can get through only because each destroy ends the
    // hold of its own page.
    it('are released at once by the destroy of such a page', async () => {
      for (const pageId of ['p1', 'p2', 'p3', 'p4']) {
        await lifecycle({ lifecycle: 'onCreate', pageId, initial_route: '/late' });
        await lifecycle({ lifecycle: 'onDestroy', pageId });
      }
      await lifecycle({ lifecycle: 'onCreate', pageId: 'p5', initial_route: '/b' });
      await settle();
      expect(app.names()).toEqual(['home', '/b']);
      expect(app.state.currentPageId).toBe('p5');
    });
  });

  it('ignore a second create of a live page, with a warning naming it; after its destroy the id is new', async () => {
    const logged: string[] = [];
    // Captures whole log lines, so the exact match below also proves that the parameters of the
    // ignored message are not logged.
    setLogSink((level, tag, line) => logged.push(`${level} [${tag}] ${line}`));
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: '/a' });
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p2', initial_route: '/b' });
    // Uses another route and parameters than the first create, so a wrongly accepted message would
    // show up as '/c' in the route names.
    await lifecycle({
      lifecycle: 'onCreate',
      pageId: 'p1',
      initial_route: '/c',
      params: { x: 'secret-param' },
    });
    await settle();
    expect(app.names()).toEqual(['home', '/a', '/b']);
    // The ignored create does not bring 'p1' to the front either.
    expect(app.state.currentPageId).toBe('p2');
    expect(logged).toEqual(['warn [Pilo] onCreate of a live page ignored {pageId: "p1"}']);
    // Destroying 'p1' takes '/a' away and frees the id; the next create is then a new page, so
    // '/c' lands above '/b' and not in the old place.
    await lifecycle({ lifecycle: 'onDestroy', pageId: 'p1' });
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: '/c' });
    await settle();
    expect(app.names()).toEqual(['home', '/b', '/c']);
  });

  // Only "onResume" moves the current page to the id it names, even one that was never created;
  // "onPause" and "onStop" for 'p2' leave 'p1' current.
  it.each([
    ['onResume', 'p2'],
    ['onPause', 'p1'],
    ['onStop', 'p1'],
  ])('"%s" leaves %s current, publishes nothing and is answered false', async (name, current) => {
    await lifecycle({ lifecycle: 'onCreate', pageId: 'p1', initial_route: '/a' });
    await expect(lifecycle({ lifecycle: name, pageId: 'p2' })).resolves.toBe(false);
    await settle();
    expect(app.state.currentPageId).toBe(current);
    expect(app.records).toEqual([]);
    expect(app.names()).toEqual(['home', '/a']);
  });

  // Arguments are checked as a whole before anything is applied: the rows with a valid page id but
  // one bad field also leave the current page null.
  it.each([
    ['no argument map', null],
    ['a page id that is not text', { lifecycle: 'onResume', pageId: 7, engineId: ENGINE_ID }],
    ['no lifecycle name', { pageId: 'p1', engineId: ENGINE_ID }],
    ['an engine id that is not text', { lifecycle: 'onResume', pageId: 'p1', engineId: 1 }],
    ['a route that is not text', { lifecycle: 'onCreate', pageId: 'p1', engineId: 'e', initial_route: 3 }],
    [
      'parameters that are not a map',
      { lifecycle: 'onCreate', pageId: 'p1', engineId: 'e', initial_route: '/a', params: [] },
    ],
  ])('answers %s with an error reply and changes nothing', async (_, args) => {
    // Bypasses `lifecycle`, which would turn null into a map and add an engine id.
    await expect(host.invoke(PILO, 'lifecycleEvent', args as never)).rejects.toBeInstanceOf(ChannelError);
    expect(app.state.currentPageId).toBeNull();
    expect(app.names()).toEqual(['home']);
  });

  // Once the channel is installed, an unknown method gets a normal reply, unlike the
  // missing-handler rejection before `init`.
  it('answers false to a method it does not know', async () => {
    await expect(host.invoke(PILO, 'onPageResult', { pageId: 'p1' })).resolves.toBe(false);
  });
});

describe('page destroyed', () => {
  it("removes every route of the page without a pop and leaves other pages' routes", async () => {
    const a = await pages.createModulePage('/a');
    const b = await pages.createModulePage('/b');
    // Both pushes happen while `b` is the current page, so they belong to it and must go when it
    // is destroyed.
    void app.navigator.push(namedPage('/b2', 0));
    void app.navigator.push(dialog('b-dialog'));
    const popped: string[] = [];
    // Added after the pushes and listens for pops only: clearing away a destroyed page must not
    // look to observers like the user going back.
    app.navigator.addObserver({ didPop: (r) => popped.push(r.settings.name ?? '') });
    await pages.destroy(b.pageId);
    expect(app.names()).toEqual(['home', '/a']);
    expect(app.history(b.pageId)).toBeUndefined();
    expect(app.history(a.pageId)).toEqual(['/a']);
    expect(popped).toEqual([]);
  });

  // A destroy must not create an entry as a side effect, so the history is undefined and not an
  // empty list.
  it('of a page id it never saw makes no history entry', async () => {
    await lifecycle({ lifecycle: 'onDestroy', pageId: 'ghost' });
    expect(app.history('ghost')).toBeUndefined();
  });
});

describe('back key', () => {
  it('closes a one-route page through "popSystemNavigator" with the bare flag true', async () => {
    await pages.createModulePage('/wallet_topup_main');
    await pages.pressBack();
    // The argument is the plain value true, not a map with a field.
    expect(calls('popSystemNavigator')).toEqual([true]);
    expect(pages.getSnapshot().pages).toEqual([]);
    expect(app.names()).toEqual(['home']);
    expect(host.callsTo('lumo/platform')).toEqual([]);
  });

  // With more than one route on the page, back is handled inside the module: the host hears
  // nothing and the page's history shrinks to '/a'.
  it('leaves a page of two plain routes to the navigator, which pops the top one', async () => {
    const page = await pages.createModulePage('/a');
    void app.navigator.push(namedPage('/b', 0));
    await pages.pressBack();
    expect(calls('popSystemNavigator')).toEqual([]);
    expect(app.names()).toEqual(['home', '/a']);
    expect(app.history(page.pageId)).toEqual(['/a']);
  });

  it('pops a dialog on top and keeps the host page', async () => {
    await pages.createModulePage('/a');
    const shown = app.navigator.push(dialog('confirm'));
    await pages.pressBack();
    // A dialog closed by back resolves with undefined, whereas a plain route popped by the
    // container resolves with false.
    await expect(shown).resolves.toBeUndefined();
    expect(app.names()).toEqual(['home', '/a']);
    expect(pages.getSnapshot().pages).toHaveLength(1);
  });

  // The callback's answer decides: false keeps the form, true pops the form alone, and 'bubble'
  // gives up the whole host page, so '/a' and '/form' both go and "popSystemNavigator" carries
  // null instead of true.
  it.each([
    ['refuses', false, ['home', '/a', '/form'], []],
    ['agrees', true, ['home', '/a'], []],
    ['bubbles', 'bubble' as const, ['home'], [null]],
  ])('on a second route whose will-pop callback %s', async (_, answer, names, flags) => {
    await pages.createModulePage('/a');
    const form = namedPage('/form', 0);
    form.addScopedWillPopCallback(() => answer);
    const popped = app.navigator.push(form);
    await pages.pressBack();
    expect(app.names()).toEqual(names);
    expect(calls('popSystemNavigator')).toEqual(flags);
    if (answer === true) await expect(popped).resolves.toBe(false);
  });

  // The host has three pages but the module only two routes, because '/order_page' produced none.
  // The first back press must close that empty page without popping '/b', or each later press
  // would remove the route of the wrong page.
  it('on a page whose route is unknown closes that host page, and the pages below stay in step', async () => {
    await restart({
      navigator: { onGenerateRoute: (s) => (s.name === '/order_page' ? null : namedPage(s.name ?? '', 0)) },
    });
    const a = await pages.createModulePage('/a');
    const b = await pages.createModulePage('/b');
    await pages.createModulePage('/order_page');
    await settle();
    expect(app.names()).toEqual(['home', '/a', '/b']);
    expect(app.state.showsEmptyPage()).toBe(true);
    // Takes the host's page ids and the module's route names together after each press, so a step
    // where the two disagree is visible.
    const steps: [string[], string[]][] = [];
    for (let i = 0; i < 3; i++) {
      await pages.pressBack();
      await settle();
      steps.push([pages.getSnapshot().pages.map((p) => p.pageId), app.names() as string[]]);
    }
    expect(steps).toEqual([
      [
        [a.pageId, b.pageId],
        ['home', '/a', '/b'],
      ],
      [[a.pageId], ['home', '/a']],
      [[], ['home']],
    ]);
    expect(calls('popSystemNavigator')).toEqual([true, true, true]);
  });

  // Routes pushed while no host page exists are recorded under the home id. The initial home route
  // is not counted, so '/early' is a single route and back asks the host to close.
  it('before any host page consults the routes recorded under "HOME"', async () => {
    void app.navigator.push(namedPage('/early', 0));
    expect(app.history(HOME_PAGE_ID)).toEqual(['/early']);
    await pages.pressBack();
    expect(calls('popSystemNavigator')).toEqual([true]);
  });
});

describe('maybePop from page code', () => {
  it('pops the top of two plain routes with the result false, and answers nothing', async () => {
    const page = await pages.createModulePage('/a');
    const b = app.navigator.push(namedPage('/b', 0));
    await expect(app.pilo.maybePop()).resolves.toBeUndefined();
    await expect(b).resolves.toBe(false);
    expect(app.history(page.pageId)).toEqual(['/a']);
    expect(calls('popSystemNavigator')).toEqual([]);
  });

  // Leaving out `animated` counts as true, and the value goes to the host as the bare flag.
  it.each([
    [undefined, true],
    [false, false],
  ])('with animated %j on a one-route page sends "popSystemNavigator" %j', async (animated, flag) => {
    await pages.createModulePage('/a');
    await app.pilo.maybePop(animated === undefined ? {} : { animated });
    expect(calls('popSystemNavigator')).toEqual([flag]);
  });
});

describe('opening a host page', () => {
  // Without parameters the message has no other key, not even one naming the page that opened it,
  // hence the null opener.
  it('sends only "_pilo_url" without parameters, and the host answers true', async () => {
    await pages.createModulePage('/a');
    await expect(app.pilo.open(checkedPageAddress('/wallet_country_selection'))).resolves.toBe(true);
    expect(calls('open')).toEqual([{ _pilo_url: '/wallet_country_selection' }]);
    await settle();
    expect(pages.top).toMatchObject({
      kind: 'module',
      route: '/wallet_country_selection',
      openerPageId: null,
    });
    expect(app.names()).toEqual(['home', '/a', '/wallet_country_selection']);
  });

  // The caller's own object is changed, so it still holds `_pilo_url` afterwards. Its `pageId` is
  // passed on as ordinary data and does not name a page to the container.
  it("adds the URL to the caller's map, in place, and keeps a caller's pageId as a parameter", async () => {
    const params = { from: 'topup', pageId: 'mine' };
    await app.pilo.open(checkedPageAddress('pixKeyPage'), params);
    expect(params).toEqual({ from: 'topup', pageId: 'mine', _pilo_url: 'pixKeyPage' });
    expect(pages.top).toMatchObject({ kind: 'native', params: { from: 'topup', pageId: 'mine' } });
  });

  it.each([['a script', 'javascript:alert(1)'] as const, ...HOSTILE_ADDRESSES])(
    'refuses %s, which is no host page name, https address or app link, and sends nothing',
    async (_kind, address) => {
      // As from a caller that skipped the check: the container checks again.
      await expect(app.pilo.open(address as PageAddress)).rejects.toThrow(PageAddressError);
      // The check has to run before the send: a rejection after the host had received "open" would
      // come too late.
      expect(calls('open')).toEqual([]);
    },
  );
});

describe('host information', () => {
  it('keeps and publishes the record of "envChanged"', async () => {
    await pages.changeInfo({ lang: 'pt-BR', isGlobal: true });
    await settle();
    expect(app.pilo.nativePlatform.lang).toBe('pt-BR');
    expect(app.records).toHaveLength(1);
    // Compares identity: the published record is the very object the container keeps, not a copy.
    expect(app.records[0]).toBe(app.pilo.nativePlatform);
    // The width was not among the changed fields, so the record holds the full host information
    // and not just the difference.
    expect([app.records[0]!.isGlobal, app.records[0]!.screenWidth]).toEqual([true, 375]);
  });

  it('publishes nothing when the reply is not a map; the error reaches the guarded zone', async () => {
    const uncaught: unknown[] = [];
    // The zone's body is empty; the error arises later, in the reading that "envChanged" starts,
    // and must still end up in this zone.
    new GuardedZone((e) => uncaught.push(e)).run(() => {});
    // Answers in place of the page list, with a value that is not a map.
    host.onMethod(PILO, 'nativeInfo', () => null);
    // The reply does not reveal the failure: the host gets the same false as for a successful
    // change.
    await expect(host.invoke(PILO, 'envChanged', null)).resolves.toBe(false);
    await settle();
    expect(app.records).toEqual([]);
    expect(app.pilo.nativePlatform.map).toEqual({});
    expect(uncaught).toEqual([expect.any(TypeError)]);
  });
});

describe('Pilo.ready', () => {
  it('reads the host information, runs the before-run step with it and yields the wrapper', async () => {
    const seen: NativePlatform[] = [];
    const root = await app.pilo.ready('the app', (record) => {
      seen.push(record);
    });
    expect(seen.map((r) => r.lang)).toEqual(['pt-BR']);
    // The step receives the same object that the container keeps, so both see one record.
    expect(app.pilo.nativePlatform).toBe(seen[0]);
    // Start-up's read is not an environment change: nothing is published.
    await settle();
    expect(app.records).toEqual([]);
    expect(root.props).toMatchObject({ pilo: app.pilo, children: 'the app' });
  });

  // The second row's closure reads `host` only when called, since the table is built before
  // `beforeEach` assigns it. The last column tells whether the step is reached: a failed reading
  // skips it, while in the first row it runs and throws.
  it.each([
    ['the before-run step fails', () => {}, true],
    ['the host information cannot be read', () => host.onMethod(PILO, 'nativeInfo', () => 'nope'), false],
  ])('prints and still yields the wrapper when %s', async (_, breakHost, stepRuns) => {
    breakHost();
    let ran = false;
    const root = await app.pilo.ready('the app', async () => {
      ran = true;
      throw new Error('no crypto config');
    });
    // Start-up has to go on after either failure, so the wrapper is returned with its child and
    // the error is only printed.
    expect(root.props).toMatchObject({ children: 'the app' });
    expect(ran).toBe(stepRuns);
    expect(app.printed).toEqual([expect.stringMatching(/^Pilo\.ready failed /)]);
  });
});
