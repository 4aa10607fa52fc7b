// Food mode's late code (food_late.ts), one chunk for the pages and order tracking that the first
// page's first frame does not draw.
import { type LateCode, lateCode } from '@/runtime/lifecycle/late_code';
import type * as FoodLateModule from './food_late';

export type FoodLate = typeof FoodLateModule;

export type FoodLateCode = LateCode<FoodLate>;

export const foodLate: FoodLateCode = lateCode(() => import('./food_late'));

/**
 * What a host page of a late page waits for before the host's next events (the page's own resume
 * among them): the late code, or its failed download. It starts no download: the page does.
 */
export function codeReady(late: FoodLateCode): () => Promise<void> {
  return () => late.settled();
}
