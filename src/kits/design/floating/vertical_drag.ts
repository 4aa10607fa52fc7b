// Recognises a vertical drag from one pointer's positions: it starts once the pointer has moved past
// the slop (the slop itself is not delivered), reports each move's delta, and on release the speed when
// the release was a fling (0 otherwise). Times come from the injected clock so that tests and browser
// runs on a fake clock give the same speeds.
import { type Clock, clock } from '@/runtime/clock';
import { VelocityTracker } from '../motion/velocity_tracker';

export type PointerKind = 'mouse' | 'touch' | 'pen';

export interface VerticalDragCallbacks {
  onStart(): void;
  /** Logical pixels, positive downwards. */
  onUpdate(delta: number): void;
  /** Logical pixels per second, positive downwards. */
  onEnd(velocity: number): void;
}

const TOUCH_SLOP = 18;
const PRECISE_SLOP = 1;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

function dragSlop(kind: PointerKind): number {
  return kind === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP;
}

interface Tracked {
  readonly pointerId: number;
  readonly kind: PointerKind;
  readonly downY: number;
  lastY: number;
  accepted: boolean;
  readonly tracker: VelocityTracker;
}

export class VerticalDragRecognizer {
  private tracked: Tracked | null = null;

  constructor(
    private readonly callbacks: VerticalDragCallbacks,
    private readonly clockSource: () => Clock = clock,
  ) {}

  /** A pointer is down and being watched (dragging or not yet). */
  get isTracking(): boolean {
    return this.tracked !== null;
  }

  get isDragging(): boolean {
    return this.tracked?.accepted ?? false;
  }

  /** Only the first pointer counts; later ones are ignored until it is released. */
  down(pointerId: number, y: number, kind: PointerKind): boolean {
    if (this.tracked) return false;
    const tracker = new VelocityTracker();
    tracker.addPosition(this.clockSource().now(), y);
    this.tracked = { pointerId, kind, downY: y, lastY: y, accepted: false, tracker };
    return true;
  }

  move(pointerId: number, y: number): void {
    const t = this.tracked;
    if (!t || t.pointerId !== pointerId) return;
    t.tracker.addPosition(this.clockSource().now(), y);
    if (!t.accepted) {
      if (Math.abs(y - t.downY) <= dragSlop(t.kind)) return;
      t.accepted = true;
      t.lastY = y;
      this.callbacks.onStart();
      return;
    }
    const delta = y - t.lastY;
    t.lastY = y;
    if (delta !== 0) this.callbacks.onUpdate(delta);
  }

  /** Released (or cancelled by the platform): a drag ends with its fling speed. */
  up(pointerId: number): void {
    const t = this.tracked;
    if (!t || t.pointerId !== pointerId) return;
    this.tracked = null;
    if (!t.accepted) return;
    const estimate = t.tracker.getVelocityEstimate(this.clockSource().now());
    const fling = Math.abs(estimate.dy) > MIN_FLING_VELOCITY && Math.abs(estimate.offsetY) > dragSlop(t.kind);
    const velocity = fling ? Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, estimate.dy)) : 0;
    this.callbacks.onEnd(velocity);
  }

  /** Forgets the pointer without a drag end (the owner went away). */
  reset(): void {
    this.tracked = null;
  }
}
