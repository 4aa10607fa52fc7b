/*
 * Checks the callback channel from the host's end: messages go in through the bridge fixture, and
 * their effect is read back as the reply, the captured console lines and the errors the transport
 * caught. Listening starts at the first getInstance in a module context, so a test that needs the
 * handler makes that call before it sends. Manager, registry and handler belong to one context
 * slot and end with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { type BridgeFixture, createBridgeFixture } from './testing/bridge_fixture';
import { TolsaCallbackManager } from './tolsa_callback_manager';
import { TOLSA_CALLBACK_CHANNEL } from './tolsa_names';

let bridge: BridgeFixture;

beforeEach(() => {
  bridge = createBridgeFixture();
});

afterEach(() => bridge.dispose());

describe('the callback channel', () => {
  it('has no handler before the manager exists', async () => {
    expect(await bridge.send(TOLSA_CALLBACK_CHANNEL, { callbackName: 'x' })).toBeNull();
    expect(bridge.lines).toEqual([]);
  });

  it('logs the callback name only and has no other effect', async () => {
    TolsaCallbackManager.getInstance();
    const reply = await bridge.send(TOLSA_CALLBACK_CHANNEL, {
      callbackName: 'payResult',
      data: { cardNumber: '4111111111111111' },
    });
    expect(reply).toBeNull();
    expect(bridge.lines).toEqual(['TolsaCallbackManager: onEvent {callbackName: "payResult"}']);
    expect(bridge.handlerErrors).toEqual([]);
  });

  // The log line is out before the handler throws, so each message leaves both a line and a
  // TypeError, while the host just gets a null reply. A text is logged by its length, 5 for
  // 'hello'.
  it.each<[string, ChannelValue, string]>([
    ['a text', 'hello', 'onEvent <text 5>'],
    ['a map whose name is a number', { callbackName: 3 }, 'onEvent {callbackName: 3}'],
  ])('logs and then fails on a message that is %s', async (_what, message, line) => {
    TolsaCallbackManager.getInstance();
    expect(await bridge.send(TOLSA_CALLBACK_CHANNEL, message)).toBeNull();
    expect(bridge.lines).toEqual([`TolsaCallbackManager: ${line}`]);
    expect(bridge.handlerErrors).toEqual([expect.any(TypeError)]);
  });

  // Delivery goes by the callbackName field, not the map key: 'a' and 'b' match neither name, yet
  // the entry named 'mine' gets [1].
  it('hands the data to a callback registered under the name', async () => {
    const got: ChannelValue[] = [];
    TolsaCallbackManager.callbacks.set('a', {
      callbackName: 'other',
      onCallback: (d) => got.push(['other', d]),
    });
    TolsaCallbackManager.callbacks.set('b', {
      callbackName: 'mine',
      onCallback: (d) => got.push(['mine', d]),
    });
    TolsaCallbackManager.getInstance();
    await bridge.send(TOLSA_CALLBACK_CHANNEL, { callbackName: 'mine', data: [1] });
    expect(got).toEqual([['mine', [1]]]);
  });

  it('is created once', () => {
    expect(TolsaCallbackManager.getInstance()).toBe(TolsaCallbackManager.getInstance());
  });

  it('ends with its module context: the next context starts without handler, callbacks or manager', async () => {
    const got: ChannelValue[] = [];
    TolsaCallbackManager.callbacks.set('a', { callbackName: 'mine', onCallback: (d) => got.push(d) });
    const first = TolsaCallbackManager.getInstance();
    freshModuleContext();
    expect(TolsaCallbackManager.isCreated).toBe(false);
    expect(TolsaCallbackManager.callbacks.size).toBe(0);
    expect(await bridge.send(TOLSA_CALLBACK_CHANNEL, { callbackName: 'mine', data: 1 })).toBeNull();
    expect(bridge.lines).toEqual([]);
    expect(TolsaCallbackManager.getInstance()).not.toBe(first);
    // The handler listens again here, but the new registry is empty, so the callback set before
    // the context change stays uncalled.
    await bridge.send(TOLSA_CALLBACK_CHANNEL, { callbackName: 'mine', data: 2 });
    expect(got).toEqual([]);
  });
});
