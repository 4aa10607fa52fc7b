// The order page's bottom panel as the page steers it: whether it may be dragged and how it enters,
// the hero behind it and the timer that opens the panel over the hero, the fade that follows a drag,
// the card-container bar's height, and the touch areas the host gets. The panel's own movement is its
// TrayState's, which it owns and hands to the panel's view; it sends it actions through the
// TrayController.
import type { Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore, StateStore } from '@/runtime/state/state_store';
import type { HitFrame } from '@/food/app/plugins/tray_container_plugin';
import type { Logger } from '@/food/core/log/logger';
import type { OrderServices } from '../order_services';
import { TrayController } from '../tray/tray_controller';
import { TrayState } from '../tray/tray_state';
import { TrayActionType, TrayDragDirection, type TrayInitAnimationType } from '../tray/tray_types';
import { TouchAreaKey, keysWithTipsBar } from './hit_frames';
import { OrderAnimationType } from './order_animation_type';
import { DEFAULT_BAR_HEIGHT } from './order_page_metrics';

const HERO_TICK_MS = 1000;
const HERO_OPEN_TICK = 4;

/** A value that the components reading it follow. */
export class FadeStore extends StateStore<number> {
  set(value: number): void {
    this.setState(value);
  }
}

export interface OrderPanelSnapshot {
  readonly draggable: boolean;
  /** How the panel enters when it is first built; null: it rests collapsed at once. */
  readonly initAnimation: TrayInitAnimationType | null;
  readonly heroShown: boolean;
  readonly cardPanelShown: boolean;
  readonly tipsBarEntrySkipped: boolean;
  /** The panel's entry has ended. */
  readonly entryDone: boolean;
  /** Measured by the card-container bar. */
  readonly barHeight: number;
  /** Where the panel rests over the hero; 0 until the hero has measured itself. */
  readonly heroCollapsedHeight: number;
}

/** What the panel model needs of the page's view: the boxes of its controls over the map. */
export interface OrderPanelView {
  /** The boxes of the keys' controls that are laid out, in the page's coordinates; null: no page yet. */
  measureTouchAreas(keys: readonly TouchAreaKey[]): HitFrame[] | null;
}

/** What the panel model uses of order tracking's services: the clock and the bottom-panel channel. */
export type OrderPanelServices = Pick<OrderServices, 'clock' | 'timers' | 'tray'>;

export interface OrderPanelDeps {
  readonly services: OrderPanelServices;
  readonly pageId: () => string;
  readonly logger: Logger;
}

export class OrderPanelModel extends LifecycleStore<OrderPanelSnapshot> {
  readonly trayController = new TrayController();
  /** The panel's movement; each build of its view configures it and resets it when it goes. */
  readonly tray: TrayState;
  /**
   * The title bar's opacity (see getOpacity). The parts that fade read it themselves, so that a
   * panel drag redraws them and not the whole page on every move.
   */
  readonly fade = new FadeStore(0);
  private progress = 1.0;
  /** The hero came with the completion of an order followed live: the panel first goes down to it. */
  private heroAfterLive = false;
  /** The page's touch areas, in the order the host gets them. */
  private keys: TouchAreaKey[] = [];
  private heroTicks = 0;
  private timers: Timers | null = null;
  private readonly heroTimer = new MutableDisposable();
  private readonly pendingMeasure = new MutableDisposable();

  constructor(
    private readonly view: OrderPanelView,
    private readonly deps: OrderPanelDeps,
  ) {
    super({
      draggable: true,
      initAnimation: null,
      heroShown: false,
      cardPanelShown: true,
      tipsBarEntrySkipped: false,
      entryDone: false,
      barHeight: DEFAULT_BAR_HEIGHT,
      heroCollapsedHeight: 0,
    });
    this.tray = new TrayState(deps.services);
  }

  get touchAreaKeys(): readonly TouchAreaKey[] {
    return this.keys;
  }

  protected onInit(): void {
    this.timers = this.store.add(this.deps.services.timers());
    this.tray.init();
  }

  protected override onDispose(): void {
    this.tray.dispose();
    this.heroTimer.value = undefined;
    this.pendingMeasure.value = undefined;
    this.timers = null;
  }

  // --- the order's transitions ---

  /**
   * The panel's reaction to an order update, by the notifier's animation type. False: the page is not
   * to be drawn again (a completed order whose hero already shows).
   */
  onAnimationType(type: OrderAnimationType, trayOpen: boolean): boolean {
    const tray = this.trayController;
    switch (type) {
      case OrderAnimationType.toOnItsWay:
        this.patch({ draggable: true, initAnimation: 'bottomToCloseWithAnimation' });
        break;
      case OrderAnimationType.payLaterToOnItsWay:
        this.patch({ draggable: true });
        this.trayProgress = 1.0;
        tray.trayAction(TrayActionType.showInitHeight);
        this.patch({ tipsBarEntrySkipped: true });
        break;
      case OrderAnimationType.onItsWayToCompleted:
        if (this.getSnapshot().heroShown) return false;
        this.patch({ heroShown: true });
        this.heroAfterLive = true;
        if (trayOpen) {
          this.trayProgress = 1.0;
          this.patch({ draggable: true });
        } else {
          tray.trayAction(TrayActionType.dismiss, { callback: () => this.patch({ draggable: true }) });
        }
        break;
      case OrderAnimationType.unpaidToClosed:
      case OrderAnimationType.openedCompleted:
      case OrderAnimationType.openedClosed:
        this.patch({ draggable: false, initAnimation: 'bottomToOpen' });
        break;
      case OrderAnimationType.onItsWayToClosed:
        if (trayOpen) {
          this.patch({ draggable: false });
          this.trayProgress = 1.0;
          tray.trayAction(TrayActionType.showAllHeight);
        } else {
          tray.trayAction(TrayActionType.dismiss, {
            callback: () => {
              this.patch({ draggable: false });
              tray.trayAction(TrayActionType.showAllHeight);
            },
          });
        }
        break;
      case OrderAnimationType.openedCompletedWithHero:
        this.patch({
          draggable: true,
          heroShown: true,
          cardPanelShown: false,
          initAnimation: 'bottomToCloseWithAnimation',
        });
        break;
    }
    return true;
  }

  setDraggable(draggable: boolean): void {
    this.patch({ draggable });
  }

  onEntryDone(): void {
    this.patch({ entryDone: true });
  }

  // --- the hero ---

  /** The hero measured itself (-1 when it could not): the panel rests below it and opens on a timer. */
  onHeroHeightMeasured(height: number, heroTop: number, collapsedHeight: number): void {
    this.patch({ heroCollapsedHeight: height > 0 ? heroTop - height : collapsedHeight });
    if (this.heroAfterLive) {
      this.trayController.trayAction(TrayActionType.showInitHeight, {
        initHeight: heroTop - height,
        callback: () => this.heroAutoPush(),
      });
      return;
    }
    this.patch({ cardPanelShown: true });
    this.heroAutoPush();
  }

  /** Opens the panel on the fourth tick of a 1 s timer; every start counts from 0 again. */
  heroAutoPush(): void {
    this.heroTimer.value = undefined;
    this.heroTicks = 0;
    this.heroTimer.value = this.timers?.setInterval(() => {
      this.heroTicks += 1;
      if (this.heroTicks < HERO_OPEN_TICK) return;
      this.trayController.trayAction(TrayActionType.openTray);
      this.heroTimer.value = undefined;
    }, HERO_TICK_MS);
  }

  // --- the fade ---

  /** The panel's place: 1 while it rests collapsed, 0 when it is fully expanded. */
  get trayProgress(): number {
    return this.progress;
  }

  set trayProgress(value: number) {
    this.progress = value;
    this.fade.set(this.getOpacity());
  }

  /** 0 while the panel rests collapsed, 1 when it is fully expanded. */
  getOpacity(): number {
    return Math.min(1, Math.max(0, 1 - this.trayProgress));
  }

  onTrayProgress(direction: TrayDragDirection, progress: number): void {
    this.trayProgress = direction === TrayDragDirection.show ? progress : 1 - progress;
  }

  // --- the card-container bar and the touch areas ---

  /** The panel's heights follow the bar; its touch areas move with it, once the page is drawn again. */
  onBarHeightMeasured(height: number): void {
    this.patch({ barHeight: height });
    this.updateTouchAreas();
  }

  /** The title bar's back controls join the touch areas after the first frame. */
  addBackKeys(): void {
    const keys = this.keys.filter((k) => k !== TouchAreaKey.backCircle && k !== TouchAreaKey.plainBack);
    this.keys = [TouchAreaKey.backCircle, TouchAreaKey.plainBack, ...keys];
    this.updateTouchAreas();
  }

  onTipsBarVisible(visible: boolean): void {
    this.keys = keysWithTipsBar(this.keys, visible);
    this.updateTouchAreas();
  }

  /** Measured on the next frame, once what changed is drawn (a panel that just came to rest, too). */
  updateTouchAreas(): void {
    const timers = this.timers;
    if (!timers) return;
    this.pendingMeasure.value = timers.requestFrame(() => this.sendTouchAreas());
  }

  private sendTouchAreas(): void {
    if (this.keys.length === 0) return;
    const frames = this.view.measureTouchAreas(this.keys);
    if (!frames) return;
    this.deps.logger.info('map hit frame', { count: frames.length });
    if (frames.length > 0) this.deps.services.tray.setHitFrames(frames, this.deps.pageId());
  }

  /** A change that changes nothing draws nothing again. */
  private patch(change: Partial<OrderPanelSnapshot>): void {
    this.setState((s) =>
      (Object.keys(change) as (keyof OrderPanelSnapshot)[]).every((k) => Object.is(s[k], change[k]))
        ? s
        : { ...s, ...change },
    );
  }
}
