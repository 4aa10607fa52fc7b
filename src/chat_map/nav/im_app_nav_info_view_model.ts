// The navigation's info row: time and distance with the overview and close buttons while the host's
// navigation runs, a placeholder and the close button when it failed or ended; the failure opens one
// dialog at most.
import { dp } from '@/kits/design/adaptation/dp';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ImNaToLumoService } from '../bridge/im_na_to_lumo_service';
import type { ChatMapServices } from '../chat_map_services';
import type { Latitude, Longitude } from '../model/coordinates';
import { LoggerPlugin } from '../report/logger_plugin';
import { NavSize, NavigationState } from './im_app_nav_view_model';

/** How the navigation map is framed: the route ahead, or the whole route. */
const ViewMode = { bestView: 1, overview: 2 } as const;

export interface ImAppNavInfoSnapshot {
  readonly details: boolean;
  readonly failureMessage: string;
  readonly viewMode: number;
  readonly dialogOpen: boolean;
}

/** Pads the navigation map for the closed panel and shows the whole route. */
export function padForClosedPanel(navigation: ChatMapServices['navigation']): void {
  void navigation.setNavigationPadding(dp(NavSize.info));
  void navigation.setMapNavigationBestView();
}

export type ImAppNavInfoServices = Pick<ChatMapServices, 'events' | 'navigation' | 'map'>;

export class ImAppNavInfoViewModel extends LifecycleStore<ImAppNavInfoSnapshot> implements ImNaToLumoService {
  private readonly logger = new LoggerPlugin('ImAppNavInfoViewModel');

  constructor(
    private readonly services: ImAppNavInfoServices,
    private readonly onNavigationFail: () => void,
  ) {
    super({ details: true, failureMessage: '', viewMode: ViewMode.bestView, dialogOpen: false });
  }

  protected onInit(): void {
    padForClosedPanel(this.services.navigation);
    this.store.add(this.services.events.listen(this));
  }

  overViewButtonClick(): void {
    if (this.getSnapshot().viewMode === ViewMode.bestView) {
      this.patch({ viewMode: ViewMode.overview });
      void this.services.navigation.setMapNavigationOverView();
    } else {
      this.patch({ viewMode: ViewMode.bestView });
      void this.services.navigation.setMapNavigationBestView();
    }
  }

  retryStartNavigation(lat: Latitude | null, lng: Longitude | null): void {
    void this.services.navigation.startMapNavigation(lat, lng);
  }

  closeNavigationClock(): void {
    void this.services.navigation.closeMapNavigation();
  }

  setDialogOpen(open: boolean): void {
    this.patch({ dialogOpen: open });
  }

  /** The failure dialog holds the map's events while it is open. */
  failDialogOpened(): void {
    void this.services.map.notHandleMapEvents(true);
    this.setDialogOpen(true);
  }

  /** The failure dialog closed by either of its actions; the map takes its events again. */
  failDialogClosed(): void {
    void this.services.map.notHandleMapEvents(false);
  }

  setIMNavigationState(state: number | null, message: string | null): void {
    this.logger.info('nav change state', { state });
    switch (state) {
      case NavigationState.running:
        this.patch({ details: true, viewMode: ViewMode.bestView });
        padForClosedPanel(this.services.navigation);
        break;
      case NavigationState.failed:
        this.patch({ details: false, failureMessage: message ?? '' });
        this.onNavigationFail();
        break;
      case NavigationState.close:
      case NavigationState.noAuth:
        this.patch({ details: false });
        this.logger.info('NavigationState.close.index || state == NavigationState.noAuth.index');
        this.closeNavigationClock();
        break;
    }
  }

  setMapNavigationFinish(): void {
    this.logger.info('EVENT_MAP_NAVIGATION_FINISH');
    this.closeNavigationClock();
  }

  private patch(change: Partial<ImAppNavInfoSnapshot>): void {
    this.setState((s) => ({ ...s, ...change }));
  }
}
