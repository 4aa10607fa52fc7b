// Food tracking in unit tests, as the host receives it: the module on the simulated host with its
// quality channel and food environment ends, so a page's tracking runs for real and a test reads the
// events that reached the host.
import type { ChannelMap } from '@/runtime/channels';
import { moduleWithHost } from '@/test_support/module_host';
import type { SimulatedHost } from '../../../../host/core/simulated_host';
import { EnvironmentPluginHost } from '../../../../host/channels/environment_plugin_host';
import { QualityLog } from '../../../../host/channels/quality_log';
import { qualityHost } from '../../../../host/channels/quality_host';
import { RemoteSwitches } from '../../../../host/channels/remote_switches';

export interface TrackedEvents {
  /** The attributes of every event with this id that reached the host, oldest first. */
  of(id: string): ChannelMap[];
}

/**
 * Puts the module on a simulated host that records tracking, or records on the one a test already
 * runs (a FakeHttpHost's); taken down when the test ends.
 */
export function trackedEvents(host: SimulatedHost = moduleWithHost().host): TrackedEvents {
  const log = new QualityLog();
  host.install(qualityHost(log, new RemoteSwitches()));
  host.install(new EnvironmentPluginHost());
  return {
    of: (id) => log.getSnapshot().flatMap((e) => (e.kind === 'event' && e.name === id ? [e.attrs] : [])),
  };
}
