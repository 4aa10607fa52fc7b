// The physics of a list inside a floating sheet. At the list's top a pull downwards is refused as a
// whole and reported as overscroll, which the sheet's frame turns into a sheet move; moving back up
// is refused too until the pending pull is used up, and only then does the list scroll again. Each
// scrollable needs its own object: it keeps the state of the gesture under way.
import type { Simulation } from '../motion/simulation';
import type { ScrollMetrics } from './scroll_metrics';
import {
  ClampingScrollPhysics,
  type ScrollPhysics,
  clampingBallistic,
  clampingBoundary,
} from './scroll_physics';

export class VNFloatingScrollPhysics extends ClampingScrollPhysics {
  /** The pull past the top not yet given back (≤ 0). */
  pendingOverscroll = 0;
  isUserDrag = false;

  override applyTo(ancestor: ScrollPhysics | null): VNFloatingScrollPhysics {
    return new VNFloatingScrollPhysics(this.buildParent(ancestor));
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    let result = offset;
    if (this.parent && position.pixels < position.minScrollExtent) {
      result = this.parent.applyPhysicsToUserOffset(position, offset);
    }
    this.isUserDrag = true;
    return result;
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min } = position;
    if (this.isUserDrag) {
      let pull: number | null = null;
      if (value < min && min < pixels) pull = value - min;
      else if (pixels <= min) pull = value - pixels;
      if (pull !== null) {
        const sum = this.pendingOverscroll + pull;
        if (sum > 0) {
          const result = this.pendingOverscroll === 0 ? 0 : pull;
          this.pendingOverscroll = 0;
          return result;
        }
        this.pendingOverscroll = sum;
        return pull;
      }
    }
    if (value < min && min < pixels) return value - min;
    return this.parent
      ? this.parent.applyBoundaryConditions(position, value)
      : clampingBoundary(position, value);
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    this.isUserDrag = false;
    // No glide after a hand-over: the sheet had the finger.
    if (this.pendingOverscroll !== 0) {
      this.pendingOverscroll = 0;
      return null;
    }
    return this.parent
      ? this.parent.createBallisticSimulation(position, velocity)
      : clampingBallistic(position, velocity);
  }
}
