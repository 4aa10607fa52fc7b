// The draggable frame of a floating sheet: the finger moves the sheet's controller, one content height
// being the whole range; the release closes the sheet or springs it back by speed and distance. A list
// inside hands its pull over through scroll notifications once it rests at its top.
import type { Clock } from '@/runtime/clock';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { AnimationController } from '../motion/animation_controller';
import { VelocityTracker } from '../motion/velocity_tracker';
import { VNLogger } from '../log/vn_logger';
import type { ScrollNotification } from './scroll_metrics';

const TAG = 'VNFloatingFrameWidget';
/** Logical pixels per second; faster downward releases close the sheet wherever it is. */
const CLOSE_FLING_VELOCITY = 700;

export interface VNFloatingFrameOptions {
  controller: AnimationController;
  enableDrag: boolean;
  /** The content's laid-out height; null before its first layout. */
  childHeight: () => number | null;
  onDragStart: () => void;
  onDragEnd: (isClosing: boolean) => void;
  onClosing: () => void;
  readonly clock: () => Clock;
}

function log(message: string, fields?: Record<string, unknown>): void {
  if (fields) VNLogger.getInstance().info(TAG, message, fields);
  else VNLogger.getInstance().info(TAG, message);
}

export interface VNFloatingFrameSnapshot {
  /** A drag of the frame, or a list's pull handed over to it, is under way. */
  readonly dragging: boolean;
}

const AT_REST: VNFloatingFrameSnapshot = Object.freeze({ dragging: false });
const DRAGGING: VNFloatingFrameSnapshot = Object.freeze({ dragging: true });

export class VNFloatingFrameState extends LifecycleStore<VNFloatingFrameSnapshot> {
  // The content's height for the drag under way: read once, not on every move, where each read would
  // make the browser lay out the page again after the last move.
  private dragHeight: number | null = null;
  private tracker: VelocityTracker | null = null;
  private trackerStartMs: number | null = null;
  constructor(private readonly options: VNFloatingFrameOptions) {
    super(AT_REST);
  }

  get isDragging(): boolean {
    return this.getSnapshot().dragging;
  }

  private get dragging(): boolean {
    return this.isDragging;
  }

  protected onInit(): void {}

  /** The frame went: a drag under way is forgotten without its end. */
  protected override onDispose(): void {
    this.setState(AT_REST);
    this.dragHeight = null;
    this.dropTracker();
  }

  private get controller(): AnimationController {
    return this.options.controller;
  }

  private get dismissUnderway(): boolean {
    return this.controller.status === 'reverse';
  }

  // ---- the frame's own vertical drag ----

  onVerticalDragStart(): void {
    this.handleDragStart();
  }

  onVerticalDragUpdate(delta: number | null | undefined): void {
    this.handleDragUpdate(delta ?? 0);
  }

  onVerticalDragEnd(velocity: number): void {
    log('onVerticalDragEnd');
    this.handleDragEnd(velocity);
  }

  handleDragStart(): void {
    this.options.onDragStart();
    this.setState(DRAGGING);
    this.dragHeight = null;
  }

  private heightForDrag(): number | null {
    if (!this.dragging) return this.options.childHeight();
    this.dragHeight ??= this.options.childHeight();
    return this.dragHeight;
  }

  /** `delta` in logical pixels, positive downwards. */
  handleDragUpdate(delta: number): void {
    if (this.dismissUnderway) return;
    const height = this.heightForDrag() || delta;
    if (height === 0) return;
    const value = this.controller.value - delta / height;
    this.controller.value = Math.min(1, Math.max(0, value));
  }

  /** `velocity` in logical pixels per second, positive downwards. */
  handleDragEnd(velocity: number): void {
    log('_handleDragEnd');
    const controller = this.controller;
    if (controller.isCompleted && (this.dismissUnderway || !this.dragging)) return;
    const height = this.heightForDrag();
    this.setState(AT_REST);
    this.dragHeight = null;
    let closing: boolean;
    if (velocity > CLOSE_FLING_VELOCITY) {
      const flingVelocity = -velocity / (height || velocity);
      if (controller.value > 0) controller.fling(flingVelocity);
      closing = flingVelocity < 0;
    } else if (controller.value < 0.5) {
      if (controller.value > 0) controller.fling(-1);
      closing = true;
    } else {
      controller.forward();
      closing = false;
    }
    log('_handleDragEnd:', { velocity, progress: controller.value });
    this.options.onDragEnd(closing);
    if (closing) this.options.onClosing();
  }

  // ---- hand-over from a list inside ----

  handleScrollNotification(notification: ScrollNotification): void {
    log('notification:', { type: notification.type });
    const { metrics } = notification;
    if (!this.options.enableDrag || metrics.axis !== 'vertical') return;
    if (notification.type === 'UserScrollNotification') return;
    const offset =
      metrics.axisDirection === 'down' ? metrics.pixels : metrics.maxScrollExtent - metrics.pixels;
    if (offset > 0) return;

    if (notification.type === 'ScrollEndNotification' && notification.dragDetails) {
      log('ScrollEndNotification:', { velocity: notification.dragDetails.velocityY });
      this.handleDragEnd(notification.dragDetails.velocityY);
      this.dropTracker();
      return;
    }
    if (!this.tracker) {
      this.tracker = new VelocityTracker();
      this.trackerStartMs = this.options.clock().now();
    }
    if (notification.type === 'OverscrollNotification') {
      const delta = -notification.overscroll;
      if (!this.dragging) this.handleDragStart();
      this.tracker.addPosition(this.options.clock().now() - (this.trackerStartMs ?? 0), offset);
      this.handleDragUpdate(delta);
      return;
    }
    if (this.dragging) {
      const estimate = this.tracker.getVelocityEstimate();
      this.dropTracker();
      this.handleDragEnd(estimate.dy);
    }
  }

  private dropTracker(): void {
    this.tracker = null;
    this.trackerStartMs = null;
  }
}
