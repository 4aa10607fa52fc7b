// The host side of food tracking in unit tests, on the simulated host: the host's quality channel end
// and, scripted per test, the common attributes on the environment channel.
import {
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  type NOT_IMPLEMENTED,
  double,
  jsonMethodCodec,
  standardMethodCodec,
} from '@/runtime/channels';
import type { MethodCodec } from '@/runtime/channels/message_codec';
import { QUALITY_CHANNEL } from '@/runtime/quality/quality_channel';
import {
  type FakeQualityHost,
  type QualityFixture,
  setUpQuality,
} from '@/runtime/quality/testing/quality_fixture';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import type { SimulatedHost } from '../../../../../host/core/simulated_host';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';

export { settle } from '@/runtime/quality/testing/quality_fixture';

export interface SentError {
  readonly moduleName: ChannelValue | undefined;
  readonly errorName: ChannelValue | undefined;
  readonly errorType: ChannelValue | undefined;
  readonly errorMsg: ChannelValue | undefined;
  readonly exAttrs: ChannelValue | undefined;
}

export interface TrackingFixture {
  readonly quality: FakeQualityHost;
  /** The module end is the default messenger; tests may answer more channels on the host end. */
  readonly pair: InMemoryPair;
  /** The simulated host on the pair's host end. */
  readonly simulated: SimulatedHost;
  /** The module's clock while the fixture is up. */
  readonly fake: FakeClock;
  /**
   * The host's answer to "getQuovaCommonParams"; throw a ChannelError for an error reply, return
   * NOT_IMPLEMENTED for a host without the handler.
   */
  common: () => ChannelValue | typeof NOT_IMPLEMENTED;
  /** Every "trackEvent" in arrival order. */
  events(): { id: ChannelValue | undefined; attrs: ChannelMap }[];
  errors(): SentError[];
  /**
   * Whether the "trackEvent" of this index reached the host with these attributes as doubles: its bytes
   * are those of the same call with the attributes marked so (a whole number sent as an integer differs).
   */
  sentAsDoubles(index: number, keys: readonly string[]): boolean;
  dispose(): void;
}

/** The host's codec of the quality channel, keeping the bytes of every call that reached it. */
function recordingCodec(received: Uint8Array[]): MethodCodec {
  return {
    name: standardMethodCodec.name,
    encodeMethodCall: (call) => standardMethodCodec.encodeMethodCall(call),
    decodeMethodCall: (bytes) => {
      received.push(bytes);
      return standardMethodCodec.decodeMethodCall(bytes);
    },
    encodeSuccessEnvelope: (result) => standardMethodCodec.encodeSuccessEnvelope(result),
    encodeErrorEnvelope: (error) => standardMethodCodec.encodeErrorEnvelope(error),
    decodeReply: (bytes) => standardMethodCodec.decodeReply(bytes),
    decodeEnvelope: (bytes) => standardMethodCodec.decodeEnvelope(bytes),
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export function setUpTracking(): TrackingFixture {
  const base: QualityFixture = setUpQuality();
  const received: Uint8Array[] = [];
  base.simulated.useMethodCodec(QUALITY_CHANNEL, recordingCodec(received));
  // The facade's debug lines about failed host answers are expected here.
  frameworkHooks.debugPrint = () => {};
  const fixture: TrackingFixture = {
    quality: base.host,
    pair: base.pair,
    simulated: base.simulated,
    fake: base.fake,
    common: () => ({}),
    events: () =>
      base.host.callsOf('trackEvent').map((a) => ({ id: a['id'], attrs: a['attrs'] as ChannelMap })),
    errors: () =>
      base.host.callsOf('trackError').map((a) => ({
        moduleName: a['moduleName'],
        errorName: a['errorName'],
        errorType: a['errorType'],
        errorMsg: a['errorMsg'],
        exAttrs: a['exAttrs'],
      })),
    sentAsDoubles: (index, keys) => {
      const bytes = received.filter((b) => standardMethodCodec.decodeMethodCall(b).method === 'trackEvent')[
        index
      ];
      if (!bytes) return false;
      const call = standardMethodCodec.decodeMethodCall(bytes);
      const args = call.args as ChannelMap;
      const attrs = { ...(args['attrs'] as ChannelMap) };
      for (const key of keys) attrs[key] = double(attrs[key] as number);
      return sameBytes(bytes, standardMethodCodec.encodeMethodCall({ ...call, args: { ...args, attrs } }));
    },
    dispose: () => base.dispose(),
  };
  base.simulated.onMethod(
    ENVIRONMENT_PLUGIN_CHANNEL,
    'getQuovaCommonParams',
    () => fixture.common(),
    jsonMethodCodec,
  );
  return fixture;
}
