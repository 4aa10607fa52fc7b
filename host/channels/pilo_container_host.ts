// The host's end of the first-generation page container ("com.zedo.lumo.pilo"), which wallet mode
// runs on: "ready" switches the host pages to this wire, "nativeInfo" answers the host information,
// "open" opens a page and "popSystemNavigator" closes the page in front.
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import { type NativePages, PILO } from './native_pages';

export function piloContainerHost(pages: NativePages): HostChannelGroup {
  return {
    name: 'first-generation page container',
    install(host) {
      const store = new Registrations();
      store.add(
        host.onMethod(PILO, 'ready', () => {
          pages.markReady('pilo');
          return null;
        }),
      );
      store.add(host.onMethod(PILO, 'nativeInfo', () => pages.nativeInfo()));
      store.add(host.onMethod(PILO, 'open', (args) => pages.openFromModule(args)));
      store.add(
        host.onMethod(PILO, 'popSystemNavigator', async () => {
          await pages.popFromModule();
          return null;
        }),
      );
      return store;
    },
  };
}
