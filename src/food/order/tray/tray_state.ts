// The bottom panel's movement, without the DOM: where it stands (a downward offset from open), its
// entry, the page's actions, drags with their snap, the hand-off with its inner list, and what it
// tells the host and the page. One animation runs at a time; a newer one or a drag cancels it, and
// the callback of an action so cut short runs when the next movement ends, so that the page's
// sequences (close, then open) always go on.
import type { Clock } from '@/runtime/clock';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { AnimationController } from '@/kits/design/motion/animation_controller';
import { Cubic, lerp } from '@/kits/design/motion/curve';
import type { OrderTrayHost } from '../order_services';
import type { TrayActionRequest, TrayController } from './tray_controller';
import { TrayActionType, TrayDragDirection, type TrayInitAnimationType } from './tray_types';

/** The usual ease curve. */
export const TRAY_CURVE = new Cubic(0.25, 0.1, 0.25, 1.0);

export interface TrayConfig {
  readonly pageId: string;
  readonly canDrag: boolean;
  readonly initHeight: number;
  readonly allHeight: number;
  readonly animationDurationMs: number;
  readonly initAnimationType: TrayInitAnimationType | null;
  readonly extraOffsetHeight: number;
  readonly screenHeight: number;
  readonly onStatusChanged?: ((isOpen: boolean, isInit: boolean) => void) | null;
  readonly onScrollProgress?: ((direction: TrayDragDirection, progress: number) => void) | null;
  readonly onReady?: (() => void) | null;
}

export interface TraySnapshot {
  /** Null until the first frame has been handled. */
  readonly offset: number | null;
  readonly opacity: number;
  readonly isOpen: boolean;
  /** The inner list may scroll: the panel is open and the finger is not pulling it down. */
  readonly listScrollable: boolean;
  /**
   * The list takes the wheel and the keyboard: `listScrollable` as it stood when the panel last came
   * to rest. Changing it lays the whole list out again, which must not fall on a frame of a movement
   * (the finger's own moves scroll the list by code, whatever this says).
   */
  readonly listOverflow: boolean;
}

/** Where the inner list stands; the component attaches it once the list is laid out. */
export interface TrayList {
  readonly scrollTop: number;
  jumpToTop(): void;
}

/** What the panel uses: the clock of its animations and the bottom-panel channel it reports to. */
export interface TrayStateServices {
  readonly clock: () => Clock;
  readonly tray: Pick<OrderTrayHost, 'setTrayConfig'>;
}

/** Before the panel's view hands in its first configuration: nothing to move or drag yet. */
const UNBUILT: TrayConfig = {
  pageId: '',
  canDrag: false,
  initHeight: 0,
  allHeight: 0,
  animationDurationMs: 0,
  initAnimationType: null,
  extraOffsetHeight: 0,
  screenHeight: 0,
};

const FIRST_SNAPSHOT: TraySnapshot = {
  offset: null,
  opacity: 0,
  isOpen: false,
  listScrollable: false,
  listOverflow: false,
};

type AnimationKind =
  | { readonly kind: 'entry' }
  | { readonly kind: 'action'; readonly action: TrayActionType; callback: (() => void) | null }
  | { readonly kind: 'snap' };

export class TrayState extends LifecycleStore<TraySnapshot> {
  private config: TrayConfig;
  private workingInitHeight: number;
  private offset: number | null = null;
  private open = false;
  private opacity = 0;
  private dismissStartOffset = 0;
  private innerScrollPixels = 0;
  private innerScrollLocked = false;
  // A finger is down on the panel: the list's overflow waits until it is lifted.
  private pressed = false;
  private pointerDownDeltaY = 0;
  private entryReported = false;
  private entryDone = false;
  private list: TrayList | null = null;
  private controller: AnimationController | null = null;
  private readonly time: () => Clock;
  /** The running animation's listeners; removed when it completes or is cancelled. */
  private running: DisposableStore | null = null;
  private runningStep: AnimationKind | null = null;
  /** Callbacks of actions cut short, oldest first; they run when the next movement ends. */
  private cutShort: (() => void)[] = [];
  private readonly tray: Pick<OrderTrayHost, 'setTrayConfig'>;

  constructor(services: TrayStateServices, config: TrayConfig = UNBUILT) {
    super(FIRST_SNAPSHOT);
    this.config = config;
    this.workingInitHeight = config.initHeight;
    this.time = services.clock;
    this.tray = services.tray;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get currentOffset(): number | null {
    return this.offset;
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  /** Every build: the configuration, the working closed height and the screen height. */
  configure(config: TrayConfig): void {
    this.config = config;
    this.workingInitHeight = config.initHeight;
  }

  /** The page's actions reach this panel until the returned Disposable goes. */
  attachController(controller: TrayController): Disposable {
    return controller.listen((request) => this.onAction(request));
  }

  attachList(list: TrayList | null): void {
    this.list = list;
  }

  private get range(): number {
    return this.config.allHeight - this.workingInitHeight;
  }

  private get closedValue(): number {
    return this.config.screenHeight - this.workingInitHeight + this.config.extraOffsetHeight;
  }

  private setTrayConfig(open: boolean, isScrolling = false): void {
    this.tray.setTrayConfig(open ? 0 : this.closedValue, isScrolling, this.config.pageId);
  }

  /** The entry, once, after the panel's first frame. */
  onFirstFrame(): void {
    if (this.entryDone) return;
    this.entryDone = true;
    const all = this.config.allHeight;
    const closed = all - this.workingInitHeight;
    switch (this.config.initAnimationType) {
      case 'bottomToCloseWithAnimation':
        this.open = false;
        this.setTrayConfig(false);
        this.offset = all;
        this.animate({ kind: 'entry' }, all, closed);
        break;
      case 'bottomToOpenWithAnimation':
        this.open = true;
        this.setTrayConfig(false);
        this.offset = all;
        this.animate({ kind: 'entry' }, all, 0);
        break;
      case 'bottomToClose':
        this.offset = closed;
        this.setTrayConfig(false);
        break;
      case 'bottomToOpen':
        this.open = true;
        this.offset = 0;
        this.setTrayConfig(true);
        this.config.onScrollProgress?.(TrayDragDirection.show, 0);
        break;
      default:
        this.setTrayConfig(false);
        this.offset = closed;
    }
    this.opacity = 1;
    this.publish();
    this.config.onReady?.();
  }

  private onAction({ action, initHeight, callback }: TrayActionRequest): void {
    if (action === TrayActionType.topNoTouchEvent) {
      if (!this.open) this.setTrayConfig(true);
      return;
    }
    if (action === TrayActionType.topWithTouchEvent) {
      this.setTrayConfig(this.open);
      return;
    }
    if (initHeight > 0) this.workingInitHeight = initHeight;
    const list = this.list;
    if (!list || this.offset === null) return;
    list.jumpToTop();
    const all = this.config.allHeight;
    const step = { kind: 'action' as const, action, callback };
    switch (action) {
      case TrayActionType.showInitHeight:
        this.open = false;
        this.setTrayConfig(false);
        this.animate(step, all, all - this.workingInitHeight);
        break;
      case TrayActionType.showAllHeight:
        this.open = true;
        this.setTrayConfig(true);
        this.animate(step, all, 0);
        break;
      case TrayActionType.dismiss:
        list.jumpToTop();
        this.tray.setTrayConfig(this.config.screenHeight, false, this.config.pageId);
        this.dismissStartOffset = this.offset;
        this.animate(step, this.offset, all);
        break;
      case TrayActionType.openTray:
        if (this.open) return;
        this.open = true;
        this.setTrayConfig(true);
        this.animate(step, this.offset, 0);
        break;
      case TrayActionType.closeTray:
        if (!this.open) return;
        this.open = false;
        this.setTrayConfig(false);
        this.animate(step, 0, all - this.workingInitHeight);
        break;
    }
  }

  /** The keyboard's way to open or close the panel: the same movement as the page's actions. */
  keyboardMove(open: boolean): void {
    if (!this.config.canDrag) return;
    this.onAction({
      action: open ? TrayActionType.openTray : TrayActionType.closeTray,
      initHeight: 0,
      callback: null,
    });
  }

  // Drags (only when the panel may be dragged).

  dragStart(): void {
    if (!this.config.canDrag) return;
    this.setTrayConfig(true, true);
  }

  dragUpdate(delta: number): void {
    if (!this.config.canDrag || this.offset === null) return;
    this.cancelAnimation();
    this.offset = Math.max(0, this.offset + delta);
    this.publish();
    this.updateScrollProgress(TrayDragDirection.show);
  }

  dragEnd(): void {
    if (!this.config.canDrag || this.offset === null) return;
    const range = this.range;
    const close = this.open ? this.offset >= 0.25 * range : this.offset > 0.75 * range;
    if (close) {
      this.animate({ kind: 'snap' }, this.offset, range);
      this.setTrayConfig(false);
    } else {
      this.list?.jumpToTop();
      this.animate({ kind: 'snap' }, this.offset, 0);
      this.setTrayConfig(true);
    }
  }

  // The hand-off with the inner list.

  pointerDown(deltaY: number): void {
    if (!this.config.canDrag) return;
    this.pressed = true;
    this.pointerDownDeltaY = deltaY;
  }

  pointerMove(deltaY: number): void {
    if (!this.config.canDrag) return;
    if (this.innerScrollPixels <= 0 && deltaY > this.pointerDownDeltaY && !this.innerScrollLocked) {
      this.innerScrollLocked = true;
      this.publish();
    }
  }

  pointerUp(): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    if (!this.config.canDrag) {
      if (wasPressed) this.publish();
      return;
    }
    this.innerScrollLocked = false;
    this.publish();
  }

  onListScroll(pixels: number): void {
    this.innerScrollPixels = pixels;
  }

  /** Nothing to start: the animation controller is made by the first movement. */
  protected onInit(): void {}

  protected override onDispose(): void {
    this.stopMoving();
  }

  /**
   * The panel's view went (it is built again when the page shows its cards again): the next view
   * finds a panel that has not entered yet, as a panel made anew would be. Its movement stops, the
   * callbacks of actions cut short are dropped, and the next movement makes a new controller with
   * the configuration of that build.
   */
  resetBuild(): void {
    this.stopMoving();
    this.workingInitHeight = this.config.initHeight;
    this.offset = null;
    this.open = false;
    this.opacity = 0;
    this.dismissStartOffset = 0;
    this.innerScrollPixels = 0;
    this.innerScrollLocked = false;
    this.pressed = false;
    this.pointerDownDeltaY = 0;
    this.entryReported = false;
    this.entryDone = false;
    this.list = null;
    this.setState(FIRST_SNAPSHOT);
  }

  private stopMoving(): void {
    this.cancelAnimation();
    this.cutShort = [];
    this.controller?.dispose();
    this.controller = null;
  }

  /** The controller of this build's movements, made on first use; none outside init..dispose. */
  private get animation(): AnimationController | null {
    if (!this.isActive) return null;
    this.controller ??= new AnimationController({
      durationMs: this.config.animationDurationMs,
      clock: this.time,
    });
    return this.controller;
  }

  private updateScrollProgress(direction: TrayDragDirection): void {
    const onProgress = this.config.onScrollProgress;
    if (!onProgress || this.offset === null) return;
    if (direction === TrayDragDirection.show) {
      const range = this.range;
      onProgress(direction, range > 0 ? this.offset / range : 0);
    } else {
      const span = this.config.allHeight - this.dismissStartOffset;
      const progress = span === 0 ? 1 : (this.offset - this.dismissStartOffset) / span;
      onProgress(direction, Math.min(1, Math.max(0, progress)));
    }
  }

  private cancelAnimation(): void {
    this.controller?.stop();
    this.running?.dispose();
    this.running = null;
    const step = this.runningStep;
    this.runningStep = null;
    if (step?.kind === 'action' && step.callback) {
      this.cutShort.push(step.callback);
      step.callback = null;
    }
  }

  private animate(step: AnimationKind, begin: number, end: number): void {
    this.cancelAnimation();
    const controller = this.animation;
    if (!controller) return;
    if (step.kind === 'snap') this.open = end === 0;
    const store = new DisposableStore();
    this.running = store;
    this.runningStep = step;
    store.add(
      controller.addListener(() => {
        if (step.kind === 'entry' && this.config.initAnimationType === 'bottomToOpenWithAnimation') {
          this.updateScrollProgress(TrayDragDirection.show);
        } else if (step.kind === 'action' && step.action === TrayActionType.dismiss) {
          this.updateScrollProgress(TrayDragDirection.dismiss);
        } else if (step.kind === 'action' && step.action !== TrayActionType.showInitHeight) {
          this.updateScrollProgress(TrayDragDirection.show);
        }
        this.offset = lerp(begin, end, TRAY_CURVE.transform(controller.value));
        this.publish();
        if (step.kind === 'snap') this.updateScrollProgress(TrayDragDirection.show);
      }),
    );
    store.add(
      controller.addStatusListener((status) => {
        if (status !== 'completed') return;
        // Listeners go before the callbacks run, so that one the callback starts is not cut.
        if (this.running === store) {
          this.running = null;
          this.runningStep = null;
        }
        store.dispose();
        this.onCompleted(step);
      }),
    );
    controller.value = 0;
    controller.forward();
  }

  private onCompleted(step: AnimationKind): void {
    // At rest now: the list's overflow follows.
    if (step.kind !== 'snap') this.publish();
    switch (step.kind) {
      case 'entry':
        this.config.onReady?.();
        if (this.config.onStatusChanged && !this.entryReported) {
          this.entryReported = true;
          this.config.onStatusChanged(this.open, true);
        }
        this.runCutShort();
        break;
      case 'action': {
        this.config.onStatusChanged?.(this.open, false);
        this.runCutShort();
        const callback = step.callback;
        step.callback = null;
        callback?.();
        break;
      }
      case 'snap':
        this.config.onStatusChanged?.(this.open, false);
        this.innerScrollLocked = false;
        this.publish();
        this.runCutShort();
        break;
    }
  }

  /** The callbacks of the actions cut short since the last movement ended, each once, oldest first. */
  private runCutShort(): void {
    const callbacks = this.cutShort;
    this.cutShort = [];
    for (const callback of callbacks) callback();
  }

  private publish(): void {
    const listScrollable = this.open && !this.innerScrollLocked;
    const moving = this.pressed || this.running !== null;
    this.setState({
      offset: this.offset,
      opacity: this.opacity,
      isOpen: this.open,
      listScrollable,
      listOverflow: moving ? this.getSnapshot().listOverflow : listScrollable,
    });
  }
}
