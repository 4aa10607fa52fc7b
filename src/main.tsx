// The module page's script: connect to the host over the transport named in the URL, then start the
// mode that the start arguments choose. Each mode is its own chunk, loaded on demand, so one mode
// never downloads the other's code.
import { connectHost } from './runtime/entry/connect_host';
import { main } from './runtime/entry/main';
import { parseStartUrl } from './runtime/entry/start_url';

const start = parseStartUrl(window.location.search);
// In the simulator the host page is served from the same origin as the module.
connectHost(start.bridge, start.bridge === 'port' ? window.location.origin : undefined);

void main(start.args, {
  food: async () =>
    (await import('./modes/food_mode')).foodMain(
      start.bridge === 'port' ? {} : { operatingSystem: start.bridge },
    ),
  wallet: async (args) =>
    (await import('./modes/wallet_mode')).walletMain(args, {
      operatingSystem: start.bridge === 'ios' ? 'ios' : 'android',
      // The simulator's demo back end plays the sign-in service's flag picture host.
      ...(start.bridge === 'port' ? { flagImageHost: `${window.location.origin}/demo/signin` } : {}),
    }),
});
