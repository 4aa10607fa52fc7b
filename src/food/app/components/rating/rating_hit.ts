// Which star a touch at `x` picks: the five cells are spread over the touch area's width with equal
// gaps, a touch in a gap counts for the star before it, and the last cell (and beyond) is five.

export const STAR_COUNT = 5;
/** Logical pixels around each star image, not design pixels. */
const STAR_CELL_PADDING = 10;

export function starCell(starSize: number): number {
  return starSize + STAR_CELL_PADDING;
}

export function ratingAt(x: number, width: number, starWidth: number): number {
  const touch = Math.max(0, x);
  const cell = starCell(starWidth);
  if (touch > width - cell) return STAR_COUNT;
  const pitch = cell + (width - STAR_COUNT * cell) / (STAR_COUNT - 1);
  // A touch at the very start (or a degenerate area) is the first star.
  return Math.max(1, Math.ceil(touch / pitch) || 1);
}
