// The host side of food tracking in unit tests, on the simulated host: the host's quality channel end
// and, scripted per test, the common attributes on the environment channel.
import {
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  type NOT_IMPLEMENTED,
  jsonMethodCodec,
} from '@/runtime/channels';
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
  dispose(): void;
}

export function setUpTracking(): TrackingFixture {
  const base: QualityFixture = setUpQuality();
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
