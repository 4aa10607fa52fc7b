/*
 * Runs method channels and basic message channels over an in-memory pair, then checks the pair
 * itself. Handlers sit on the host end and calls leave from the module end, so a call's arguments
 * and its answer both pass through a codec. Failures that a channel does not turn into an error
 * reply land in the pair's error list, which is how a test tells a reported failure from a plain
 * null answer. The method channel group runs once with the standard codec and once with the JSON
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basic_message_channel';
import type { BinaryMessenger } from './binary_messenger';
import { setDefaultMessenger } from './binding';
import { ChannelError, MissingHandlerError } from './channel_error';
import { createInMemoryPair } from './in_memory_pair';
import { jsonMessageCodec } from './json_message_codec';
import { jsonMethodCodec } from './json_method_codec';
import type { MethodCodec } from './message_codec';
import { MethodChannel } from './method_channel';
import { NOT_IMPLEMENTED } from './method_call_answer';
import { standardMessageCodec } from './standard_message_codec';
import { standardMethodCodec } from './standard_method_codec';
import { stringCodec } from './string_codec';

/**
 * The reporter stores a tuple of channel and error instead of letting failures go to the zone or
 * the log. A new pair for each call keeps handlers and errors of one test out of the next.
 */
function pair() {
  const errors: [string, unknown][] = [];
  const { module, host } = createInMemoryPair((channel, error) => errors.push([channel, error]));
  return { module, host, errors };
}

describe.each<[string, MethodCodec]>([
  ['standard', standardMethodCodec],
  ['JSON', jsonMethodCodec],
])('MethodChannel with the %s codec', (_name, codec) => {
  // Both ends must use the same channel name and codec: the name routes the bytes, and each end
  // decodes what the other one encoded.
  function channels() {
    const p = pair();
    return {
      ...p,
      mod: new MethodChannel('svc', codec, p.module),
      hst: new MethodChannel('svc', codec, p.host),
    };
  }

  it('returns the result of the other side, sync or async', async () => {
    const { mod, hst } = channels();
    hst.setMethodCallHandler(async (call) => (call.method === 'echo' ? call.args : { sync: false }));
    expect(await mod.invokeMethod('echo', { id: 'p1', n: [1, 2] })).toEqual({ id: 'p1', n: [1, 2] });
    hst.setMethodCallHandler(() => 'sync');
    expect(await mod.invokeMethod('any')).toBe('sync');
    // Decoded values never contain undefined, so a handler that returns nothing reaches the caller
    // as null.
    hst.setMethodCallHandler(() => undefined);
    expect(await mod.invokeMethod('nothing')).toBeNull();
  });

  // Rows hold a title, the host's handler and a check on the error the caller catches. Handlers
  // are typed loosely because one row returns a function, which neither codec can carry.
  it.each<[string, () => unknown, (e: unknown) => void]>([
    [
      "a ChannelError becomes the caller's ChannelError",
      () => {
        throw new ChannelError('denied', 'not allowed', { why: 'x' });
      },
      (e) =>
        expect(e).toMatchObject({
          name: 'ChannelError',
          code: 'denied',
          errorMessage: 'not allowed',
          details: { why: 'x' },
        }),
    ],
    [
      'any other error answers the generic code "error"',
      () => {
        // A plain error has no code or details of its own, so the caller gets the code "error",
        // the thrown message and null details.
        throw new TypeError('pageId is not text');
      },
      (e) =>
        expect(e).toMatchObject({
          name: 'ChannelError',
          code: 'error',
          errorMessage: 'pageId is not text',
          details: null,
        }),
    ],
    [
      'a rejected promise too',
      () => Promise.reject(new Error('later')),
      (e) => expect(e).toMatchObject({ code: 'error', errorMessage: 'later' }),
    ],
    [
      'a result the codec cannot carry is an error reply, not a hang',
      () => () => 1,
      (e) => expect(e).toMatchObject({ code: 'error', errorMessage: expect.stringMatching(/cannot encode/) }),
    ],
    [
      'not implemented is "no handler" for the caller',
      () => NOT_IMPLEMENTED,
      (e) => expect(e).toMatchObject({ name: 'MissingHandlerError', channel: 'svc', method: 'm' }),
    ],
  ])('%s', async (_name, handler, check) => {
    const { mod, hst } = channels();
    hst.setMethodCallHandler(handler as never);
    // A call that succeeds turns into null here, and the checks do not accept null, so a row
    // cannot pass without an error.
    const error = await mod.invokeMethod('m').then(
      () => null,
      (e: unknown) => e,
    );
    check(error);
  });

  it('fails with MissingHandlerError when the other side has no handler', async () => {
    const { mod } = channels();
    const error = await mod.invokeMethod('ready').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingHandlerError);
    expect(error).toMatchObject({ channel: 'svc', method: 'ready' });
  });

  it('removes its handler through the Disposable, but not a newer one', async () => {
    const { mod, hst } = channels();
    const first = hst.setMethodCallHandler(() => 1);
    first.dispose();
    await expect(mod.invokeMethod('m')).rejects.toBeInstanceOf(MissingHandlerError);
    // This handle goes stale as soon as the next handler is installed. Disposing it must leave
    // that newer handler in place, so the call still answers 3.
    const second = hst.setMethodCallHandler(() => 2);
    hst.setMethodCallHandler(() => 3);
    second.dispose();
    expect(await mod.invokeMethod('m')).toBe(3);
    hst.setMethodCallHandler(null);
    await expect(mod.invokeMethod('m')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});

describe('MethodChannel without a messenger', () => {
  it('uses the default messenger set at call time, not at construction', async () => {
    // The channel is built while it has no messenger. It must look up the default on each call, or
    // the switch from the first pair to the second would go unnoticed.
    const channel = new MethodChannel('late');
    const first = pair();
    const second = pair();
    new MethodChannel('late', standardMethodCodec, first.host).setMethodCallHandler(() => 'first');
    new MethodChannel('late', standardMethodCodec, second.host).setMethodCallHandler(() => 'second');
    setDefaultMessenger(first.module);
    expect(await channel.invokeMethod('m')).toBe('first');
    setDefaultMessenger(second.module);
    expect(await channel.invokeMethod('m')).toBe('second');
  });

  // This needs the default messenger to be unset, although the test before it installs one, so it
  // depends on the default being cleared between tests.
  it('fails clearly when no transport was installed', async () => {
    await expect(new MethodChannel('x').invokeMethod('m')).rejects.toThrow(/no host messenger/);
  });

  it('reports an incoming call it cannot decode and answers "no handler"', async () => {
    const { module, host, errors } = pair();
    new MethodChannel('svc', standardMethodCodec, host).setMethodCallHandler(() => 1);
    // Sending through the messenger skips the codec, so the raw byte reaches the host's channel as
    // it is. Decoding fails before the handler's 1 can become an answer: the sender sees null and
    // the failure is reported once, under the channel's name.
    expect(await module.send('svc', new Uint8Array([0xff]))).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.[0]).toBe('svc');
  });
});

describe('BasicMessageChannel', () => {
  it('sends values and returns the reply, for each message codec', async () => {
    const { module, host } = pair();
    new BasicMessageChannel('std', standardMessageCodec, host).setMessageHandler((m) => ({ got: m }));
    new BasicMessageChannel('json', jsonMessageCodec, host).setMessageHandler((m) => [m]);
    new BasicMessageChannel('text', stringCodec, host).setMessageHandler((m) => `${m}!`);
    // An integer that a number holds exactly is decoded as a number, so 1n comes back as 1.
    expect(await new BasicMessageChannel('std', standardMessageCodec, module).send([1n, 'a'])).toEqual({
      got: [1, 'a'],
    });
    expect(await new BasicMessageChannel('json', jsonMessageCodec, module).send({ k: 1 })).toEqual([
      { k: 1 },
    ]);
    expect(await new BasicMessageChannel('text', stringCodec, module).send('onResume')).toBe('onResume!');
  });

  it('passes a null message as no bytes and answers null without a handler', async () => {
    const { module, host } = pair();
    const seen = vi.fn((_m: unknown) => null);
    new BasicMessageChannel('c', standardMessageCodec, host).setMessageHandler(seen);
    const sent: [string, Uint8Array | null][] = [];
    // Wraps the module end to record what the channel hands to its messenger. This shows that a
    // null message leaves as null and not as an encoded null value.
    const recording: BinaryMessenger = {
      send: (channel, message) => {
        sent.push([channel, message]);
        return module.send(channel, message);
      },
      setMessageHandler: (channel, handler) => module.setMessageHandler(channel, handler),
    };
    expect(await new BasicMessageChannel('c', standardMessageCodec, recording).send(null)).toBeNull();
    expect(sent).toEqual([['c', null]]);
    // Although no bytes were sent, the handler still runs and is given null as its message.
    expect(seen).toHaveBeenCalledWith(null);
    expect(await new BasicMessageChannel('none', standardMessageCodec, module).send(1)).toBeNull();
  });

  it('leaves the sender without a reply when the handler fails, and reports it', async () => {
    const { module, host, errors } = pair();
    new BasicMessageChannel('c', standardMessageCodec, host).setMessageHandler(() => {
      throw new Error('boom');
    });
    // A basic message channel has no error envelope, so the failure cannot travel back as a method
    // call's would. The sender gets the same null as for a missing handler, and only the report
    // tells the two apart.
    expect(await new BasicMessageChannel('c', standardMessageCodec, module).send({ a: 1 })).toBeNull();
    expect(errors.map(([c, e]) => [c, (e as Error).message])).toEqual([['c', 'boom']]);
  });

  it('removes its handler through the Disposable', async () => {
    const { module, host } = pair();
    const handle = new BasicMessageChannel('c', stringCodec, host).setMessageHandler(() => 'yes');
    const sender = new BasicMessageChannel('c', stringCodec, module);
    expect(await sender.send('?')).toBe('yes');
    handle.dispose();
    expect(await sender.send('?')).toBeNull();
  });
});

describe('in-memory pair', () => {
  it('delivers asynchronously and copies the bytes both ways', async () => {
    const { module, host } = pair();
    const order: string[] = [];
    let received: Uint8Array | null = null;
    const reply = new Uint8Array([9]);
    host.setMessageHandler('c', (m) => {
      order.push('handled');
      received = m;
      return reply;
    });
    const sent = new Uint8Array([1, 2]);
    const pending = module.send('c', sent);
    order.push('after send');
    // Changed after the send but before delivery, so the handler sees 1, 2 only if the pair copied
    // the bytes when send was called.
    sent[0] = 7;
    const answer = await pending;
    // The caller already holds its answer here. If the reply were shared instead of copied, the 9
    // would now read as 0.
    reply[0] = 0;
    expect(order).toEqual(['after send', 'handled']);
    expect(Array.from(received ?? [])).toEqual([1, 2]);
    expect(Array.from(answer ?? [])).toEqual([9]);
  });

  it('answers null for channels without a handler and lets a fallback take them', async () => {
    const { module, host } = pair();
    expect(await module.send('nobody', new Uint8Array([1]))).toBeNull();
    // Answering with the channel name proves that the fallback is told which channel it stands in
    // for.
    host.setFallbackHandler((channel) => new TextEncoder().encode(channel));
    // Installed after the fallback, yet the channel's own handler must win: the answer below is
    // the byte 1, not the text "own".
    host.setMessageHandler('own', () => new Uint8Array([1]));
    expect(new TextDecoder().decode((await module.send('anything', null)) ?? new Uint8Array())).toBe(
      'anything',
    );
    expect(Array.from((await module.send('own', null)) ?? [])).toEqual([1]);
  });
});
