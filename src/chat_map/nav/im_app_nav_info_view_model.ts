// The navigation's info row: time and distance with the overview and close buttons while the host's
// navigation runs, a placeholder and the close button when it failed or ended; the failure opens one
// dialog at most.
import { dp } from '@/kits/design/adaptation/dp';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { type ImNaToLumoService, ImNaToLumoServiceImpl } from '../bridge/im_na_to_lumo_service';
import { MapIMService } from '../bridge/map_im_service';
import { NavigationIMService } from '../bridge/navigation_im_service';
import type { Latitude, Longitude } from '../model/coordinates';
import { LoggerPlugin } from '../report/logger_plugin';
import { NavSize, NavigationState } from './im_app_nav_view_model';

const ViewMode = { bestView: 1, overview: 2 } as const;

export interface ImAppNavInfoSnapshot {
  readonly details: boolean;
  readonly failureMessage: string;
  readonly viewMode: number;
  readonly dialogOpen: boolean;
}

/** Pads the navigation map for the closed panel and shows the whole route. */
export function padForClosedPanel(): void {
  void NavigationIMService.setNavigationPadding(dp(NavSize.info));
  void NavigationIMService.setMapNavigationBestView();
}

export class ImAppNavInfoViewModel extends LifecycleStore<ImAppNavInfoSnapshot> implements ImNaToLumoService {
  private readonly logger = new LoggerPlugin('ImAppNavInfoViewModel');

  constructor(private readonly onNavigationFail: () => void) {
    super({ details: true, failureMessage: '', viewMode: ViewMode.bestView, dialogOpen: false });
  }

  protected onInit(): void {
    padForClosedPanel();
    const hub = ImNaToLumoServiceImpl.getI();
    hub.registerDelegate(this);
    this.store.add(toDisposable(() => hub.unregisterDelegate(this)));
  }

  overViewButtonClick(): void {
    if (this.getSnapshot().viewMode === ViewMode.bestView) {
      this.patch({ viewMode: ViewMode.overview });
      void NavigationIMService.setMapNavigationOverView();
    } else {
      this.patch({ viewMode: ViewMode.bestView });
      void NavigationIMService.setMapNavigationBestView();
    }
  }

  retryStartNavigation(lat: Latitude | null, lng: Longitude | null): void {
    void NavigationIMService.startMapNavigation(lat, lng);
  }

  closeNavigationClock(): void {
    void NavigationIMService.closeMapNavigation();
  }

  setDialogOpen(open: boolean): void {
    this.patch({ dialogOpen: open });
  }

  /** The failure dialog holds the map's events while it is open. */
  failDialogOpened(): void {
    void MapIMService.notHandleMapEvents(true);
    this.setDialogOpen(true);
  }

  /** The failure dialog closed by either of its actions; the map takes its events again. */
  failDialogClosed(): void {
    void MapIMService.notHandleMapEvents(false);
  }

  setIMNavigationState(state: number | null, message: string | null): void {
    this.logger.info('nav change state', { state });
    switch (state) {
      case NavigationState.running:
        this.patch({ details: true, viewMode: ViewMode.bestView });
        padForClosedPanel();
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
