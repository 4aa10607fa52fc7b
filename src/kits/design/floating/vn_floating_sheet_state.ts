// How far the sheet is shown, from its route's controller through the current curve: decelerating
// while it opens, linear under the finger, suspended after a release.
import { type Curve, Curves, linear } from '../motion/curve';
import type { AnimationController } from '../motion/animation_controller';
import { VNFloatingSuspendedCurve } from './vn_floating_suspended_curve';

export class VNFloatingSheetState {
  private curve: Curve = Curves.decelerated;

  constructor(private readonly controller: AnimationController) {}

  get currentCurve(): Curve {
    return this.curve;
  }

  /** 0 hidden below the screen, 1 fully shown; `value` is the controller's. */
  progressAt(value: number, reduceMotion = false): number {
    return this.curve.transform(reduceMotion ? 1 : value);
  }

  readonly handleDragStart = (): void => {
    this.curve = linear;
  };

  readonly handleDragEnd = (_isClosing: boolean): void => {
    this.curve = new VNFloatingSuspendedCurve(this.controller.value);
  };
}
