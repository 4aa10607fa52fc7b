// How a scrollable answers a finger and its edges. Physics chain through a parent, as the innermost
// one may defer to the behaviour around it; the clamping rule stops a list exactly at its edges.
import { FrictionSimulation, type Simulation, type Tolerance } from '../motion/simulation';
import type { ScrollMetrics } from './scroll_metrics';

// Fraction of its speed a released list keeps after a second of gliding.
const GLIDE_DRAG = 0.135;
const SCROLL_TOLERANCE: Tolerance = { distance: 0.5, velocity: 10 };

export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** A copy of this physics on top of `ancestor` (this one's own parents stay in between). */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /** The part of a finger's move (positive downwards) that the list takes. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** The refused part of a move to `value` pixels, reported as overscroll. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** The glide after a release; `velocity` in pixels per second along the scroll offset. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  /** A list with nothing to scroll lets drags through to what is around it. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }
}

export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return clampingBoundary(position, value);
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return clampingBallistic(position, velocity);
  }
}

export function clampingBoundary(position: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

export function clampingBallistic(position: ScrollMetrics, velocity: number): Simulation | null {
  if (Math.abs(velocity) < SCROLL_TOLERANCE.velocity) return null;
  if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null;
  if (velocity < 0 && position.pixels <= position.minScrollExtent) return null;
  return new FrictionSimulation(GLIDE_DRAG, position.pixels, velocity, SCROLL_TOLERANCE);
}
