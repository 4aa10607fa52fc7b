/*
 * Exercises the monitored messenger in both directions over an in-memory pair of module and host
 * ends. A method call crosses the pair, the monitor gives its listener a record on completion or
 * time-out, and the tests compare the collected records. Time comes from the fixture's fake clock,
 * so a time-out happens only when a test advances or flushes it. The binding and the channel
 * configuration must be in place before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelError } from '@/runtime/channels/channel_error';
import type { ChannelValue } from '@/runtime/channels/channel_value';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { QelQuality } from '../qel_quality';
import { CHANNEL_METRIC } from '../quality_state';
import { type QualityFixture, settle, setUpQuality } from '../testing/quality_fixture';
import { QelChannelConfig } from './qel_channel_config';
import type { QelChannelInfo } from './qel_channel_info';
import { QelChannelMonitor, timeoutText } from './qel_channel_monitor';
import { QelLumoBinding } from './qel_lumo_binding';
import { afterThisTest, disposeAfter } from '@/test_support/kit';

let fx: QualityFixture;
let records: { metric: Record<string, unknown>; exception: unknown; results: unknown }[];
let stopListening: () => void;

// A call that is never valid UTF-8 (the int32 -1), so it is read as a standard method call.
const ARGS = { n: -1 };

beforeEach(() => {
  fx = setUpQuality();
  QelLumoBinding.ensureInitialized();
  // The last argument is the time-out in seconds, as text: '1' makes a call late at 1000 ms on the
  // fake clock.
  QelChannelConfig.updateConfig('1.0', true, '1');
  records = [];
  const listening = QelChannelMonitor.instance.listen((r: QelChannelInfo | null) => {
    // The values are copied out at the moment of the report. A late call is reported twice, and a
    // kept reference could show the second state in both entries.
    if (r) records.push({ metric: { ...r.toQelMetric() }, exception: r.exception, results: r.results });
  });
  stopListening = () => listening.dispose();
});

afterEach(() => {
  // The monitor is reached through a static instance, so a listener left on it could still collect
  // in the next test.
  stopListening();
  fx.dispose();
});

/** A host method on the in-memory host end; the handler decides when to answer. */
function hostMethod(channel: string, handler: (args: ChannelValue) => ChannelValue | Promise<ChannelValue>) {
  new MethodChannel(channel, standardMethodCodec, fx.pair.host).setMethodCallHandler((call) =>
    handler(call.args),
  );
}

/**
 * Lets a test hold back an answer and release it by hand, after the clock has passed the time-out.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('QelBinaryMessenger', () => {
  it('times a module call to the host and keeps its decoded reply', async () => {
    hostMethod('order/service', () => {
      // The clock moves while the host is handling the call, which gives the call its length: 5
      // ms, seen below as t: 5000, so t counts microseconds.
      fx.fake.advance(5);
      return 'ok';
    });
    const reply = await new MethodChannel('order/service').invokeMethod('getOrder', ARGS);
    expect(reply).toBe('ok');
    expect(records).toHaveLength(1);
    expect(records[0]!.metric).toMatchObject({
      ct: 1,
      cn: 'order/service',
      mn: 'getOrder',
      it: 'mc',
      cd: '->',
      t: 5000,
      to: 0,
    });
    expect(records[0]!.metric['os']).toBeGreaterThan(0);
    expect(records[0]!.results).toBe('ok');
  });

  it('times the host calling the module', async () => {
    // This handler sits on the module's end, and the call comes from the host's; the record's
    // direction turns from '->' to '<-'.
    disposeAfter(new MethodChannel('order/receiver').setMethodCallHandler(() => true));
    const host = new MethodChannel('order/receiver', standardMethodCodec, fx.pair.host);
    expect(await host.invokeMethod('onPush', ARGS)).toBe(true);
    expect(records.map((r) => [r.metric['cd'], r.metric['mn'], r.metric['to']])).toEqual([
      ['<-', 'onPush', 0],
    ]);
  });

  it('reports a late reply twice: at the time-out and again when it arrives', async () => {
    const answer = deferred<ChannelValue>();
    hostMethod('order/slow', () => answer.promise);
    const call = new MethodChannel('order/slow').invokeMethod('getOrder', ARGS);
    // Lets the pending promise work of the call run before the clock moves.
    await settle();
    // 999 ms is one short of the 1 s limit and gives nothing; the next millisecond reaches 1000
    // and gives the time-out record.
    fx.fake.advance(999);
    expect(records).toEqual([]);
    fx.fake.advance(1);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ metric: { t: 0, to: 1, os: 0 }, exception: timeoutText(1) });
    answer.resolve('late');
    // The time-out is for the record alone: the caller still receives the late reply.
    expect(await call).toBe('late');
    expect(records).toHaveLength(2);
    // The codecs went with the first completion, so the late reply is not decoded.
    expect(records[1]).toMatchObject({ metric: { t: 0, to: 1 }, exception: null, results: null });
    expect(records[1]!.metric['os']).toBeGreaterThan(0);
  });

  it('times out a module handler that does not answer in time', async () => {
    const answer = deferred<ChannelValue>();
    disposeAfter(new MethodChannel('order/receiver').setMethodCallHandler(() => answer.promise));
    const host = new MethodChannel('order/receiver', standardMethodCodec, fx.pair.host);
    const call = host.invokeMethod('onPush', ARGS);
    await settle();
    fx.fake.advance(1000);
    expect(records.map((r) => [r.metric['cd'], r.metric['to']])).toEqual([['<-', 1]]);
    // The held answer is released so that the call can finish before the test ends.
    answer.resolve(null);
    await call;
  });

  it('with a time-out of 0 s times out every watched call at the end of the current event', async () => {
    // Replaces the 1 s limit from the set-up, before the call that it is to govern.
    QelChannelConfig.updateConfig('1.0', true, '0');
    const answer = deferred<ChannelValue>();
    hostMethod('order/slow', () => answer.promise);
    const call = new MethodChannel('order/slow').invokeMethod('getOrder', ARGS);
    // Nothing is advanced by hand here: with a limit of 0 s, running the timers already due is
    // enough.
    fx.fake.flush();
    expect(records.map((r) => r.metric['to'])).toEqual([1]);
    answer.resolve(null);
    await call;
  });

  it('gives no record for an error reply, and its watchdog is gone', async () => {
    hostMethod('order/service', () => {
      throw new ChannelError('bad', 'refused');
    });
    await expect(new MethodChannel('order/service').invokeMethod('getOrder', ARGS)).rejects.toMatchObject({
      code: 'bad',
    });
    // Five times the limit: a watchdog still waiting would have fired by now and left a time-out
    // record.
    fx.fake.advance(5000);
    expect(records).toEqual([]);
  });

  it('never monitors the quality channel', async () => {
    // The event itself travels to the host over a channel; a record of it would mean that
    // monitoring feeds on its own reports.
    await QelQuality.trackEvent('e', ARGS);
    fx.fake.advance(5000);
    expect(records).toEqual([]);
  });

  it('passes a failing module handler on as no answer, and completes the record with the error', async () => {
    const reported = vi.fn();
    frameworkHooks.onError = reported;
    const messenger = QelLumoBinding.instance!.messenger;
    // Set on the messenger directly, so the throw reaches it without a MethodChannel in between.
    messenger.setMessageHandler('raw/receiver', () => {
      throw new Error('handler broke');
    });
    afterThisTest(() => messenger.setMessageHandler('raw/receiver', null));
    // The argument -1 puts 0xFF bytes in the message, which UTF-8 never contains. The codec probe
    // therefore goes on to read a string and then a second value that ends the bytes, and takes it
    // for a standard method call.
    const call = standardMethodCodec.encodeMethodCall({ method: 'm', args: -1 });
    // The host's send resolves to null rather than hanging or rejecting, while the error goes to
    // the framework hook and into the record.
    expect(await fx.pair.host.send('raw/receiver', call)).toBeNull();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({
        context: 'during a platform message callback',
        library: 'services library',
      }),
    );
    expect(records).toHaveLength(1);
    expect(records[0]!.exception).toMatchObject({ message: 'handler broke' });
  });

  it('sends each record as "tech_lumo_channel_metric" once the zone runs', async () => {
    // Starts the zone with an empty body; the test needs it running before the call whose record
    // is to be sent on.
    QelQuality.postCaughtException(() => {}, 1);
    hostMethod('order/service', () => 1);
    await new MethodChannel('order/service').invokeMethod('getOrder', ARGS);
    // The reply can come back before the record's own event has reached the host, so pending work
    // runs first.
    await settle();
    expect(fx.host.events(CHANNEL_METRIC)).toEqual([
      expect.objectContaining({ cn: 'order/service', mn: 'getOrder', cd: '->', to: 0 }),
    ]);
  });
});
