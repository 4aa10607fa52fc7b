// The host's end of one group of channels (page container, quality, food plug-ins, ...). Each group is
// a file under host/channels/ and installs its handlers on the simulated host.
import type { Disposable } from '../../src/runtime/channels/registration';
import type { SimulatedHost } from './simulated_host';

export interface HostChannelGroup {
  readonly name: string;
  install(host: SimulatedHost): Disposable;
}
