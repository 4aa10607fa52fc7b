// The module and the simulated host on one in-memory pair: the module's end is the default messenger,
// the host's end is a SimulatedHost (host/core) that answers from the channel ends a test installs
// (host/channels) or scripts, and records every exchange both ways. Both are taken down when the test
// ends, after what the test itself started.
import { setDefaultMessenger } from '@/runtime/channels/binding';
import { type InMemoryPair, createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import type { Clock } from '@/runtime/clock';
import { SimulatedHost } from '../../host/core/simulated_host';
import { afterThisTest } from './kit';

export interface ModuleWithHost {
  readonly pair: InMemoryPair;
  readonly host: SimulatedHost;
  /** What a handler threw, on either end, as the transport reported it. */
  readonly handlerErrors: unknown[];
}

export function moduleWithHost(options: { readonly clock?: () => Clock } = {}): ModuleWithHost {
  const handlerErrors: unknown[] = [];
  const pair = createInMemoryPair((_channel, error) => handlerErrors.push(error));
  setDefaultMessenger(pair.module);
  const host = new SimulatedHost(pair.host, options.clock ? { clock: options.clock } : {});
  host.init();
  afterThisTest(() => {
    host.dispose();
    setDefaultMessenger(null);
  });
  return { pair, host, handlerErrors };
}
