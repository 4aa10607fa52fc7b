import { describe, expect, it } from 'vitest';
import { ratingAt } from './rating_hit';

describe('ratingAt', () => {
  // Stars 30 wide: cells of 40, an area of 300 leaves gaps of 25, so a pitch of 65.
  it.each([
    [-5, 1],
    [0, 1],
    [1, 1],
    [40, 1],
    // A touch in the gap behind a star is that star.
    [65, 1],
    [66, 2],
    [130, 2],
    [131, 3],
    [195, 3],
    [260, 4],
    // Inside the last cell and beyond the area.
    [261, 5],
    [300, 5],
    [400, 5],
  ])('a touch at %s picks %s', (x, rating) => {
    expect(ratingAt(x, 300, 30)).toBe(rating);
  });

  it.each([
    ['an area not laid out yet', 0, 0, 5],
    ['an area one cell wide, touched at its start', 40, 0, 1],
    ['an area narrower than the cells (they overlap)', 150, 100, 4],
  ])('%s gives a whole star, never NaN', (_, width, x, rating) => {
    expect(ratingAt(x, width, 30)).toBe(rating);
  });
});
