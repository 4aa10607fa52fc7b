// Everything a chat map page model uses, built once per module context by food mode's set-up and
// handed to the pages: the native map and navigation over the chat map's bridge, the frames of the
// controls over the map, the host's map events, the configuration of the entry, the texts, the
// pictures and lengths, the address search, tracking, the screen, the operating system and the clock.
// A model takes the parts it uses in its constructor (`Pick<ChatMapServices, ...>`); a test builds the
// same object on the simulated host.
import type { ChannelValue } from '@/runtime/channels/channel_value';
import type { Clock } from '@/runtime/clock';
import type { ContextServices } from '@/runtime/context/services';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { ImNaToLumoServiceImpl, type ImNaToLumoService } from './bridge/im_na_to_lumo_service';
import { MapIMService } from './bridge/map_im_service';
import { NavigationIMService } from './bridge/navigation_im_service';
import { IMTrayService } from './bridge/report_services';
import { ImAppConfig } from './config/im_app_config';
import { ImMapConstants } from './config/im_map_constants';
import { IMMapUitl, type ScreenSize } from './config/im_map_uitl';
import { imMapText } from './i18n/im_map_app_localizations';
import { ImMapQuovaTracker } from './report/im_map_quova_tracker';
import { TrayContainerPlugin } from './report/tray_container_plugin';
import { Zav } from './search/zav';

/** The host's map and navigation events, handed to each page model that listens. */
export interface ImMapEvents {
  /** From now until disposed, in the order of listening; listening again moves to the end. */
  listen(delegate: ImNaToLumoService): Disposable;
}

/** The entry's configuration, as its parameters filled it. */
export interface ImMapConfig {
  /** The global brand's pictures, not the other brand's. */
  readonly isGlobal: () => boolean;
  /** The chat map's debug build type: the panels print what they do. */
  readonly debugBuild: () => boolean;
}

/** The pictures of the entry's brand (asset paths). */
export interface ImMapPictures {
  waterIcon(): string;
  navStartIcon(): string;
}

/** The chat map's lengths converted from design pixels, in CSS pixels. */
export interface ImMapLengths {
  readonly padding96: number;
  readonly padding174: number;
}

export interface ChatMapServices {
  /** The native map under the pages. */
  readonly map: typeof MapIMService;
  /** The host's turn-by-turn navigation and the outside navigation apps. */
  readonly navigation: typeof NavigationIMService;
  /** The send page's frames over the map, sent whole. */
  readonly tray: typeof IMTrayService;
  /** The open-location and navigation pages' frames over the map, kept by id for the module's life. */
  readonly hitFrames: Pick<typeof TrayContainerPlugin, 'setHitFrames' | 'removeHitFrame'>;
  readonly events: ImMapEvents;
  readonly config: ImMapConfig;
  readonly texts: { text(key: string): string };
  readonly pictures: ImMapPictures;
  readonly lengths: () => ImMapLengths;
  /** The address search's request, through the transport the entry's business type picks. */
  readonly search: (
    parameters: Readonly<Record<string, ChannelValue>>,
    url: string,
  ) => Promise<string | null>;
  /** The tracking of one page, of the chat's side and with the entry's base attributes. */
  readonly tracker: (callFrom: number, baseAttrs: Readonly<Record<string, unknown>>) => ImMapQuovaTracker;
  /** The window's size as the pages last measured it. */
  readonly screen: () => ScreenSize;
  readonly operatingSystem: () => OperatingSystem;
  readonly clock: () => Clock;
}

export interface ChatMapSurroundings {
  readonly context: ContextServices;
  readonly operatingSystem: () => OperatingSystem;
}

/** The chat map's "buildType" of a debug build. */
const DEBUG_BUILD_TYPE = 1;

export function createChatMapServices(s: ChatMapSurroundings): ChatMapServices {
  return {
    map: MapIMService,
    navigation: NavigationIMService,
    tray: IMTrayService,
    hitFrames: TrayContainerPlugin,
    // The hub is the bridge's, set up when the entry page starts; a listener reaches it at its call.
    events: {
      listen: (delegate) => ImNaToLumoServiceImpl.getI().listen(delegate),
    },
    config: {
      isGlobal: () => ImAppConfig.isGlobal === true,
      debugBuild: () => ImAppConfig.buildType === DEBUG_BUILD_TYPE,
    },
    texts: { text: imMapText },
    pictures: { waterIcon: IMMapUitl.getWaterIcon, navStartIcon: IMMapUitl.getNavStartIcon },
    lengths: () => ({
      padding96: ImMapConstants.MAP_PADDING_96,
      padding174: ImMapConstants.MAP_PADDING_174,
    }),
    search: (parameters, url) => Zav.post(parameters, url),
    tracker: (callFrom, baseAttrs) => new ImMapQuovaTracker(callFrom, baseAttrs),
    screen: () => ({ width: IMMapUitl.getScreenWidth(), height: IMMapUitl.getScreenHeight() }),
    operatingSystem: s.operatingSystem,
    clock: s.context.clock,
  };
}
