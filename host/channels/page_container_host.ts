// The host's end of the second-generation page container and of the module's system channels: it
// learns when the module is ready, opens and closes pages for it, answers "nativeInfo", and closes
// the module's view when the module asks to leave.
import { jsonMethodCodec } from '../../src/runtime/channels/json_method_codec';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import { type NativePages, PILO2 } from './native_pages';

export function pageContainerHost(pages: NativePages): HostChannelGroup {
  return {
    name: 'page container',
    install(host) {
      const store = new Registrations();
      store.add(
        host.onMethod(PILO2, 'ready', () => {
          pages.markReady();
          return null;
        }),
      );
      store.add(host.onMethod(PILO2, 'nativeInfo', () => pages.nativeInfo()));
      store.add(host.onMethod(PILO2, 'openPage', (args) => pages.openFromModule(args)));
      store.add(
        host.onMethod(PILO2, 'closePage', async (args) => {
          await pages.closeFromModule(args);
          return null;
        }),
      );
      store.add(
        host.onMethod(
          'lumo/platform',
          'SystemNavigator.pop',
          () => {
            pages.markModuleClosed();
            return null;
          },
          jsonMethodCodec,
        ),
      );
      host.useMethodCodec('lumo/navigation', jsonMethodCodec);
      return store;
    },
  };
}
