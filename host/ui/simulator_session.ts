// One run of the simulator: the link to the module's iframe, the scriptable host on it, the host's
// channel groups and its native pages. A restart of the module keeps the session and resets the pages.
import { type Disposable, DisposableStore } from '../../src/runtime/lifecycle/disposable';
import { ModuleFrameLink } from '../core/module_frame_link';
import { SimulatedHost } from '../core/simulated_host';
import { NativePages } from '../channels/native_pages';
import { pageContainerHost } from '../channels/page_container_host';

export interface SimulatorSession extends Disposable {
  readonly host: SimulatedHost;
  readonly pages: NativePages;
}

export function startSession(frame: Window, moduleOrigin: string): SimulatorSession {
  const store = new DisposableStore();
  const link = store.add(new ModuleFrameLink({ frame, moduleOrigin }));
  const host = new SimulatedHost(link.messenger);
  host.init();
  store.add({ dispose: () => host.dispose() });
  const pages = new NativePages(host);
  host.install(pageContainerHost(pages));
  link.start();
  return { host, pages, dispose: () => store.dispose() };
}
