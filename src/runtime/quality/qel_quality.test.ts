/*
 * Covers QelQuality from the plain host calls up to the guarded zone and its error reports, with a
 * fake host that records each call and a fake clock. Most tests start the zone with
 * postCaughtException, raise errors through the framework hooks or appZone.handle, and read what
 * the host received. Two waits matter: settle() lets asynchronous replies arrive, and
 * flushReports() also fires the timer that holds an error post back for merging. The zone's hooks
 * and state belong to the module context, which some tests end or replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelError } from '../channels/channel_error';
import { type ChannelMap, double } from '../channels/channel_value';
import { frameworkHooks } from '../zone/framework_hooks';
import { QelQuality } from './qel_quality';
import { QelRouteObserver } from './qel_route_observer';
import { PAGE_METRIC } from './quality_state';
import { type QualityFixture, settle, setUpQuality } from './testing/quality_fixture';
import { freshModuleContext } from '../testing/fresh_context';
import { runningContext } from '../context/module_context';

let fx: QualityFixture;

beforeEach(() => {
  fx = setUpQuality();
});

afterEach(() => fx.dispose());

/** Starts the zone with the error-report switch answered as given, and waits for the answer. */
async function startZone(reportSwitch: boolean, onError?: (e: unknown, s: string) => void) {
  // The host's answer has to be in place before the zone starts, because the zone asks for it by
  // itself once the body has run.
  fx.host.switches.setSwitch('qel_report_vesk_error', reportSwitch);
  QelQuality.postCaughtException(() => {}, 1, onError);
  await settle();
}

async function flushReports() {
  fx.fake.flush();
  await settle();
}

describe('QelQuality host calls', () => {
  // Each row gives the method, the call, the expected arguments and the fixture's default reply: a
  // switch nobody set answers false, and a parameter nobody set comes back as the default that was
  // sent.
  it.each([
    [
      'trackEvent',
      () => QelQuality.trackEvent('ketto_c_x_a_ck', { a: 1 }),
      { id: 'ketto_c_x_a_ck', attrs: { a: 1 } },
      true,
    ],
    [
      'trackError',
      () => QelQuality.trackError('order', 'E', 'net', 'boom', { k: 'v' }),
      { moduleName: 'order', errorName: 'E', errorType: 'net', errorMsg: 'boom', exAttrs: { k: 'v' } },
      true,
    ],
    ['dovraAllow', () => QelQuality.dovraAllow('sw'), { dovra: 'sw' }, false],
    [
      'dovraGetParams',
      () => QelQuality.dovraGetParams('sw', 'frac', '0.0'),
      { dovra: 'sw', params: 'frac', def: '0.0' },
      '0.0',
    ],
  ] as const)('%s sends its map in order and returns the reply', async (method, call, args, reply) => {
    await expect(call()).resolves.toEqual(reply);
    const [sent] = fx.host.callsOf(method);
    expect(sent).toEqual(args);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent!)).toEqual(Object.keys(args));
  });

  it('answers the host switch and parameter values, and fails on an error reply', async () => {
    fx.host.switches.setSwitch('sw', true);
    fx.host.switches.setParam('sw', 'timeout', '3');
    expect(await QelQuality.dovraAllow('sw')).toBe(true);
    expect(await QelQuality.dovraGetParams('sw', 'timeout', '1')).toBe('3');
    fx.host.answer('trackEvent', () => {
      throw new ChannelError('denied', 'no tracking');
    });
    await expect(QelQuality.trackEvent('x', {})).rejects.toMatchObject({ code: 'denied' });
  });

  // The check also covers a number wrapped by double(), as m_ft shows; finite numbers such as 1.5
  // and strings go through unchanged.
  it('sends a metric value that is NaN or infinite as 0', async () => {
    QelQuality.trackMetric(PAGE_METRIC, {
      a_fps: Number.NaN,
      lag_r: Number.POSITIVE_INFINITY,
      m_ft: double(Number.NEGATIVE_INFINITY),
      t: 1.5,
      pn: 'p',
    });
    await settle();
    expect(fx.host.events(PAGE_METRIC)).toEqual([{ a_fps: 0, lag_r: 0, m_ft: 0, t: 1.5, pn: 'p' }]);
  });

  it('only prints a metric that the host refused, instead of raising another error', async () => {
    fx.host.answer('trackEvent', () => {
      throw new ChannelError('down');
    });
    const unhandled = vi.fn();
    // trackMetric gives its caller no promise to await, so a refusal that nobody handled would
    // show only as this process event. The listener comes off in the finally block so that it
    // cannot outlive a failed test.
    process.on('unhandledRejection', unhandled);
    try {
      QelQuality.trackMetric(PAGE_METRIC, { type: 'pv' });
      await settle();
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('guarded zone', () => {
  it('silences debug printing, sets the embed flag and asks the error-report switch after the body', async () => {
    const order: string[] = [];
    fx.host.answer('dovraAllow', () => {
      order.push('switch asked');
      return true;
    });
    QelQuality.postCaughtException(() => order.push('body'), 0);
    // The switch counts as off until the host has answered, even though the answer here will be
    // true.
    expect(QelQuality.isReportVeskError).toBe(false);
    const print = vi.spyOn(console, 'debug');
    frameworkHooks.debugPrint('discarded');
    expect(print).not.toHaveBeenCalled();
    await settle();
    expect(order).toEqual(['body', 'switch asked']);
    expect(QelQuality.isReportVeskError).toBe(true);
    expect(QelRouteObserver.isEmbed).toBe(0);
    expect(QelQuality.appStartTime).toBe(fx.fake.now());
  });

  // The failure still takes the normal reporting path: one "trackVeskError" log and the caller's
  // callback with the error and a stack text. Only the question about the switch is skipped, so no
  // full post can follow from this start.
  it('reports a body that throws, and then never asks the switch', async () => {
    const onError = vi.fn();
    QelQuality.postCaughtException(
      () => {
        throw new Error('start failed');
      },
      1,
      onError,
    );
    await settle();
    expect(fx.host.callsOf('dovraAllow')).toEqual([]);
    expect(fx.host.callsOf('trackVeskError')).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'start failed' }),
      expect.any(String),
    );
  });

  it('starts again with the switch off, and takes no late answer of the zone it replaced', async () => {
    await startZone(true);
    expect(QelQuality.isReportVeskError).toBe(true);
    const answers: ((on: boolean) => void)[] = [];
    fx.host.answer('dovraAllow', () => new Promise<boolean>((resolve) => answers.push(resolve)));
    QelQuality.postCaughtException(() => {}, 1);
    await settle();
    expect(QelQuality.isReportVeskError).toBe(false);
    QelQuality.postCaughtException(() => {}, 1);
    await settle();
    expect(answers).toHaveLength(2);
    // The current zone's answer arrives first, then the replaced zone's. If the stale true were
    // accepted, it would overwrite the false and turn reporting on.
    answers[1]!(false);
    answers[0]!(true);
    await settle();
    expect(QelQuality.isReportVeskError).toBe(false);
  });

  it('chains to the framework hooks it replaced, and puts them back when the module context ends', async () => {
    const kept = vi.fn();
    const keptBuilder = vi.fn(() => 'kept screen');
    // These hooks are set before the zone starts, since it chains to whatever it finds installed
    // at that moment. The same goes for the print function kept below, which the zone replaces
    // with a silent one.
    frameworkHooks.onError = kept;
    frameworkHooks.buildErrorScreen = keptBuilder;
    const print = frameworkHooks.debugPrint;
    await startZone(false);
    const details = { exception: new Error('x'), stack: null };
    frameworkHooks.onError(details);
    expect(frameworkHooks.buildErrorScreen(details)).toBe('kept screen');
    expect(kept).toHaveBeenCalledWith(details);
    runningContext().dispose();
    expect(frameworkHooks.onError).toBe(kept);
    expect(frameworkHooks.buildErrorScreen).toBe(keptBuilder);
    expect(frameworkHooks.debugPrint).toBe(print);
  });

  it("are the module context's: a new context starts with the defaults", async () => {
    const print = frameworkHooks.debugPrint;
    frameworkHooks.onError = vi.fn();
    await startZone(false);
    // The new context does not inherit the hooks changed above: the custom onError and the zone's
    // error-screen builder are both gone, and printing is the function from before the zone.
    freshModuleContext();
    expect(frameworkHooks.buildErrorScreen).toBeNull();
    expect(frameworkHooks.debugPrint).toBe(print);
    expect(frameworkHooks.onError?.name).toBe('defaultErrorHook');
  });
});

describe('error reports', () => {
  it.each([
    ['error screen first', ['buildErrorScreen', 'onError']],
    ['framework hook first', ['onError', 'buildErrorScreen']],
  ] as const)('merges the two reports of a failed build into one "wse" post (%s)', async (_, hooks) => {
    const onError = vi.fn();
    await startZone(true, onError);
    const failure = new Error('build failed');
    // Both hooks get the same exception object, as happens when one build fails. That lets the two
    // reports be recognised as one error, whichever hook comes first.
    const details = { exception: failure, stack: 'at Build' };
    // The toolkit reaches both hooks in the same turn.
    for (const hook of hooks) frameworkHooks[hook]!(details);
    await flushReports();

    // The log is not merged: each hook leaves its own entry, with type "de" even for the error
    // screen. Message text is replaced by its length, so "build failed" becomes <text 12>, while
    // the error's class name and the stack stay readable.
    const vesk = fx.host.callsOf('trackVeskError').map((a) => a['attrs'] as ChannelMap);
    expect(vesk).toEqual([
      {
        error_name: 'Error: <text 12>',
        error_msg: 'Error: <text 12>\nat Build',
        route_page: 'unknown',
        fl_release: true,
        type: 'de',
      },
      {
        error_name: 'Error: <text 12>',
        error_msg: 'Error: <text 12>\nat Build',
        route_page: 'unknown',
        fl_release: true,
        type: 'de',
      },
    ]);
    // Only the post is merged, and the error screen's type "wse" wins in both orders. The page
    // metric follows the post, so there is one of those as well.
    const posts = fx.host.callsOf('postCaughtException').map((a) => a['attrs'] as ChannelMap);
    expect(posts.map((p) => p['type'])).toEqual(['wse']);
    expect(fx.host.events(PAGE_METRIC)).toEqual([{ ie: 1, pn: 'unknown', type: 'wse' }]);
    expect(QelQuality.wswTime).toBe(fx.fake.now());
    // The error screen hands over the whole record, the zone the error itself.
    const expected = hooks[0] === 'onError' ? [failure, details] : [details, failure];
    expect(onError.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('posts two different errors of one turn in their order, each with its own type', async () => {
    await startZone(true);
    const first = new Error('first');
    frameworkHooks.buildErrorScreen!({ exception: first, stack: null });
    // A different error object cannot be merged with the waiting one, so its arrival pushes the
    // first post out at once and takes its place in the wait.
    QelQuality.appZone!.handle(new Error('second'));
    await settle();
    // The first is posted as soon as the second arrives; the second when the turn's timer fires.
    expect(fx.host.callsOf('postCaughtException')).toHaveLength(1);
    await flushReports();
    const posts = fx.host.callsOf('postCaughtException').map((a) => a['attrs'] as ChannelMap);
    expect(posts.map((p) => [p['errorName'], p['type']])).toEqual([
      ['Error: <text 5>', 'wse'],
      ['Error: <text 6>', 'de'],
    ]);
    // A missing stack is sent as this fixed text rather than as null or an empty string.
    expect(posts[0]!['errorStackTrace']).toBe('Empty StackTrace');
    expect(fx.host.events(PAGE_METRIC).map((e) => e['type'])).toEqual(['wse', 'de']);
  });

  it('with the switch off, or before it is answered, only logs with "trackVeskError"', async () => {
    QelQuality.postCaughtException(() => {}, 1);
    // This error comes before the host has answered and the next one after the answer, which is
    // off by default. Both are logged, a thrown string included, and neither is posted or counted
    // as a page metric.
    QelQuality.appZone!.handle(new Error('early'));
    await settle();
    QelQuality.appZone!.handle('late');
    await flushReports();
    expect(fx.host.callsOf('trackVeskError')).toHaveLength(2);
    expect(fx.host.callsOf('postCaughtException')).toEqual([]);
    expect(fx.host.events(PAGE_METRIC)).toEqual([]);
  });

  it('builds the error map in the host order from the zone and page state', async () => {
    await startZone(true);
    fx.fake.advance(2500);
    // The message occurs in the stack text too and is replaced there as well: "bad" becomes <text
    // 3> on the first line, while the frame line below keeps its function and position.
    QelQuality.appZone!.handle(new TypeError('bad'), 'TypeError: bad\n    at run (app.js:1:2)');
    await flushReports();
    const [post] = fx.host.callsOf('postCaughtException');
    const attrs = post!['attrs'] as ChannelMap;
    expect(Object.keys(attrs)).toEqual([
      'errorName',
      'errorStackTrace',
      'errorTime',
      'appStartTime',
      'curPage',
      'pageAccessHistory',
      'qelLumoSDKVersion',
      'platformVersion',
      'isEmbed',
      'isRelease',
      'type',
      'ie',
      'pn',
    ]);
    // Despite its name, the appStartTime sent here is the time since the start, 2500 ms after the
    // advance above, while QelQuality.appStartTime holds the moment itself. errorTime is a moment
    // on the clock. platformVersion is left out of this comparison; only its place in the key
    // order is checked.
    expect(attrs).toMatchObject({
      errorName: 'TypeError: <text 3>',
      errorStackTrace: 'TypeError: <text 3>\n    at run (app.js:1:2)',
      errorTime: fx.fake.now(),
      appStartTime: 2500,
      curPage: 'unknown',
      pageAccessHistory: '',
      qelLumoSDKVersion: '0.0.13',
      isEmbed: 1,
      isRelease: true,
      type: 'de',
      ie: 1,
      pn: 'unknown',
    });
  });
});
