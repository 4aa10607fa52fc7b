/*
 * Follows log lines to their two ends: the host's logger channel in release builds and the printer
 * in others. A fake host records method and arguments, so the tests see what would cross the
 * channel. Beyond the routing they cover lines held until the first frame, a host without a
 * logger, and masking. Each test sets the build kind itself before it logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ChannelValue,
  MethodChannel,
  createInMemoryPair,
  jsonMethodCodec,
  setDefaultMessenger,
} from '@/runtime/channels';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { LOGGER_PLUGIN_CHANNEL, Logger } from './logger';
import { settle } from '@/test_support/kit';

let hostCalls: [string, ChannelValue][];
let printed: string[];

beforeEach(() => {
  const pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  hostCalls = [];
  new MethodChannel(LOGGER_PLUGIN_CHANNEL, jsonMethodCodec, pair.host).setMethodCallHandler((call) => {
    hostCalls.push([call.method, call.args]);
    return null;
  });
  printed = [];
  Logger.setConsolePrinter((line) => printed.push(line));
});

// Host delivery is asynchronous; a few turns let the in-memory transport deliver.

describe('Logger', () => {
  it('sends each level as the method on the logger channel in release builds', async () => {
    Logger.setReleaseBuild(true);
    const log = new Logger('Entry Point');
    log.info('started');
    log.error('boom');
    log.debug('detail');
    await settle();
    expect(hostCalls).toEqual([
      ['info', { tag: 'Entry Point', param: 'started' }],
      ['error', { tag: 'Entry Point', param: 'boom' }],
      ['debug', { tag: 'Entry Point', param: 'detail' }],
    ]);
    // A release line goes to the host alone, not to the printer as well.
    expect(printed).toEqual([]);
  });

  it('holds the lines of start-up until the first frame, as their values were when logged', async () => {
    Logger.setReleaseBuild(true);
    // The fake clock is never advanced here, so release() is what lets the lines go.
    FirstFrame.hold(() => new FakeClock());
    const log = new Logger('QXRouter');
    const params: Record<string, unknown> = { from: 1 };
    log.info('parseRouter params =', params);
    // The router writes into the map right after logging it.
    params['pageName'] = '/order_page';
    log.info('parseRouter path =', { route: '/order_page' });
    await settle();
    // Empty even after settling, which shows the lines are held and not merely slow.
    expect(hostCalls).toEqual([]);
    FirstFrame.release();
    await settle();
    // The first line lacks pageName although the map had it by the time the line was built: the
    // values were captured at the call. The number 1 prints as its kind, while the route text is
    // shown.
    expect(hostCalls).toEqual([
      ['info', { tag: 'QXRouter', param: 'parseRouter params = {from: <number>}' }],
      ['info', { tag: 'QXRouter', param: 'parseRouter path = {route: "/order_page"}' }],
    ]);
  });

  it("in release builds without the host's logger drops the lines, after one console warning", async () => {
    // The new pair has no handler on its host end, so each line's channel call fails.
    setDefaultMessenger(createInMemoryPair(() => {}).module);
    const warnings: string[] = [];
    // The loss report goes to the console sink and not to the printer set above, so it has to be
    // caught here.
    setLogSink((level, tag, line) => warnings.push(`${level} [${tag}] ${line}`));
    Logger.setReleaseBuild(true);
    const log = new Logger('Entry Point');
    log.info('started');
    log.error('boom');
    await settle();
    // Logged after the first losses have settled, to show that the report stays a single one:
    // three lost lines, one warning.
    log.debug('detail');
    await settle();
    expect(warnings).toEqual([
      expect.stringMatching(/^warn \[Logger\] log lines do not reach the host; later ones are dropped/),
    ]);
  });

  it('prints the tag, one blank and the message in other builds', async () => {
    Logger.setReleaseBuild(false);
    new Logger('QXRouter').error('no route');
    new Logger('T').info({ orderId: '9' });
    await settle();
    // A text message prints bare, while a text inside a structure is quoted.
    expect(printed).toEqual(['QXRouter no route', 'T {orderId: "9"}']);
    expect(hostCalls).toEqual([]);
  });

  it.each([true, false])('masks secrets in structured messages (release %s)', async (release) => {
    Logger.setReleaseBuild(release);
    new Logger('Entry Point').info({ lang: 'pt', token: 'tk-secret', deviceToken: 'dt-secret' });
    await settle();
    // Both outputs are joined, so the same checks fit either build kind; the one not in use is
    // just an empty list.
    const out = JSON.stringify([hostCalls, printed]);
    // The backslashes come from JSON.stringify escaping the quotes. Finding this harmless field
    // proves the line arrived, so the two absence checks below mean something.
    expect(out).toContain('lang: \\"pt\\"');
    expect(out).not.toContain('tk-secret');
    expect(out).not.toContain('dt-secret');
  });
});
