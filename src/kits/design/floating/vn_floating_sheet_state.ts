// How far the sheet is shown, from its route's controller through the current curve: decelerating
// while it opens, linear under the finger, suspended after a release.
import { LifecycleStore } from '@/runtime/state/state_store';
import { type Curve, Curves, linear } from '../motion/curve';
import type { AnimationController } from '../motion/animation_controller';
import { VNFloatingSuspendedCurve } from './vn_floating_suspended_curve';

export interface VNFloatingSheetSnapshot {
  readonly curve: Curve;
}

export class VNFloatingSheetState extends LifecycleStore<VNFloatingSheetSnapshot> {
  constructor(private readonly controller: AnimationController) {
    super({ curve: Curves.decelerated });
  }

  get currentCurve(): Curve {
    return this.getSnapshot().curve;
  }

  /** 0 hidden below the screen, 1 fully shown; `value` is the controller's. */
  progressAt(value: number, reduceMotion = false): number {
    return this.currentCurve.transform(reduceMotion ? 1 : value);
  }

  readonly handleDragStart = (): void => {
    this.setState({ curve: linear });
  };

  readonly handleDragEnd = (_isClosing: boolean): void => {
    this.setState({ curve: new VNFloatingSuspendedCurve(this.controller.value) });
  };

  // The sheet follows its route's controller, which the route owns: nothing to start.
  protected onInit(): void {}
}
