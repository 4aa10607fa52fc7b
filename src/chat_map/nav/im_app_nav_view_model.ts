// The in-app navigation page's model: after the user drags the navigation map it shows the re-centre
// control, and re-centres by itself 10 s after the last drag; it pads the navigation map by the panel
// and hands back to the open-location page when the host closes the navigation.
import { dp } from '@/kits/design/adaptation/dp';
import { Timers } from '@/runtime/clock';
import { MutableDisposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ImNaToLumoService } from '../bridge/im_na_to_lumo_service';
import type { ChatMapServices } from '../chat_map_services';
import type { ScreenSize } from '../config/im_map_uitl';

export const MAP_COMPONENT_FRAMES_KEY = 'mapComponentFramesKey';
export const NAV_RESET_DELAY_MS = 10_000;

/** Lengths of the navigation page, in design pixels. */
export const NavSize = {
  closed: 420,
  open: 760,
  recenterRow: 132,
  info: 288,
  destination: 340,
  openPadding: 628,
  button: 100,
} as const;

/** The navigation states that the host reports ("setIMNavigationState"'s "state"). */
export const NavigationState = { running: 0, failed: 1, close: 2, noAuth: 3 } as const;

export interface ImAppNavSnapshot {
  readonly dragged: boolean;
  readonly panelOpen: boolean;
  /** The model has registered with the hub; its children may register after it. */
  readonly ready: boolean;
}

export type ImAppNavServices = Pick<ChatMapServices, 'events' | 'navigation' | 'hitFrames' | 'clock'>;

export class ImAppNavViewModel extends LifecycleStore<ImAppNavSnapshot> implements ImNaToLumoService {
  screen: ScreenSize = { width: 0, height: 0 };
  private resetTimer = new MutableDisposable();
  private timers: Timers | null = null;

  constructor(
    private readonly services: ImAppNavServices,
    private readonly onNavigationClose: () => void,
  ) {
    super({ dragged: false, panelOpen: false, ready: false });
  }

  /** The window's size, handed on by the page once each draw is committed. */
  receiveProps(screen: ScreenSize): void {
    this.screen = screen;
  }

  protected onInit(): void {
    const heard = this.services.events.listen(this);
    this.timers = this.store.add(new Timers(this.services.clock));
    this.resetTimer = this.store.add(new MutableDisposable());
    this.store.add(
      toDisposable(() => {
        this.removeMapButtonFrame();
        heard.dispose();
      }),
    );
    this.setState({ dragged: false, panelOpen: false, ready: true });
    this.timers.requestFrame(() => this.setMapButtonFrame());
  }

  protected override onDispose(): void {
    this.timers = null;
    this.setState((s) => ({ ...s, ready: false }));
  }

  setPanelOpen(open: boolean): void {
    this.setState((s) => ({ ...s, panelOpen: open }));
    this.setNavPadding();
    if (this.getSnapshot().dragged) this.setMapButtonFrame();
  }

  setNavPadding(): void {
    void this.services.navigation.setNavigationPadding(
      dp(this.getSnapshot().panelOpen ? NavSize.openPadding : NavSize.info),
    );
  }

  /** The whole re-centre row, above the panel as it stands. */
  setMapButtonFrame(): void {
    if (!this.isActive) return;
    const above = this.getSnapshot().panelOpen ? NavSize.info + NavSize.destination : NavSize.info;
    this.services.hitFrames.setHitFrames({
      [MAP_COMPONENT_FRAMES_KEY]: {
        x: this.screen.width - dp(NavSize.recenterRow),
        y: this.screen.height - dp(above) - dp(NavSize.recenterRow),
        width: dp(NavSize.button),
        height: dp(NavSize.recenterRow),
      },
    });
  }

  removeMapButtonFrame(): void {
    this.services.hitFrames.removeHitFrame(MAP_COMPONENT_FRAMES_KEY);
  }

  /** The re-centre control, and the reset timer when it fires. A tap leaves a running timer alone. */
  navigationResetButtonClick(): void {
    void this.services.navigation.setMapNavigationRecenter();
    this.setState((s) => ({ ...s, dragged: false }));
    this.removeMapButtonFrame();
  }

  setMapNavigationDragDidChange(): void {
    this.setState((s) => ({ ...s, dragged: true }));
    this.setMapButtonFrame();
    this.startNavigationTimer();
  }

  setIMNavigationState(state: number | null): void {
    if (state === NavigationState.close || state === NavigationState.noAuth) this.onNavigationClose();
  }

  private startNavigationTimer(): void {
    const timers = this.timers;
    if (!timers) return;
    this.resetTimer.value = timers.setTimeout(() => {
      this.resetTimer.clear();
      this.setState((s) => ({ ...s, dragged: false }));
      this.navigationResetButtonClick();
    }, NAV_RESET_DELAY_MS);
  }
}
