/*
 * Drives the navigator state directly, with no host answering, to check how a host page's first
 * route is chosen, how routes are recorded per page and when the back key is declined. Setting
 * currentPageId takes the place of a host event: the observer files a pushed or popped route under
 * whichever page is current at that moment. Tests therefore set the id before they touch the
 * navigator, and change it in between to tell the recording page from the current one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import { Navigator, PageRoute, PopupRoute, routeSettings, transitions } from '@/runtime/navigator';
import { Pilo } from './pilo';
import { HOME_PAGE_ID } from './pilo_navigator_state';
import { PiloNavigatorObserver } from './pilo_navigator_observer';
import { type ModuleEnd, RecordingLog, namedPage, setUpModuleEnd } from './testing/pilo_fixture';

let app: ModuleEnd;

/**
 * Its 200 ms differs from the 0 expected after the push, so a popup pushed unchanged would be
 * noticed.
 */
function popup(name: string): PopupRoute {
  return new PopupRoute({
    settings: routeSettings(name),
    builder: () => `popup ${name}`,
    transitionDurationMs: 200,
  });
}

beforeEach(() => {
  app = setUpModuleEnd(createInMemoryPair().module, {
    navigator: {
      // Three outcomes by name: "/sheet" gives a popup, "/known" a page, and any other name null,
      // which leads to the unknown-route handler below.
      onGenerateRoute: (s) =>
        s.name === '/sheet' ? popup(s.name) : s.name === '/known' ? namedPage(s.name) : null,
      onUnknownRoute: (s) => namedPage(`unknown ${s.name ?? ''}`, 250),
    },
  });
});

afterEach(() => app.dispose());

describe('first route of a host page', () => {
  it("pushes a generated popup as a plain page route that builds the popup's page at once", async () => {
    app.state.currentPageId = 'p1';
    await app.state.pushFirstRoute(routeSettings('/sheet', { a: 1 }));
    const route = app.top();
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.transitionDurationMs).toBe(0);
    expect(route.settings).toEqual({ name: '/sheet', arguments: { a: 1 } });
    expect(route.buildPage()).toBe('popup /sheet');
    expect(app.history('p1')).toEqual(['/sheet']);
  });

  it('takes the transition of a registered template', async () => {
    // Registered under the route's name before the push, as the table is consulted for that push.
    app.state.transitionTable.set('/known', { transition: transitions.fade, transitionDurationMs: 120 });
    await app.state.pushFirstRoute(routeSettings('/known'));
    expect([app.top().transition, app.top().transitionDurationMs]).toEqual([transitions.fade, 120]);
  });

  it("pushes the unknown-route handler's route as it is", async () => {
    await app.state.pushFirstRoute(routeSettings('/nothing'));
    expect(app.top().settings.name).toBe('unknown /nothing');
    // The handler's own 250 ms survives, unlike the popup's duration, which becomes 0.
    expect(app.top().transitionDurationMs).toBe(250);
  });

  it('waits until the application has pushed its home, which it does not record', async () => {
    const pilo = new Pilo({ messenger: createInMemoryPair().module, logger: new RecordingLog() });
    const state = pilo.navigatorState;
    state.currentPageId = 'p1';
    // Not awaited yet: no navigator exists, so awaiting here would never end. The observer hands
    // the navigator over at its first push, which is the home route.
    const pushed = state.pushFirstRoute(routeSettings('/early'));
    const navigator = new Navigator({
      initialRoute: () => namedPage('home', 0),
      onGenerateRoute: (s) => namedPage(s.name ?? ''),
      observers: [new PiloNavigatorObserver(state)],
    });
    navigator.init();
    await pushed;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', '/early']);
    // The observer returns right after handing over the navigator, so home gets no history entry,
    // while "/early", pushed next, is filed under p1.
    expect(state.pageHistory.get(HOME_PAGE_ID)).toBeUndefined();
    expect(state.getPageHistory('p1').map((w) => w.toString())).toEqual(['{pageId:p1,router:/early}']);
    navigator.dispose();
  });

  it.each([
    ['no route generator', { onGenerateRoute: undefined }],
    [
      'a failing unknown-route handler',
      {
        onGenerateRoute: () => null,
        onUnknownRoute: () => {
          throw new Error('x');
        },
      },
    ],
  ])('logs and pushes nothing with %s', async (_, navigator) => {
    // The module end from beforeEach is disposed by hand, because afterEach sees just the one
    // assigned next.
    app.dispose();
    app = setUpModuleEnd(createInMemoryPair().module, { navigator });
    await app.state.pushFirstRoute(routeSettings('/known'));
    expect(app.names()).toEqual(['home']);
    // The failure ends as one log line and the promise still resolves; a rejection would have
    // failed the await above.
    expect(app.log.lines.filter((l) => l.startsWith('lifecycleEvent error'))).toHaveLength(1);
  });
});

describe('recording routes', () => {
  it("keeps a replaced route's place in the page that recorded it", () => {
    app.state.currentPageId = 'p1';
    const [a, b, c] = [namedPage('/a', 0), namedPage('/b', 0), namedPage('/c', 0)];
    void app.navigator.push(a);
    void app.navigator.push(b);
    // Makes p2 current so that a replacement filed by current page would land in the wrong
    // history. The observer passes the two routes without a page id.
    app.state.currentPageId = 'p2';
    app.navigator.replace(a, c);
    expect(app.history('p1')).toEqual(['/c', '/b']);
    expect(app.history('p2')).toBeUndefined();
  });

  it("changes no history when the popped route is not the current page's last one", () => {
    app.state.currentPageId = 'p1';
    void app.navigator.push(namedPage('/a', 0));
    app.state.currentPageId = 'p2';
    app.navigator.pop();
    expect(app.history('p1')).toEqual(['/a']);
    // The pop is looked up under p2, which has nothing recorded, so "/a" stays with p1 although it
    // has left the navigator. p2 ends with an empty list, where the replacement above leaves it
    // without one.
    expect(app.history('p2')).toEqual([]);
  });
});

describe('back key decisions that need no host', () => {
  it('answers false when the last recorded route is no longer on the navigator', async () => {
    app.state.currentPageId = 'p1';
    const a = namedPage('/a', 0);
    void app.navigator.push(a);
    // The observer has no removal hook, so p1's history still ends with "/a" while the navigator
    // no longer holds it.
    app.navigator.removeRoute(a);
    await expect(app.state.didPopRoute()).resolves.toBe(false);
  });

  it('logs a failing will-pop callback and answers false', async () => {
    app.state.currentPageId = 'p1';
    const a = namedPage('/a', 0);
    // Thrown while the back key is being decided; it must become a logged false, not a rejected
    // promise.
    a.addScopedWillPopCallback(() => {
      throw new Error('broken');
    });
    void app.navigator.push(a);
    await expect(app.state.didPopRoute()).resolves.toBe(false);
    expect(app.log.lines.some((l) => l.startsWith('intercept pop err'))).toBe(true);
  });
});
