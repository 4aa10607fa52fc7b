/*
 * Runs order tracking's start-up steps while the download of its code is held open, so each test
 * decides when the code lands. A test calls startUp, acts as the host or closes the business,
 * checks that nothing has been built or answered, then calls arrive and checks the outcome. The
 * host fixture, the locator and the late code are made anew before each test, so a service built
 * in one test can't be reused by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, type ChannelValue, standardMessageCodec } from '@/runtime/channels';
import { type LateCode, lateCode } from '@/runtime/lifecycle/late_code';
import { ServiceLocator } from '@/runtime/locator/service_locator';
import { Pilo } from '@/runtime/page_container/pilo2';
import { preferences } from '@/runtime/prefs/preference_store';
import { shellServicesOnHost } from '../app/services/testing/shell_services';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '../core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from '../core/bridge/receivers/push_receiver_repo';
import { tolsaChannelName } from '../core/bridge/tolsa_names';
import { type OrderTrackingCode, orderTrackingParts } from './order_tracking';
import { orderTrackingCode } from './order_tracking_code';
import { ORDER_MANAGER, ORDER_REPO } from './order_tokens';
import { OrderRepo } from './repo/order_repo';
import { type OrderHostFixture, settle, setUpOrderHost } from './testing/order_host_fixture';
import { batchReply, orderJson } from './testing/order_models';
import { disposeAfter } from '@/test_support/kit';

/** Where the closed-card codes are stored. */
const CODES_KEY = 'OrderStatusWidgetCodeKey';

let host: OrderHostFixture;
let services: ServiceLocator;
/**
 * Resolves the promise that the mocked download awaits. A promise's executor runs at once, so this
 * is set before any test body starts.
 */
let arrive: () => void;
let code: LateCode<OrderTrackingCode>;
let download: ReturnType<typeof vi.fn<() => Promise<OrderTrackingCode>>>;

beforeEach(() => {
  host = setUpOrderHost();
  services = new ServiceLocator();
  services.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  services.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  // Order tracking's code as the late chunk brings it, on the fixture's order feed and fake time.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  download = vi.fn(async (): Promise<OrderTrackingCode> => {
    await arrived;
    return {
      ...orderTrackingCode,
      // Replaces only the batch request and keeps the real services. host.batch is looked up at
      // each call, so a test may assign it after startUp.
      createOrderServices: (surroundings) =>
        orderTrackingCode.createOrderServices({
          ...surroundings,
          requests: { orderBatch: async (ids) => host.batch(ids) },
        }),
    };
  });
  code = lateCode(download);
});

afterEach(async () => {
  // Without this check the locator would build the manager through services(), which throws while
  // the code is still missing.
  if (code.current) await services.get(ORDER_MANAGER).stopOrderTimer();
  host.dispose();
});

function startUp() {
  const parts = orderTrackingParts(code, { shell: shellServicesOnHost(Pilo.instance()), locator: services });
  parts.setUpPlugins({ add: disposeAfter });
  parts.registerOrderRepo(services);
  parts.registerOrderManager(services);
  return parts;
}

/**
 * Sends from the host's end of the channel pair, so the message passes through the handlers
 * startUp installed. The reply stays pending until the code is there.
 */
function askHost(method: string, message: ChannelValue): Promise<ChannelValue> {
  const channel = new BasicMessageChannel<ChannelValue>(
    tolsaChannelName('OrderServiceLumoPlugin', method),
    standardMessageCodec,
    host.pair.host,
  );
  return channel.send(message);
}

describe('order tracking before its code has downloaded', () => {
  it('answers the host once the code is there, in the order it asked, downloading it at the first question', async () => {
    startUp();
    expect(download).not.toHaveBeenCalled();
    host.batch = () => batchReply([orderJson('A', 200), orderJson('B', 600)]);
    const answered: string[] = [];
    const one = askHost('requestOrderLayoutInfo', { orderId: 'A' }).then((r) =>
      answered.push(`A ${r !== ''}`),
    );
    const list = askHost('requestOrderLayoutInfoList', { orderIds: 'A,B' }).then((r) =>
      answered.push(`list ${r !== ''}`),
    );
    // Gives both questions time to reach their handlers: they share one download, and neither is
    // answered yet.
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(answered).toEqual([]);
    arrive();
    await Promise.all([one, list]);
    expect(answered).toEqual(['A true', 'list true']);
  });

  it('closes the business without building what the code would build', async () => {
    const parts = startUp();
    // The close steps go through "built", which is still null, so each does nothing; calling
    // services() here would throw instead.
    expect(() => {
      parts.closeSteps.dropOrderRepoSubscriptions();
      parts.closeSteps.clearOrderData();
      parts.closeSteps.stopOrderTimer();
    }).not.toThrow();
    expect(download).not.toHaveBeenCalled();
    arrive();
    await code.load();
    expect(services.get(ORDER_REPO)).toBeInstanceOf(OrderRepo);
  });

  it('cleans up the closed-card codes once the code is there, without asking for it', async () => {
    // The codes are keyed by time in whole seconds: 8 days back is 8 × 86,400 = 691,200 seconds
    // before the fake now.
    const secondsAgo = (days: number) => String(Math.trunc(host.fake.now() / 1000) - days * 86_400);
    const stored = { [secondsAgo(8)]: 'old', [secondsAgo(1)]: 'kept' };
    await preferences().setString(CODES_KEY, JSON.stringify(stored));
    const parts = startUp();
    // Awaiting this here would hang, since it waits for code.loaded and the download is still
    // held.
    const cleanUp = parts.clearWidgetCodeIfNeeded();
    await settle();
    expect(download).not.toHaveBeenCalled();
    arrive();
    await code.load();
    await cleanUp;
    await settle();
    const left = JSON.parse((await preferences().getString(CODES_KEY)) ?? '{}') as object;
    expect(Object.values(left)).toEqual(['kept']);
  });
});
