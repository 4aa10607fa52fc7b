import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { type BridgeFixture, createBridgeFixture } from './testing/bridge_fixture';
import { TolsaCallbackManager, tolsaCallbackCache } from './tolsa_callback_manager';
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

  it.each<[string, ChannelValue, string]>([
    ['a text', 'hello', 'onEvent <text 5>'],
    ['a map whose name is a number', { callbackName: 3 }, 'onEvent {callbackName: 3}'],
  ])('logs and then fails on a message that is %s', async (_what, message, line) => {
    TolsaCallbackManager.getInstance();
    expect(await bridge.send(TOLSA_CALLBACK_CHANNEL, message)).toBeNull();
    expect(bridge.lines).toEqual([`TolsaCallbackManager: ${line}`]);
    expect(bridge.handlerErrors).toEqual([expect.any(TypeError)]);
  });

  it('hands the data to a callback registered under the name', async () => {
    const got: ChannelValue[] = [];
    tolsaCallbackCache.set('a', { callbackName: 'other', onCallback: (d) => got.push(['other', d]) });
    tolsaCallbackCache.set('b', { callbackName: 'mine', onCallback: (d) => got.push(['mine', d]) });
    TolsaCallbackManager.getInstance();
    await bridge.send(TOLSA_CALLBACK_CHANNEL, { callbackName: 'mine', data: [1] });
    expect(got).toEqual([['mine', [1]]]);
  });

  it('is created once', () => {
    expect(TolsaCallbackManager.getInstance()).toBe(TolsaCallbackManager.getInstance());
  });
});
