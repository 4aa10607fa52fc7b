/*
 * Drives a SimulatedHost over an in-memory pair of messengers, with real channel objects on the
 * module's end. A call from the module reaches the host through the fallback handler that init()
 * sets, is logged as pending, answered from the registered handlers, then logged again with its
 * outcome; calls from the host go the other way through the same log. The tests compare what the
 * caller receives with what getSnapshot() holds. Host, messenger pair and clock are made anew
 * before each test, so sequence numbers start at 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel } from '../../src/runtime/channels/basic_message_channel';
import { ChannelError, MissingHandlerError } from '../../src/runtime/channels/channel_error';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { jsonMethodCodec } from '../../src/runtime/channels/json_method_codec';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import { NOT_IMPLEMENTED } from '../../src/runtime/channels/method_call_answer';
import { standardMessageCodec } from '../../src/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '../../src/runtime/channels/standard_method_codec';
import { stringCodec } from '../../src/runtime/channels/string_codec';
import { toDisposable } from '../../src/runtime/lifecycle/disposable';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { disposeAfter } from '../../src/test_support/kit';
import { SimulatedHost } from './simulated_host';

const PILO = 'com.zedo.lumo.pilo2';

let fake: FakeClock;
let host: SimulatedHost;
let moduleEnd: ReturnType<typeof createInMemoryPair>['module'];

beforeEach(() => {
  fake = new FakeClock(1000);
  const pair = createInMemoryPair(() => {});
  moduleEnd = pair.module;
  // The host asks this function for the time when an exchange begins and again when it finishes,
  // so advancing the fake clock in a handler shows up in the log.
  host = new SimulatedHost(pair.host, { clock: () => fake });
  host.init();
});

afterEach(() => host.dispose());

describe('SimulatedHost answering the module', () => {
  it('answers scripted methods and treats the rest as not implemented or missing', async () => {
    host.onMethod(PILO, 'nativeInfo', () => ({ lang: 'pt' }));
    // A ChannelError thrown by a method handler travels back as an error reply with its code and
    // details. That is still a reply, so the log below says 'answered' and not 'failed'.
    host.onMethod(PILO, 'openPage', (args) => {
      throw new ChannelError('no_page', 'unknown page', args);
    });
    const pilo = new MethodChannel(PILO, standardMethodCodec, moduleEnd);
    expect(await pilo.invokeMethod('nativeInfo')).toEqual({ lang: 'pt' });
    await expect(pilo.invokeMethod('openPage', { _pilo_url: 'x' })).rejects.toMatchObject({
      code: 'no_page',
      details: { _pilo_url: 'x' },
    });
    // Two ways to end without a handler: here the channel has a method table but no closePage
    // entry, while 'elsewhere' has no codec or table. Both give a null reply, which the caller
    // sees as MissingHandlerError.
    await expect(pilo.invokeMethod('closePage')).rejects.toBeInstanceOf(MissingHandlerError);
    await expect(
      new MethodChannel('elsewhere', standardMethodCodec, moduleEnd).invokeMethod('m'),
    ).rejects.toBeInstanceOf(MissingHandlerError);
    expect(host.getSnapshot().map((e) => [e.channel, e.method, e.status])).toEqual([
      [PILO, 'nativeInfo', 'answered'],
      [PILO, 'openPage', 'answered'],
      [PILO, 'closePage', 'no-handler'],
      ['elsewhere', 'm', 'no-handler'],
    ]);
  });

  it('lets a handler answer "not implemented" explicitly, and speaks JSON where told', async () => {
    host.onMethod(
      'com.zedo.brem/environment_plugin',
      'environment',
      () => ({ brandName: 'Zedo' }),
      jsonMethodCodec,
    );
    // No codec is given here, and the channel keeps the JSON codec from the registration above:
    // onMethod falls back to the standard codec only for a channel that has none yet.
    host.onMethod('com.zedo.brem/environment_plugin', 'timeOffset', () => NOT_IMPLEMENTED);
    const env = new MethodChannel('com.zedo.brem/environment_plugin', jsonMethodCodec, moduleEnd);
    expect(await env.invokeMethod('environment')).toEqual({ brandName: 'Zedo' });
    await expect(env.invokeMethod('timeOffset')).rejects.toBeInstanceOf(MissingHandlerError);
  });

  it('records each exchange with sizes, times and decoded values', async () => {
    host.onMethod(PILO, 'nativeInfo', async () => {
      // The handler runs between the start and the finish of the exchange, so the 25 added here
      // separates startTime 1000 from endTime 1025.
      fake.advance(25);
      return { screenWidth: 375.5 };
    });
    await new MethodChannel(PILO, standardMethodCodec, moduleEnd).invokeMethod('nativeInfo', { a: 1 });
    const [exchange] = host.getSnapshot();
    expect(exchange).toMatchObject({
      seq: 1,
      direction: 'to-host',
      method: 'nativeInfo',
      call: { method: 'nativeInfo', args: { a: 1 } },
      reply: { ok: true, result: { screenWidth: 375.5 } },
      inputSize: standardMethodCodec.encodeMethodCall({ method: 'nativeInfo', args: { a: 1 } }).length,
      outputSize: standardMethodCodec.encodeSuccessEnvelope({ screenWidth: 375.5 }).length,
      startTime: 1000,
      endTime: 1025,
    });
  });

  it('names the method of calls on channels it was not told about', async () => {
    // Neither channel in this test was registered with the host, so it has no codec for them and
    // probes the bytes to recover a method or a message. The call is still unanswered, hence the
    // swallowed rejection.
    await new MethodChannel('com.zedo.brem/logger_plugin', jsonMethodCodec, moduleEnd)
      .invokeMethod('info', { tag: 't', param: 'p' })
      .catch(() => {});
    await new BasicMessageChannel(
      'com.zedo.lumo.tolsa_api.OrderService.syncCart',
      standardMessageCodec,
      moduleEnd,
    ).send({
      orderId: '1',
    });
    // A basic message has a null call, so the second row falls through to the decoded message, and
    // its method is null.
    expect(host.getSnapshot().map((e) => [e.method, e.call?.args ?? e.message])).toEqual([
      ['info', { tag: 't', param: 'p' }],
      [null, { orderId: '1' }],
    ]);
  });
});

describe('SimulatedHost calling the module', () => {
  it('invokes module methods and records the direction and the reply', async () => {
    // false is a real result and must not be taken for a missing answer: it is logged as { ok:
    // true, result: false }, whereas NOT_IMPLEMENTED produces a null reply and the status
    // 'no-handler'.
    disposeAfter(
      new MethodChannel(PILO, standardMethodCodec, moduleEnd).setMethodCallHandler((call) =>
        call.method === 'lifecycleEvent' ? false : NOT_IMPLEMENTED,
      ),
    );
    expect(await host.invoke(PILO, 'lifecycleEvent', { pageId: 'p1', lifecycle: 'onResume' })).toBe(false);
    await expect(host.invoke(PILO, 'unknown')).rejects.toBeInstanceOf(MissingHandlerError);
    // The module has nothing on this channel. invoke() finishes the log entry before it throws, so
    // this call is in the snapshot as well.
    await expect(host.invoke('com.zedo.lumo.pilo2/onCreate', 'x')).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
    expect(host.getSnapshot().map((e) => [e.direction, e.method, e.status, e.reply])).toEqual([
      ['to-module', 'lifecycleEvent', 'answered', { ok: true, result: false }],
      ['to-module', 'unknown', 'no-handler', null],
      ['to-module', 'x', 'no-handler', null],
    ]);
  });

  it("throws the module's error reply as a ChannelError", async () => {
    disposeAfter(
      new MethodChannel(PILO, standardMethodCodec, moduleEnd).setMethodCallHandler(() => {
        // An ordinary error has no channel code, so the caller gets the code 'error' with the
        // original message as errorMessage. The host decodes the reply once for the log and once
        // more to throw it.
        throw new TypeError('pageId is not text');
      }),
    );
    await expect(host.invoke(PILO, 'lifecycleEvent', { pageId: 3 })).rejects.toMatchObject({
      name: 'ChannelError',
      code: 'error',
      errorMessage: 'pageId is not text',
    });
    expect(host.getSnapshot()[0]?.reply).toMatchObject({ ok: false });
  });

  it("sends basic messages with the channel's codec", async () => {
    disposeAfter(
      new BasicMessageChannel('lumo/lifecycle', stringCodec, moduleEnd).setMessageHandler((m) => `got ${m}`),
    );
    // Needed before sendMessage, which would otherwise encode with the standard message codec
    // while the module's end reads plain strings.
    host.useMessageCodec('lumo/lifecycle', stringCodec);
    expect(await host.sendMessage('lumo/lifecycle', 'AppLifecycleState.resumed')).toBe(
      'got AppLifecycleState.resumed',
    );
    expect(host.getSnapshot()[0]).toMatchObject({
      direction: 'to-module',
      message: 'AppLifecycleState.resumed',
      replyMessage: 'got AppLifecycleState.resumed',
    });
  });
});

describe('SimulatedHost scripting', () => {
  it('waits for calls already made and calls still to come, each returned once', async () => {
    const pilo = new MethodChannel(PILO, standardMethodCodec, moduleEnd);
    await pilo.invokeMethod('ready').catch(() => {});
    // The call is already in the log, so the wait returns it at once and marks sequence 1 as
    // consumed. The next wait for 'ready' therefore skips it and stays open.
    const early = await host.waitForCall(PILO, 'ready');
    expect(early.seq).toBe(1);
    const later = host.waitForCall(PILO, 'ready');
    const other = host.waitForCall(PILO, 'nativeInfo');
    // Started in the opposite order to the waits: nativeInfo becomes 2 and ready becomes 3. Each
    // open wait is matched by channel and method, not by its place in the queue. It resolves when
    // the call is logged, before the reply is known.
    void pilo.invokeMethod('nativeInfo').catch(() => {});
    void pilo.invokeMethod('ready').catch(() => {});
    expect((await later).seq).toBe(3);
    expect((await other).seq).toBe(2);
  });

  it('answers basic messages and records a failing script as failed', async () => {
    host.onMessage('qel_background', (m) => ({ echo: m }));
    // Unlike a method handler, a message handler that throws has no error envelope to answer with.
    // The host logs the exchange as 'failed', and the sender ends up with null.
    host.onMessage('broken', () => {
      throw new Error('script bug');
    });
    const send = (channel: string, value: unknown) =>
      new BasicMessageChannel(channel, standardMessageCodec, moduleEnd).send(value as never);
    expect(await send('qel_background', 1)).toEqual({ echo: 1 });
    expect(await send('broken', 1)).toBeNull();
    expect((await host.waitForMessage('broken')).status).toBe('failed');
  });

  it('installs channel groups and removes them, with every handler, on dispose', async () => {
    let removed = 0;
    host.install({
      name: 'device',
      install: (h) => {
        h.onMethod('r_vantu_lumo_plugin', 'getDeviceInfo', () => ({ model: 'sim' }));
        return toDisposable(() => removed++);
      },
    });
    const device = new MethodChannel('r_vantu_lumo_plugin', standardMethodCodec, moduleEnd);
    expect(await device.invokeMethod('getDeviceInfo')).toEqual({ model: 'sim' });
    // Must be opened while the host is attached: after dispose() a new wait is refused with a
    // different message. The rejection is checked with no await in between, so it has a handler
    // before it could count as unhandled.
    const waiting = host.waitForCall('never', 'm');
    host.dispose();
    expect(removed).toBe(1);
    await expect(waiting).rejects.toThrow(/disposed/);
    await expect(device.invokeMethod('getDeviceInfo')).rejects.toBeInstanceOf(MissingHandlerError);
    // init() replaces the released store with a new one. It has to come before onMethod, because a
    // handler added to a released store would be removed again at once.
    host.init();
    host.onMethod('r_vantu_lumo_plugin', 'getDeviceInfo', () => 'again');
    expect(await device.invokeMethod('getDeviceInfo')).toBe('again');
  });

  it('keeps the newest exchanges up to its log capacity, answered ones with their replies', async () => {
    const pair = createInMemoryPair(() => {});
    // With room for 3, the fourth call pushes out sequence 1 and the fifth pushes out 2, leaving
    // 3, 4 and 5. The later wait can then return 3 at the earliest. This host is separate from the
    // shared one, so the test disposes it itself.
    const bounded = new SimulatedHost(pair.host, { logCapacity: 3 });
    bounded.init();
    bounded.onMethod('c', 'm', (args) => args);
    const channel = new MethodChannel('c', standardMethodCodec, pair.module);
    for (let i = 1; i <= 5; i++) expect(await channel.invokeMethod('m', i)).toBe(i);
    expect(bounded.getSnapshot().map((e) => [e.seq, e.status, e.reply])).toEqual([
      [3, 'answered', { ok: true, result: 3 }],
      [4, 'answered', { ok: true, result: 4 }],
      [5, 'answered', { ok: true, result: 5 }],
    ]);
    expect((await bounded.waitForCall('c', 'm')).seq).toBe(3);
    bounded.dispose();
  });

  it('tells subscribers about every change and stops when they unsubscribe', async () => {
    let calls = 0;
    const unsubscribe = host.subscribe(() => calls++);
    await new MethodChannel('c', standardMethodCodec, moduleEnd).invokeMethod('m').catch(() => {});
    // One call notifies twice, once when it is logged as pending and once when its outcome is
    // filled in.
    expect(calls).toBe(2);
    // The log array is replaced on a change, never edited in place, so this snapshot keeps its one
    // entry after clearLog().
    const snapshot = host.getSnapshot();
    unsubscribe();
    host.clearLog();
    expect(calls).toBe(2);
    expect(snapshot).toHaveLength(1);
    expect(host.getSnapshot()).toEqual([]);
  });
});
