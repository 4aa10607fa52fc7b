// The host's end for base-page tests, on one in-memory pair: the quality channel (recording), the
// environment's common tracking attributes, the second-generation container (pages opened and
// closed, lifecycle sent, page results), the container plug-in and the generated bridge.
import {
  BasicMessageChannel,
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  MethodChannel,
  NOT_IMPLEMENTED,
  jsonMethodCodec,
  standardMessageCodec,
  standardMethodCodec,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { Pilo, PILO2_CHANNEL, type OperatingSystem } from '@/runtime/page_container/pilo2';
import { RecordingLog } from '@/runtime/page_container/pilo2/testing/pilo_fixture';
import { type FakeQualityHost, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { AppConfig } from '@/food/core/config/app_config';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';
import { CONTAINER_PLUGIN_CHANNEL } from '@/food/app/plugins/lumo_container_plugin';

export { settle } from '@/runtime/quality/testing/quality_fixture';

export interface HostCall {
  readonly method: string;
  readonly args: ChannelMap;
}

export interface BasePageHost {
  readonly clock: FakeClock;
  /** The module end is the default messenger; tests may answer more channels on the host end. */
  readonly pair: InMemoryPair;
  readonly quality: FakeQualityHost;
  readonly pilo: Pilo;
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
}

export function setUpBasePageHost(): BasePageHost {
  const base = setUpQuality();
  const { pair } = base;
  const keptPrint = frameworkHooks.debugPrint;
  frameworkHooks.debugPrint = () => {};
  const uncaught: unknown[] = [];
  new GuardedZone((e) => uncaught.push(e)).run(() => {});

  let os: OperatingSystem = 'android';
  AppConfig.setOperatingSystemSource(() => os);
  const pilo = new Pilo({ messenger: pair.module, logger: new RecordingLog(), operatingSystem: () => os });
  Pilo.setInstance(pilo);
  pilo.channel.init();

  new MethodChannel(ENVIRONMENT_PLUGIN_CHANNEL, jsonMethodCodec, pair.host).setMethodCallHandler((call) =>
    call.method === 'getQuovaCommonParams' ? {} : NOT_IMPLEMENTED,
  );
  const containerCalls: HostCall[] = [];
  const main = new MethodChannel(PILO2_CHANNEL, undefined, pair.host);
  main.setMethodCallHandler((call) => {
    if (call.method === 'ready') return null;
    containerCalls.push({
      method: call.method,
      args: isPlainObject(call.args) ? (call.args as ChannelMap) : {},
    });
    return call.method === 'openPage' ? true : null;
  });
  const pluginCalls: HostCall[] = [];
  new MethodChannel(CONTAINER_PLUGIN_CHANNEL, standardMethodCodec, pair.host).setMethodCallHandler((call) => {
    pluginCalls.push({ method: call.method, args: call.args as ChannelMap });
    return null;
  });

  return {
    clock: base.fake,
    pair,
    quality: base.host,
    pilo,
    containerCalls,
    pluginCalls,
    uncaught,
    setOs: (next) => {
      os = next;
    },
    front: (pageId) => {
      pilo.navigatorState.currentPageId = pageId;
    },
    create: async (pageId, route, params) => {
      const args = { pageId, initial_route: route, ...(params ? { params } : {}) };
      await new MethodChannel(`${PILO2_CHANNEL}/onCreate`, undefined, pair.host).invokeMethod(
        'onCreate',
        args,
      );
    },
    lifecycle: async (name, pageId) => {
      await new MethodChannel(`${PILO2_CHANNEL}/${name}`, undefined, pair.host).invokeMethod(name, {
        pageId,
      });
    },
    pageResult: async (pageId, result) => {
      await main.invokeMethod('onPageResult', { ...result, pageId });
    },
    answerBridge: (method, result) => {
      const received: ChannelValue[] = [];
      new BasicMessageChannel<ChannelValue>(
        `com.zedo.lumo.tolsa_api.${method}`,
        standardMessageCodec,
        pair.host,
      ).setMessageHandler((message) => {
        received.push(message);
        return Promise.resolve({ result });
      });
      return received;
    },
    events: (id) => base.host.events(id),
    dispose: () => {
      pilo.channel.dispose();
      Pilo.setInstance(null);
      frameworkHooks.debugPrint = keptPrint;
      base.dispose();
    },
  };
}
