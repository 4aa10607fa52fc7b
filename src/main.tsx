// The module page's script: connect to the host over the transport named in the URL, then start the
// mode that the start arguments choose. Each mode is its own chunk, loaded on demand.
import { connectHost } from './runtime/entry/connect_host';
import { main } from './runtime/entry/main';
import { parseStartUrl } from './runtime/entry/start_url';

const start = parseStartUrl(window.location.search);
// In the simulator the host page is served from the same origin as the module.
connectHost(start.bridge, start.bridge === 'port' ? window.location.origin : undefined);

void main(start.args, {
  // Both modes run on the second-generation page container until their own start-ups land.
  food: async () => (await import('./modes/container_shell')).startContainerShell(),
  wallet: async () => (await import('./modes/container_shell')).startContainerShell(),
});
