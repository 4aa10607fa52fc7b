/*
 * Sends host lifecycle events over the container's channels and checks when, and in what order,
 * the module handles them. Pages named "/late" wait for a promise that the test resolves through
 * codeArrives, and a fake clock decides when a hold runs out, so no test waits in real time.
 * Published events, route names and page histories show what has been handled so far. The last
 * group covers a repeated create, which depends on the channel's record of live pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { setClock } from '@/runtime/clock';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { MAX_HOLD_MS } from '../lifecycle_turns';
import { PILO2_CHANNEL } from './pilo_channel';
import { withLatePage } from '../testing/container_fixture';
import { type ModuleEnd, settle, setUpModuleEnd } from './testing/pilo_fixture';
import { moduleWithHost } from '@/test_support/module_host';
import type { SimulatedHost } from '../../../../host/core/simulated_host';

let time: FakeClock;
let app: ModuleEnd;
let host: SimulatedHost;
let codeArrives: () => void;

beforeEach(() => {
  time = new FakeClock();
  setClock(time);
  const { pair, host: simulated } = moduleWithHost();
  host = simulated;
  // The promise runs its executor at once, so codeArrives is set before any test can call it. Each
  // test gets a new promise, and with it code that has not arrived.
  const code = new Promise<void>((resolve) => (codeArrives = resolve));
  app = setUpModuleEnd(pair.module, { navigator: { onGenerateRoute: withLatePage(code) } });
});

afterEach(() => app.dispose());

/**
 * The promise settles when the event's turn has run, since the channel's handler awaits the turn
 * before it answers. A held event therefore stays pending.
 */
function send(name: string, args: Record<string, ChannelValue>): Promise<unknown> {
  return host.invoke(`${PILO2_CHANNEL}/${name}`, name, args);
}

describe('host page events', () => {
  it("wait for a created page's code before the host's next events are handled, in the order they came", async () => {
    await send('onCreate', { pageId: 'p1', initial_route: '/late' });
    // The page's first frame is on screen at once.
    expect(app.names()).toEqual(['home', '/late']);
    // Collected without awaiting: these replies cannot come while p1 holds the queue, and awaiting
    // one here would hang the test.
    const later = [
      send('onResume', { pageId: 'p1' }),
      send('onCreate', { pageId: 'p2', initial_route: '/b' }),
      send('onResume', { pageId: 'p2' }),
    ];
    await settle();
    // One millisecond short of the limit, so the hold must still stand and p1's create stays the
    // one event published.
    time.advance(MAX_HOLD_MS - 1);
    await settle();
    expect(app.events).toEqual(['onCreate']);
    expect(app.names()).toEqual(['home', '/late']);

    codeArrives();
    await settle();
    time.flush();
    await Promise.all(later);
    await settle();
    expect(app.events).toEqual(['onCreate', 'onResume', 'onCreate', 'onResume']);
    expect(app.names()).toEqual(['home', '/late', '/b']);
    expect([app.history('p1'), app.history('p2')]).toEqual([['/late'], ['/b']]);
    expect(app.state.currentPageId).toBe('p2');
  });

  it('are held no longer than a while by a download that does not finish', async () => {
    await send('onCreate', { pageId: 'p1', initial_route: '/late' });
    const resumed = send('onResume', { pageId: 'p1' });
    await settle();
    expect(app.events).toEqual(['onCreate']);
    // The code never arrives in this test; reaching the limit alone lets the resume through.
    time.advance(MAX_HOLD_MS);
    await resumed;
    await settle();
    expect(app.events).toEqual(['onCreate', 'onResume']);
  });

  it('wait no longer than one hold however many created pages hold before them', async () => {
    // All four are sent together. The first create is handled at once and starts a hold, and the
    // other three queue behind it.
    const replies = [
      send('onCreate', { pageId: 'p1', initial_route: '/late' }),
      send('onCreate', { pageId: 'p2', initial_route: '/late' }),
      send('onCreate', { pageId: 'p3', initial_route: '/late' }),
      send('onResume', { pageId: 'p1' }),
    ];
    await settle();
    time.advance(MAX_HOLD_MS - 1);
    await settle();
    expect(app.events).toEqual(['onCreate']);
    // This last millisecond frees the whole queue. If p2 and p3 each began a full hold of their
    // own, the resume would need up to three times MAX_HOLD_MS.
    time.advance(1);
    await settle();
    expect(app.events).toEqual(['onCreate', 'onCreate', 'onCreate', 'onResume']);
    expect(app.state.currentPageId).toBe('p1');
    await Promise.all(replies);
  });

  it.each([
    ['after the create was answered', true],
    ['right behind the create', false],
  ])(
    'are released at once by the destroy of a page whose code has not come, sent %s',
    async (_, answered) => {
      // The clock is not moved here and the code never comes, so the destroys alone must end the
      // holds. The channel passes the destroyed page's id along with the turn, so it is known
      // before the turn runs.
      const replies: Promise<unknown>[] = [];
      for (const round of [1, 2, 3, 4]) {
        const pageId = `p${round}`;
        const created = send('onCreate', { pageId, initial_route: '/late' });
        if (answered) await created;
        replies.push(created, send('onDestroy', { pageId }));
      }
      replies.push(send('onCreate', { pageId: 'p5', initial_route: '/b' }));
      await settle();
      expect(app.names()).toEqual(['home', '/b']);
      expect(app.state.currentPageId).toBe('p5');
      await Promise.all(replies);
    },
  );

  it('are not held by pages whose code is at hand', async () => {
    await send('onCreate', { pageId: 'p1', initial_route: '/a' });
    await send('onResume', { pageId: 'p1' });
    await settle();
    expect(app.events).toEqual(['onCreate', 'onResume']);
    expect(app.top().settings.name).toBe('/a');
  });
});

describe('a second create of a live page', () => {
  it('is ignored with a warning naming the page; after its destroy the id makes a page again', async () => {
    const logged: string[] = [];
    setLogSink((level, tag, line) => logged.push(`${level} [${tag}] ${line}`));
    await send('onCreate', { pageId: 'p1', initial_route: '/a', params: { x: 'secret-param' } });
    await send('onCreate', { pageId: 'p2', initial_route: '/b' });
    // Rejected before anything is published or changed, so p2 stays current and "/c" is not
    // pushed.
    await send('onCreate', { pageId: 'p1', initial_route: '/c', params: { x: 'secret-param' } });
    await settle();
    expect(app.names()).toEqual(['home', '/a', '/b']);
    expect(app.events).toEqual(['onCreate', 'onCreate']);
    expect(app.state.currentPageId).toBe('p2');
    // The exact match also proves that the line carries the page id and none of the page's
    // parameters.
    expect(logged).toEqual(['warn [Pilo] onCreate of a live page ignored {pageId: "p1"}']);

    // One destroy must take p1 off completely and drop it from the live pages, or the next create
    // would be ignored too.
    await send('onDestroy', { pageId: 'p1' });
    expect(app.names()).toEqual(['home', '/b']);
    await send('onCreate', { pageId: 'p1', initial_route: '/c' });
    expect(app.names()).toEqual(['home', '/b', '/c']);
    expect(app.history('p1')).toEqual(['/c']);
  });
});
