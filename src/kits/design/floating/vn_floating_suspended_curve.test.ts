/*
 * Checks the curve that maps a sheet's controller value to how far it is shown, alone and then
 * through the state that swaps curves around a drag.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../motion/animation_controller';
import { Curves } from '../motion/curve';
import { VNFloatingSheetState } from './vn_floating_sheet_state';
import { VNFloatingSuspendedCurve } from './vn_floating_suspended_curve';

describe('the sheet curve', () => {
  it('after a release runs linearly below its start and decelerates above it, without a jump', () => {
    const curve = new VNFloatingSuspendedCurve(0.6);
    expect([curve.transform(0.3), curve.transform(0.6), curve.transform(1)]).toEqual([0.3, 0.6, 1]);
    // 0.8 lies halfway between 0.6 and 1, so the decelerated curve gets 0.5 and its result is
    // scaled into the remaining 0.4.
    expect(curve.transform(0.8)).toBeCloseTo(0.6 + 0.4 * Curves.decelerated.transform(0.5), 10);
    expect(curve.transform(0.6001)).toBeCloseTo(0.6, 3);
  });

  it('decelerates while opening, is linear under the finger and suspended after it', () => {
    const controller = new AnimationController({ durationMs: 300 });
    const sheet = new VNFloatingSheetState(controller);
    expect(sheet.progressAt(0.25)).toBeCloseTo(Curves.decelerated.transform(0.25), 10);
    sheet.handleDragStart();
    expect(sheet.progressAt(0.25)).toBe(0.25);
    // Set before the release, because handleDragEnd reads the controller's value as the new
    // curve's starting point.
    controller.value = 0.7;
    sheet.handleDragEnd(false);
    expect(sheet.currentCurve).toEqual(new VNFloatingSuspendedCurve(0.7));
    expect(sheet.progressAt(0.5, true)).toBe(1);
  });
});
