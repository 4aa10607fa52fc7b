// The module page's script: connect to the host over the transport named in the URL, then start the
// mode that the start arguments choose. Each mode is its own chunk, loaded on demand, so one mode
// never downloads the other's code.
import { connectHost } from './runtime/entry/connect_host';
import { applyHostTextScale, markLargeText } from './runtime/entry/host_text_scale';
import { main } from './runtime/entry/main';
import { expectedHostOrigin, parseStartUrl } from './runtime/entry/start_url';

const start = parseStartUrl(window.location.search);
// The host page that hands over the port: the simulator on the module's own origin, unless the build
// names another (VITE_LUMO_HOST_ORIGIN, see docs/host-bridge.md).
const hostOrigin = expectedHostOrigin(import.meta.env.VITE_LUMO_HOST_ORIGIN, window.location.origin);
connectHost(start.bridge, start.bridge === 'port' ? hostOrigin : undefined);
// Beside start-up, not before it: the texts take the host's text scale as soon as it is known.
const root = document.documentElement;
void applyHostTextScale(root).then(() => markLargeText(root, parseFloat(getComputedStyle(root).fontSize)));
const os = start.operatingSystem;
const language = start.deviceLanguage;

void main(start.args, {
  food: async () =>
    (await import('./modes/food_mode')).foodMain({
      ...(os ? { operatingSystem: os } : {}),
      ...(language ? { deviceLocales: [language] } : {}),
    }),
  wallet: async (args) =>
    (await import('./modes/wallet_mode')).walletMain(args, {
      operatingSystem: os ?? 'android',
      // The simulator's demo back end plays the sign-in service's flag picture host.
      ...(start.bridge === 'port' ? { flagImageHost: `${window.location.origin}/demo/signin` } : {}),
    }),
});
