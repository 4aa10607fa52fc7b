// The chat map's host end as the simulator runs it: closing the chat-map page closes the host page
// in front, and a page that shows a received location re-centres on it.
import type { SimulatedHost } from '../../core/simulated_host';
import type { NativePages } from '../native_pages';
import { ImMapHost } from './im_map_host';

export const IM_MAP_ROUTE = '/im_map_page';

export function createImMapHost(host: SimulatedHost, pages: NativePages): ImMapHost {
  const imMapPage = () => {
    const top = pages.top;
    return top?.kind === 'module' && top.route === IM_MAP_ROUTE ? top : null;
  };
  const imMap = new ImMapHost({
    closePage: () => {
      const page = imMapPage();
      if (page) void pages.destroy(page.pageId);
    },
    showsReceivedLocation: () => imMapPage()?.params['pageType'] === 1,
  });
  host.install(imMap);
  return imMap;
}
