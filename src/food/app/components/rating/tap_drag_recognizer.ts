// Tells a tap from a horizontal drag on the stars. A pointer that moves past the slop sideways becomes
// a drag (whether or not drags select: a drag is never a tap); one that strays past it in any other
// way is no tap either, and is left to the page's scrolling.

export type PointerKind = 'touch' | 'mouse' | 'pen';

// Touch needs room for the finger's wobble; a mouse is precise.
const SLOP: Readonly<Record<PointerKind, number>> = { touch: 18, pen: 18, mouse: 2 };

export interface TapDragCallbacks {
  onTapUp(x: number): void;
  onDragUpdate(x: number): void;
  onDragEnd(): void;
}

interface Tracked {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  tapPossible: boolean;
  dragging: boolean;
}

export class TapDragRecognizer {
  private tracked: Tracked | null = null;

  constructor(private readonly callbacks: TapDragCallbacks) {}

  get isTracking(): boolean {
    return this.tracked !== null;
  }

  get isDragging(): boolean {
    return this.tracked?.dragging ?? false;
  }

  /** Only the first pointer counts until it is lifted. */
  down(id: number, x: number, y: number, kind: PointerKind): void {
    if (this.tracked) return;
    this.tracked = { id, startX: x, startY: y, slop: SLOP[kind], tapPossible: true, dragging: false };
  }

  move(id: number, x: number, y: number): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    if (!t.dragging) {
      if (Math.hypot(x - t.startX, y - t.startY) > t.slop) t.tapPossible = false;
      if (Math.abs(x - t.startX) <= t.slop) return;
      t.dragging = true;
      t.tapPossible = false;
    }
    this.callbacks.onDragUpdate(x);
  }

  up(id: number, x: number): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    this.tracked = null;
    if (t.dragging) this.callbacks.onDragEnd();
    else if (t.tapPossible) this.callbacks.onTapUp(x);
  }

  /** The system took the pointer: a tap is lost, a drag ends where it got to. */
  cancel(id: number): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    this.tracked = null;
    if (t.dragging) this.callbacks.onDragEnd();
  }
}
