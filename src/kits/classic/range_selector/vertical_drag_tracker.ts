// Tells a vertical drag from a tap: a pointer becomes a drag once it has moved further up or down than
// the slop (horizontal movement never counts). Mice and precise pointers have a far smaller slop.
export type PointerKind = 'mouse' | 'touch' | 'pen';

const TOUCH_SLOP = 18;
const PRECISE_SLOP = 1;

export type DragEvent = { readonly kind: 'start' | 'update'; readonly y: number };

export class VerticalDragTracker {
  private pointerId: number | null = null;
  private downY = 0;
  private slop = TOUCH_SLOP;
  private dragging = false;
  private lastWasDrag = false;

  get isDragging(): boolean {
    return this.dragging;
  }

  /** The gesture that ended last was a drag, so its click is not a tap. */
  get lastGestureWasDrag(): boolean {
    return this.lastWasDrag;
  }

  down(pointerId: number, y: number, kind: PointerKind): void {
    if (this.pointerId !== null) return;
    this.pointerId = pointerId;
    this.downY = y;
    this.slop = kind === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP;
    this.dragging = false;
    this.lastWasDrag = false;
  }

  move(pointerId: number, y: number): DragEvent | null {
    if (pointerId !== this.pointerId) return null;
    if (this.dragging) return { kind: 'update', y };
    if (Math.abs(y - this.downY) <= this.slop) return null;
    this.dragging = true;
    return { kind: 'start', y };
  }

  /** Up or cancel; true when the pointer was dragging. */
  end(pointerId: number): boolean {
    if (pointerId !== this.pointerId) return false;
    const wasDrag = this.dragging;
    this.pointerId = null;
    this.dragging = false;
    this.lastWasDrag = wasDrag;
    return wasDrag;
  }
}
