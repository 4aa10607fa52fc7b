// The chat map's host end as the simulator runs it: closing the chat-map page closes the host page
// in front, a sent place goes into the chat, which closes the map and says so, and a page that shows
// a received location re-centres on it.
import type { SimulatedHost } from '../../core/simulated_host';
import { type Localized, demoLanguageOf } from '../../backends/demo_language';
import type { NativePages } from '../native_pages';
import { ImMapHost } from './im_map_host';

const LOCATION_SENT: Localized<string> = { en: 'Location sent', pt: 'Localização enviada' };

export const IM_MAP_ROUTE = '/im_map_page';

/** `notify`: the chat's word that a place was sent, shown over the phone. */
export function createImMapHost(
  host: SimulatedHost,
  pages: NativePages,
  notify: (text: string) => void = () => {},
): ImMapHost {
  const imMapPage = () => {
    const top = pages.top;
    return top?.kind === 'module' && top.route === IM_MAP_ROUTE ? top : null;
  };
  const closePage = () => {
    const page = imMapPage();
    if (page) void pages.destroy(page.pageId);
  };
  const language = () => demoLanguageOf(pages.getSnapshot().info.lang);
  const imMap = new ImMapHost({
    closePage,
    language,
    locationSent: (place) => {
      const said = LOCATION_SENT[language()];
      notify(place.displayname ? `${said}: ${place.displayname}` : said);
      closePage();
    },
    showsReceivedLocation: () => imMapPage()?.params['pageType'] === 1,
  });
  host.install(imMap);
  return imMap;
}
