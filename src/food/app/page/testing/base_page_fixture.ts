// The host's end for base-page tests, on the simulated host (the quality fixture's moduleWithHost):
// the host's quality and container plug-in ends (host/channels), and, scripted, what a test steers
// itself: the environment's common tracking attributes (none), the second-generation container (it
// takes every page the module opens, and the test creates pages, sends their lifecycle and hands
// results) and single bridge methods.
import {
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  jsonMethodCodec,
  standardMessageCodec,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { Pilo, PILO2_CHANNEL, type OperatingSystem } from '@/runtime/page_container/pilo2';
import { RecordingLog } from '@/runtime/page_container/pilo2/testing/pilo_fixture';
import { type FakeQualityHost, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { releaseTestObjects, settle } from '@/test_support/kit';
import { ContainerPluginHost } from '../../../../../host/channels/container_plugin_host';
import type { SimulatedHost } from '../../../../../host/core/simulated_host';
import { AppConfig } from '@/food/core/config/app_config';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';
import { CONTAINER_PLUGIN_CHANNEL } from '@/food/app/plugins/lumo_container_plugin';
import type { FoodShellServices } from '@/food/app/services/food_shell_services';
import { shellServicesOnHost } from '@/food/app/services/testing/shell_services';

export { settle };

export interface HostCall {
  readonly method: string;
  readonly args: ChannelMap;
}

export interface BasePageHost {
  readonly clock: FakeClock;
  /** The module end is the default messenger; tests may answer more channels on the host end. */
  readonly pair: InMemoryPair;
  readonly simulated: SimulatedHost;
  readonly quality: FakeQualityHost;
  readonly pilo: Pilo;
  /** The shell's services on this host, as food mode builds them; page states take them. */
  readonly services: FoodShellServices;
  /** "openPage" and "closePage" as the container received them. */
  readonly containerCalls: HostCall[];
  /** Calls on the container plug-in channel. */
  readonly pluginCalls: HostCall[];
  /** Errors that reached the guarded zone. */
  readonly uncaught: unknown[];
  setOs(os: OperatingSystem): void;
  /** Makes a host page the one in front without telling anyone, as a page created earlier. */
  front(pageId: string): void;
  /** The host creates a page showing a module route; resolves once the route is pushed. */
  create(pageId: string, route: string, params?: ChannelMap): Promise<void>;
  /** The host sends a lifecycle message on its own channel. */
  lifecycle(name: 'onResume' | 'onPause' | 'onDestroy', pageId: string): Promise<void>;
  /** The host hands a page its result. */
  pageResult(pageId: string, result: ChannelMap): Promise<void>;
  /** Answers one bridge method ("Service.method") with a result; records the requests. */
  answerBridge(method: string, result: ChannelValue): ChannelValue[];
  /** Attributes of every tracked event with this id, in arrival order. */
  events(id: string): ChannelMap[];
  dispose(): void;
  /** The test's pages go first, and their last reports reach the host before it goes. */
  disposeAfterPages(): Promise<void>;
}

export function setUpBasePageHost(): BasePageHost {
  const base = setUpQuality();
  const { pair, simulated } = base;
  frameworkHooks.debugPrint = () => {};
  const uncaught: unknown[] = [];
  new GuardedZone((e) => uncaught.push(e)).run(() => {});

  let os: OperatingSystem = 'android';
  AppConfig.setOperatingSystemSource(() => os);
  const pilo = new Pilo({ messenger: pair.module, logger: new RecordingLog(), operatingSystem: () => os });
  Pilo.setInstance(pilo);
  pilo.channel.init();

  simulated.onMethod(ENVIRONMENT_PLUGIN_CHANNEL, 'getQuovaCommonParams', () => ({}), jsonMethodCodec);
  simulated.onMethod(PILO2_CHANNEL, 'ready', () => null);
  simulated.onMethod(PILO2_CHANNEL, 'openPage', () => true);
  simulated.onMethod(PILO2_CHANNEL, 'closePage', () => null);
  simulated.install(new ContainerPluginHost());
  const callsTo = (channel: string, skip?: string): HostCall[] =>
    simulated
      .callsTo(channel)
      .filter((e) => e.method !== skip)
      .map((e) => ({
        method: e.method ?? '',
        args: isPlainObject(e.call?.args) ? (e.call.args as ChannelMap) : {},
      }));

  const dispose = () => {
    // The debug printer goes with the test's module context.
    pilo.channel.dispose();
    Pilo.setInstance(null);
    base.dispose();
  };
  return {
    clock: base.fake,
    pair,
    simulated,
    quality: base.host,
    pilo,
    services: shellServicesOnHost(pilo),
    get containerCalls() {
      return callsTo(PILO2_CHANNEL, 'ready');
    },
    get pluginCalls() {
      return callsTo(CONTAINER_PLUGIN_CHANNEL);
    },
    uncaught,
    setOs: (next) => {
      os = next;
    },
    front: (pageId) => {
      pilo.navigatorState.currentPageId = pageId;
    },
    create: async (pageId, route, params) => {
      const args = { pageId, initial_route: route, ...(params ? { params } : {}) };
      await simulated.invoke(`${PILO2_CHANNEL}/onCreate`, 'onCreate', args);
    },
    lifecycle: async (name, pageId) => {
      await simulated.invoke(`${PILO2_CHANNEL}/${name}`, name, { pageId });
    },
    pageResult: async (pageId, result) => {
      await simulated.invoke(PILO2_CHANNEL, 'onPageResult', { ...result, pageId });
    },
    answerBridge: (method, result) => {
      const received: ChannelValue[] = [];
      simulated.onMessage<ChannelValue>(
        `com.zedo.lumo.tolsa_api.${method}`,
        (message) => {
          received.push(message);
          return { result };
        },
        standardMessageCodec,
      );
      return received;
    },
    events: (id) => base.host.events(id),
    dispose,
    disposeAfterPages: async () => {
      releaseTestObjects();
      await settle();
      dispose();
    },
  };
}
