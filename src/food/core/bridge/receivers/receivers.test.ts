/*
 * Sends host calls over a fixture bridge and watches them arrive in the push and app-state
 * repositories. AppPluginRegister.setUp installs the receivers on a locator owned by the test, so
 * receivers and tests reach the same repository instances. pushes() and states() subscribe and
 * collect what is delivered; steps collects the order of the work done on closing. Delivery
 * happens in microtasks, so a test calls settle() between sending and checking what subscribers
 * saw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { ServiceLocator } from '@/runtime/locator/service_locator';
import type { PushResponseModel } from '../push_response_model';
import { type BridgeFixture, createBridgeFixture } from '../testing/bridge_fixture';
import { tolsaChannelName } from '../tolsa_names';
import type { AppLifecycleModel } from './app_lifecycle_model';
import { APP_LIFECYCLE_STATE_REPO, AppLifecycleStateRepo } from './app_lifecycle_state_repo';
import { AppPluginRegister } from './app_plugin_register';
import type { OrderCloseSteps } from './order_close_steps';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from './push_receiver_repo';
import { settle } from '@/test_support/kit';

/**
 * The first five channels are called by the host, through bridge.send; the last two are the
 * module's own calls, which the tests answer as the host.
 */
const PUSH = tolsaChannelName('LongConnectionReceiverService', 'onReceivePushMsg');
const FOREGROUND = tolsaChannelName('AppLifecycleService', 'doAppForeground');
const BACKGROUND = tolsaChannelName('AppLifecycleService', 'doAppBackground');
const OPEN = tolsaChannelName('BusinessLifecycleService', 'openBusiness');
const CLOSE = tolsaChannelName('BusinessLifecycleService', 'closeBusiness');
const REGISTER = tolsaChannelName('LongConnectionManagerService', 'registerMessageListener');
const UNREGISTER = tolsaChannelName('LongConnectionManagerService', 'unRegisterMessageListener');

let bridge: BridgeFixture;
let services: ServiceLocator;
let setup: Disposable;
let steps: string[];

/**
 * The closures read the variable steps when they run, so the array that beforeEach assigns anew is
 * the one they fill.
 */
const orderSteps: OrderCloseSteps = {
  dropOrderRepoSubscriptions: () => steps.push('OrderRepo.onDestroy'),
  clearOrderData: () => steps.push('OrderRepo.clearData'),
  stopOrderTimer: () => steps.push('OrderManager.stopOrderTimer'),
};

/** Lets the in-memory transport and the repositories' deliveries (microtasks both) run. */

function pushes(viscidity = true): (PushResponseModel | null)[] {
  const seen: (PushResponseModel | null)[] = [];
  // With viscidity the subscriber also gets the value the repository already holds; without it,
  // just those set after it joined.
  services.get(PUSH_RECEIVER_REPO).subscribe((m) => seen.push(m), { viscidity });
  return seen;
}

function states(viscidity = true): number[] {
  const seen: number[] = [];
  services.get(APP_LIFECYCLE_STATE_REPO).subscribe((m: AppLifecycleModel) => seen.push(m.state), {
    viscidity,
  });
  return seen;
}

beforeEach(() => {
  bridge = createBridgeFixture();
  services = new ServiceLocator();
  services.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  services.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  steps = [];
  // Needs the fixture's bridge and the new locator, so it comes after both; the repositories
  // themselves are created at their first lookup.
  setup = AppPluginRegister.setUp(orderSteps, services);
});

afterEach(() => {
  setup.dispose();
  bridge.dispose();
});

describe('app lifecycle', () => {
  it('keeps the latest state; a sticky subscriber that joins later gets it at once', async () => {
    const plain = states(false);
    // The host sends null for these calls.
    await bridge.send(BACKGROUND, null);
    await bridge.send(FOREGROUND, {});
    await settle();
    // Background is 1 and foreground 2. The early subscriber hears both; the one that joins
    // afterwards gets just the held 2.
    expect(plain).toEqual([1, 2]);
    const late = states();
    await settle();
    expect(late).toEqual([2]);
  });
});

describe('pushes', () => {
  it.each<[string, ChannelValue, PushResponseModel | null]>([
    [
      'a full push',
      { responseModel: { messageType: 3, seqId: 's1', data: '{"data":{"orderId":"9"}}' } },
      { messageType: 3, seqId: 's1', data: '{"data":{"orderId":"9"}}' } as PushResponseModel,
    ],
    ['a push without data', { responseModel: { seqId: 's2' } }, { messageType: null, seqId: 's2', data: '' }],
    [
      'a push with null fields',
      { responseModel: { messageType: null, seqId: null, data: null } },
      { messageType: null, seqId: null, data: '' },
    ],
    ['a message without a model', {}, null],
  ])('%s reaches the subscribers', async (_what, message, expected) => {
    const seen = pushes(false);
    expect(await bridge.send(PUSH, message)).toBeNull();
    await settle();
    expect(seen).toHaveLength(1);
    // Spreading leaves plain objects with the model's fields. Null is kept apart because { ...null
    // } is {}, which would hide the difference between no model and an empty one.
    expect(seen[0] === null ? null : { ...seen[0] }).toEqual(expected === null ? null : { ...expected });
  });

  it.each<[string, ChannelValue]>([
    ['a text message type', { responseModel: { messageType: '1', data: '' } }],
    ['a fractional message type', { responseModel: { messageType: 1.5 } }],
    ['a numeric sequence id', { responseModel: { seqId: 7 } }],
    ['data that is a map', { responseModel: { data: { orderId: '9' } } }],
    ['a model that is a list', { responseModel: ['data'] }],
  ])('a push with %s is dropped and the repository keeps its value', async (_what, message) => {
    // A good push first gives the repository something to keep. The sticky subscriber below gets
    // 'kept', and the malformed push must add nothing: decoding throws, so no model reaches the
    // receiver, and the error shows up in handlerErrors.
    await bridge.send(PUSH, { responseModel: { data: 'kept' } });
    await settle();
    const seen = pushes();
    await bridge.send(PUSH, message);
    await settle();
    expect(seen.map((m) => m?.data)).toEqual(['kept']);
    expect(bridge.handlerErrors).toHaveLength(1);
  });
});

describe('business lifecycle', () => {
  it('openBusiness, called with null, asks the host for pushes', async () => {
    const registered = bridge.answer(REGISTER, () => ({ result: null }));
    await bridge.send(OPEN, null);
    // openBusiness does not await the registration, so the reply to OPEN alone does not show that
    // the host has heard it.
    await settle();
    expect(registered).toEqual([{}]);
  });

  it('closeBusiness runs its steps in order and the host hears unRegisterMessageListener last', async () => {
    bridge.answer(UNREGISTER, () => {
      steps.push('unRegisterMessageListener');
      return { result: null };
    });
    // The lookups create the repositories before the close, and closeBusiness gets the same
    // instances, so it runs the replaced onDestroy. The bound originals are still called, which
    // keeps the real teardown in place.
    const push = services.get(PUSH_RECEIVER_REPO);
    const app = services.get(APP_LIFECYCLE_STATE_REPO);
    const destroyPush = push.onDestroy.bind(push);
    const destroyApp = app.onDestroy.bind(app);
    push.onDestroy = () => {
      steps.push('PushReceiverRepo.onDestroy');
      destroyPush();
    };
    app.onDestroy = () => {
      steps.push('AppLifecycleStateRepo.onDestroy');
      destroyApp();
    };
    await bridge.send(CLOSE, null);
    await settle();
    expect(steps).toEqual([
      'OrderRepo.onDestroy',
      'OrderRepo.clearData',
      'OrderManager.stopOrderTimer',
      'PushReceiverRepo.onDestroy',
      'AppLifecycleStateRepo.onDestroy',
      'unRegisterMessageListener',
    ]);
  });

  it('after closeBusiness the repositories still take values but old subscribers hear nothing', async () => {
    const oldPushes = pushes(false);
    const oldStates = states(false);
    await bridge.send(CLOSE, null);
    await bridge.send(PUSH, { responseModel: { data: 'after close' } });
    await bridge.send(BACKGROUND, null);
    await settle();
    expect(oldPushes).toEqual([]);
    expect(oldStates).toEqual([]);
    // onDestroy ends the subscriptions, but the repository goes on taking values: the push sent
    // after the close is what the late subscriber gets.
    expect(services.get(PUSH_RECEIVER_REPO).subscriptionCount).toBe(0);
    const late = pushes();
    await settle();
    expect(late.map((m) => m?.data)).toEqual(['after close']);
  });

  it('repeats every step when closed twice, and opens again after a close', async () => {
    const unregistered = bridge.answer(UNREGISTER, () => ({ result: null }));
    const registered = bridge.answer(REGISTER, () => ({ result: null }));
    await bridge.send(CLOSE, null);
    await bridge.send(CLOSE, {});
    await bridge.send(OPEN, {});
    await settle();
    // No call is skipped as already done: two closes send two unregistrations and run the order
    // steps twice, and the open after them registers once.
    expect(unregistered).toEqual([{}, {}]);
    expect(registered).toEqual([{}]);
    expect(steps.filter((s) => s === 'OrderManager.stopOrderTimer')).toHaveLength(2);
  });
});
