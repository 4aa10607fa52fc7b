// The status strip's elements: which picture or line each server element becomes. Pictures are grey
// while pending, a still when done and a looping frame animation while under way.
import type { ProcessBarModel } from '@/food/api/models/component/order_server_status_card';
import { foodImagePath } from '@/food/app/components/food_assets';

/** `cate` of a strip element: a step's picture or the line between two steps. */
const StripCate = { step: 1, line: 2 } as const;
/** `state` of a strip element: pending, done, or under way. */
const StripState = { pending: 0, done: 1, underWay: 2 } as const;

export const STEP_PICTURE_SIZE = 42;
export const STEP_FRAME_MS = 100;

interface StepPictures {
  readonly frames: number;
  readonly prefix: string;
  readonly done: string;
  readonly grey: string;
}

// Placing the order has no grey still: done and pending show the same picture.
const STEPS: ReadonlyMap<number, StepPictures> = new Map([
  [
    10,
    {
      frames: 37,
      prefix: 'customer_order_place',
      done: 'customer_order_place_order_done.png',
      grey: 'customer_order_place_order_done.png',
    },
  ],
  [
    20,
    {
      frames: 9,
      prefix: 'customer_order_meal_prepare',
      done: 'customer_order_meal_prepare_done.png',
      grey: 'customer_order_meal_prepare_grey.png',
    },
  ],
  [
    30,
    {
      frames: 12,
      prefix: 'customer_order_delivery',
      done: 'customer_order_delivery_done.png',
      grey: 'customer_order_delivery_grey.png',
    },
  ],
  [
    40,
    {
      frames: 18,
      prefix: 'customer_order_destination',
      done: 'customer_order_destination_done.png',
      grey: 'customer_order_destination_grey.png',
    },
  ],
  [
    50,
    {
      frames: 32,
      prefix: 'customer_order_grocery_pack',
      done: 'customer_order_grocery_pack_done.png',
      grey: 'customer_order_grocery_pack_grey.png',
    },
  ],
]);

export type StripElement =
  | { readonly kind: 'empty' }
  | { readonly kind: 'still'; readonly path: string }
  | { readonly kind: 'frames'; readonly paths: readonly string[] }
  | { readonly kind: 'line'; readonly state: number };

const EMPTY: StripElement = { kind: 'empty' };

/** The server's ints, 0 when absent. */
function intOf(value: number | bigint | null | undefined): number {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function framePaths(step: StepPictures): string[] {
  return Array.from({ length: step.frames }, (_, i) =>
    foodImagePath(`${step.prefix}_${String(i).padStart(2, '0')}.png`),
  );
}

export function stripElement(element: ProcessBarModel | null | undefined): StripElement {
  if (!element) return EMPTY;
  const cate = intOf(element.cate);
  const state = intOf(element.state);
  if (cate === StripCate.line) return { kind: 'line', state };
  if (cate !== StripCate.step) return EMPTY;
  const step = STEPS.get(intOf(element.type));
  if (!step) return EMPTY;
  if (state === StripState.done) return { kind: 'still', path: foodImagePath(step.done) };
  if (state === StripState.underWay) return { kind: 'frames', paths: framePaths(step) };
  return { kind: 'still', path: foodImagePath(step.grey) };
}

/** How wide and how opaque a line's bar is drawn; an animated bar grows in CSS from this start. */
export function lineBar(state: number): 'none' | 'full' | 'growing' {
  if (state === StripState.done) return 'full';
  if (state === StripState.underWay) return 'growing';
  return 'none';
}
