// The page's touch areas as the host takes them: each laid-out control's box in the page's own
// coordinates, in the page's key order.
import type { HitFrame } from '@/food/app/plugins/tray_container_plugin';

export interface BoxLike {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The keys of the page's touch areas, in the order the host gets them. */
export const TouchAreaKey = {
  backCircle: 'backCircle',
  plainBack: 'plainBack',
  resetButton: 'resetButton',
  cardBar: 'cardBar',
} as const;
export type TouchAreaKey = (typeof TouchAreaKey)[keyof typeof TouchAreaKey];

/** Boxes that are not laid out (absent or without size) are left out. */
export function hitFramesOf(root: BoxLike, boxes: readonly (BoxLike | null | undefined)[]): HitFrame[] {
  const frames: HitFrame[] = [];
  for (const box of boxes) {
    if (!box || !(box.width > 0) || !(box.height > 0)) continue;
    frames.push({ x: box.left - root.left, y: box.top - root.top, width: box.width, height: box.height });
  }
  return frames;
}

/** The card bar replaces the reset button in the list while the tips bar shows, and back. */
export function keysWithTipsBar(keys: readonly TouchAreaKey[], visible: boolean): TouchAreaKey[] {
  const kept = keys.filter((k) => k !== TouchAreaKey.resetButton && k !== TouchAreaKey.cardBar);
  return [...kept, visible ? TouchAreaKey.cardBar : TouchAreaKey.resetButton];
}
