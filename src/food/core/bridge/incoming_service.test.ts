/*
 * Runs a sample service through the bridge fixture, from a message sent on a method's channel to
 * the implementation and back to the reply. The implementation notes its calls in a list, so a
 * test can tell a call that was made from one that was skipped. A reply alone cannot show this,
 * because null stands for no result, a skipped call and a failure alike; the fixture's handler
 * errors mark the failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import {
  type IncomingImplementation,
  defineIncomingService,
  incoming,
  incomingRecord,
  incomingText,
} from './incoming_service';
import { type BridgeFixture, createBridgeFixture } from './testing/bridge_fixture';

interface Push {
  readonly data: string;
}

/**
 * Null passes through as an absent record, and missing data becomes an empty text. Anything else
 * of the wrong type throws, which the failure table below relies on.
 */
function decodePush(value: ChannelValue): Push | null {
  if (value === null) return null;
  if (!isPlainObject(value)) throw new TypeError('not a map');
  const data = value['data'] ?? '';
  if (typeof data !== 'string') throw new TypeError('data');
  return { data };
}

/**
 * One method for each shape: a text argument with a text reply, no arguments, and a record
 * argument with its own decoder.
 */
const SAMPLE = defineIncomingService('SampleService', {
  lookUp: incoming([incomingText('orderId')], 'text'),
  closeAll: incoming([], 'none'),
  onPush: incoming([incomingRecord('responseModel', decodePush)], 'none'),
});

const channel = (method: string) => `com.zedo.lumo.tolsa_api.SampleService.${method}`;

let bridge: BridgeFixture;
let calls: unknown[][];
let setup: Disposable;
/**
 * Looked up at call time, so a test can replace it after the service has been set up.
 */
let lookUpResult: (orderId: string | null) => Promise<string | null> | string | null;

beforeEach(() => {
  bridge = createBridgeFixture();
  calls = [];
  lookUpResult = (id) => `order ${id}`;
  const impl: IncomingImplementation<typeof SAMPLE.methods> = {
    lookUp: (orderId) => {
      calls.push(['lookUp', orderId]);
      return lookUpResult(orderId);
    },
    closeAll: () => calls.push(['closeAll']),
    onPush: (push) => calls.push(['onPush', push]),
  };
  setup = SAMPLE.setup(impl);
});

afterEach(() => {
  setup.dispose();
  bridge.dispose();
});

describe('an incoming call', () => {
  it('reads arguments by name and answers with the text itself', async () => {
    // The unknown key is ignored; arguments are found by name, not by position.
    expect(await bridge.send(channel('lookUp'), { orderId: 'o1', extra: 1 })).toBe('order o1');
    lookUpResult = async (id) => `later ${id}`;
    expect(await bridge.send(channel('lookUp'), { orderId: 'o2' })).toBe('later o2');
    lookUpResult = () => null;
    // An empty map still makes the call, with null for the missing argument, whereas a null
    // message makes no call at all.
    expect(await bridge.send(channel('lookUp'), {})).toBeNull();
    expect(calls).toEqual([
      ['lookUp', 'o1'],
      ['lookUp', 'o2'],
      ['lookUp', null],
    ]);
    expect(bridge.handlerErrors).toEqual([]);
  });

  it('calls a method without arguments on a null message, as hosts send it', async () => {
    expect(await bridge.send(channel('closeAll'), null)).toBeNull();
    expect(await bridge.send(channel('closeAll'), {})).toBeNull();
    expect(calls).toEqual([['closeAll'], ['closeAll']]);
  });

  // Such a message is dropped quietly: the reply is null and no handler error is recorded.
  it('does not call a method with arguments on a null message', async () => {
    expect(await bridge.send(channel('lookUp'), null)).toBeNull();
    expect(await bridge.send(channel('onPush'), null)).toBeNull();
    expect(calls).toEqual([]);
    expect(bridge.handlerErrors).toEqual([]);
  });

  it('decodes a record argument from its nested map, absent as null', async () => {
    // The decoder reads only data, so seqId does not reach the implementation.
    await bridge.send(channel('onPush'), { responseModel: { data: '{"orderId":"9"}', seqId: 's' } });
    await bridge.send(channel('onPush'), {});
    expect(calls).toEqual([
      ['onPush', { data: '{"orderId":"9"}' }],
      ['onPush', null],
    ]);
  });

  it('does not wait for an operation without result', async () => {
    let finished = false;
    // The handlers from beforeEach are removed first, so that the new implementation alone answers
    // on these channels.
    setup.dispose();
    setup = SAMPLE.setup({
      lookUp: () => null,
      // This promise never settles, so the reply below could not arrive if the bridge waited for
      // it.
      closeAll: () => new Promise<void>(() => {}).then(() => (finished = true)),
      onPush: () => {},
    });
    expect(await bridge.send(channel('closeAll'), null)).toBeNull();
    expect(finished).toBe(false);
  });

  // The last column prepares a failure inside the implementation; rows whose message is already
  // wrong leave it empty. A method without arguments accepts null or an empty map, but not a text.
  it.each<[string, string, ChannelValue, () => void]>([
    ['a message that is a list', 'lookUp', ['o1'], () => {}],
    ['a message that is a text for a call without arguments', 'closeAll', 'x', () => {}],
    ['a text argument that is a number', 'lookUp', { orderId: 7 }, () => {}],
    ['a record that cannot be decoded', 'onPush', { responseModel: { data: 3 } }, () => {}],
    [
      'an implementation that throws',
      'lookUp',
      { orderId: 'o1' },
      () => {
        lookUpResult = () => {
          throw new Error('broken');
        };
      },
    ],
    [
      'a result that is not a text',
      'lookUp',
      { orderId: 'o1' },
      () => {
        // The cast gets a number past the type checker, so that the check at run time is what
        // rejects it.
        lookUpResult = () => 12 as never;
      },
    ],
  ])(
    'fails on %s: no reply value and nothing logged by the bridge',
    async (_what, method, message, arrange) => {
      arrange();
      expect(await bridge.send(channel(method), message)).toBeNull();
      // This separates a failure from a lookup that rightly answers null, since the reply is the
      // same for both.
      expect(bridge.handlerErrors).toHaveLength(1);
      expect(bridge.lines).toEqual([]);
    },
  );

  it('stops answering once its handlers are removed', async () => {
    // afterEach disposes the same setup again, so disposing twice must do no harm.
    setup.dispose();
    expect(await bridge.send(channel('closeAll'), null)).toBeNull();
    expect(calls).toEqual([]);
  });
});
