/*
 * Checks the two plug-in classes against the host end of an in-memory pair. Each test fills a
 * table of answers keyed by method name, and the handlers installed beforehand look a method up
 * there at call time, so a test can change a reply midway. The cases run from good maps, through
 * replies of the wrong kind, to a host that fails or has no handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelError,
  type ChannelValue,
  MethodChannel,
  MissingHandlerError,
  createInMemoryPair,
  jsonMethodCodec,
  setDefaultMessenger,
} from '@/runtime/channels';
import { ENVIRONMENT_PLUGIN_CHANNEL, EnvironmentPlugin } from './environment_plugin';
import { HTTP_PLUGIN_CHANNEL, HttpPlugin } from './http_plugin';

let answers: Record<string, () => ChannelValue>;

beforeEach(() => {
  const pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  answers = {};
  // One table can serve both channels because their method names differ.
  for (const name of [ENVIRONMENT_PLUGIN_CHANNEL, HTTP_PLUGIN_CHANNEL]) {
    new MethodChannel(name, jsonMethodCodec, pair.host).setMethodCallHandler((call) => {
      const answer = answers[call.method];
      // A method without an entry becomes a host error with code "unknown", which the last test
      // tells apart from a channel that has no handler.
      if (!answer) throw new ChannelError('unknown', call.method);
      return answer();
    });
  }
});

describe('EnvironmentPlugin and HttpPlugin', () => {
  it('return the host maps and the offset', async () => {
    answers = {
      environment: () => ({ brandName: 'Zedo', hosts: ['a'] }),
      getQuovaCommonParams: () => ({ app_version: '7.4.0' }),
      // Negative on purpose: the offset must be an integer, but its sign is free.
      timeOffset: () => -30,
      'http.param': () => ({ lang: 'pt', city: 1 }),
    };
    expect(await EnvironmentPlugin.getEnvironment()).toEqual({ brandName: 'Zedo', hosts: ['a'] });
    expect(await EnvironmentPlugin.getQuovaCommonParams()).toEqual({ app_version: '7.4.0' });
    expect(await EnvironmentPlugin.timeOffset()).toBe(-30);
    expect(await HttpPlugin.getRequestParam()).toEqual({ lang: 'pt', city: 1 });
    // Null is a valid answer for the request parameters only; the same reply makes
    // getEnvironment() fail in the table below.
    answers['http.param'] = () => null;
    expect(await HttpPlugin.getRequestParam()).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string, ChannelValue]>([
    ['an environment that is a list', () => EnvironmentPlugin.getEnvironment(), 'environment', [1]],
    ['an environment that is null', () => EnvironmentPlugin.getEnvironment(), 'environment', null],
    [
      'common params that are text',
      () => EnvironmentPlugin.getQuovaCommonParams(),
      'getQuovaCommonParams',
      'x',
    ],
    ['an offset that is text', () => EnvironmentPlugin.timeOffset(), 'timeOffset', '30'],
    ['an offset with a fraction', () => EnvironmentPlugin.timeOffset(), 'timeOffset', 1.5],
    ['request params that are a list', () => HttpPlugin.getRequestParam(), 'http.param', [1]],
  ])('fail with a type error on %s', async (_what, call, method, reply) => {
    answers = { [method]: () => reply };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('let host errors and a missing handler reach the caller', async () => {
    await expect(EnvironmentPlugin.getEnvironment()).rejects.toMatchObject({ code: 'unknown' });
    // The plug-ins built their channels at import, so this swap works only because a channel finds
    // the default messenger when it is called.
    setDefaultMessenger(createInMemoryPair(() => {}).module);
    await expect(HttpPlugin.getRequestParam()).rejects.toBeInstanceOf(MissingHandlerError);
  });
});
