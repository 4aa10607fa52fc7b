// What both selector painters read: the canvas, the toggle animation and the press reaction.
import type { AnimationStatus } from './animation_controller';
import { lerpArgb, withAlpha } from './argb_lerp';
import type { PaintShape } from './paint_shape';

export interface TogglePaintInput {
  /** Edge of the square canvas, CSS pixels. */
  readonly size: number;
  /** Curved position of the toggle animation: 0 unselected, 1 selected. */
  readonly position: number;
  readonly status: AnimationStatus;
  /** Curved press reaction, 0 at rest. */
  readonly reaction: number;
  readonly activeColor: number;
  /** Base stroke width of outlines and rings, CSS pixels. */
  readonly outlineWidth: number;
  readonly splashRadius: number;
}

/** The toolkit's splash radius of toggles, CSS pixels. */
export const SPLASH_RADIUS = 20;

// The press halo's alpha, and the unselected halo colour (the toolkit's unselected grey at that alpha).
const REACTION_ALPHA = 31;
const INACTIVE_REACTION = withAlpha(0xff000000, REACTION_ALPHA);

/** The press halo at the centre, growing with the reaction and tinted by the selection. */
export function pressHalo(input: TogglePaintInput): PaintShape[] {
  const r = input.splashRadius * input.reaction;
  if (r <= 0) return [];
  const active = withAlpha(input.activeColor, REACTION_ALPHA);
  const fill = lerpArgb(INACTIVE_REACTION, active, input.position);
  return [{ kind: 'disc', cx: input.size / 2, cy: input.size / 2, r, fill }];
}
