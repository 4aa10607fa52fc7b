// Food mode's late code (food_late.ts), one chunk for the pages and order tracking that the first
// page's first frame does not draw.
import { type LateCode, lateCode } from '../../runtime/lifecycle/late_code';
import type * as FoodLateModule from './food_late';

export type FoodLate = typeof FoodLateModule;

export type FoodLateCode = LateCode<FoodLate>;

export const foodLate: FoodLateCode = lateCode(() => import('./food_late'));

/**
 * For pages that a host page shows only once their code is there. A failed download does not hold
 * the page back: it shows its error screen.
 */
export function codeReady(late: FoodLateCode): () => Promise<void> {
  return () =>
    late.load().then(
      () => undefined,
      () => undefined,
    );
}
