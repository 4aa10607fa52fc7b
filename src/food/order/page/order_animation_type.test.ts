/*
 * Runs animationTypeFor over a table of status changes at a fixed time. Each row builds the
 * current and the new model and compares both the animation type and the tech event value.
 */
import { describe, expect, it } from 'vitest';
import { order } from '../testing/order_models';
import { animationTypeFor } from './order_animation_type';

const NOW = 1_700_000_000_000;
/**
 * completeTime is in seconds while NOW is in milliseconds, hence the division.
 */
const secondsAgo = (s: number) => Math.trunc(NOW / 1000) - s;

type Row = [string, number | null, number, number, number, Record<string, unknown>, number, number | null];

// The hero rows rest on whole hours: 2 h 59 min truncates to 2 and gives 7, exactly 3 h gives 6. A
// missing time counts as 0, far more than three hours ago.
describe('the panel animation after an order change', () => {
  // current status and clientPayType, new status and clientPayType, extra new data, type, tech event
  it.each<Row>([
    [
      'placeholder to completed 2 h 59 min ago',
      -200,
      0,
      600,
      0,
      { completeTime: secondsAgo(2 * 3600 + 59 * 60) },
      7,
      null,
    ],
    ['placeholder to completed 3 h ago', -200, 0, 600, 0, { completeTime: secondsAgo(3 * 3600) }, 6, null],
    ['placeholder to completed in the future', -200, 0, 600, 0, { completeTime: secondsAgo(-60) }, 7, null],
    ['placeholder to completed without a time', -200, 0, 600, 0, {}, 6, null],
    ['placeholder to unpaid', -200, 0, 0, 1, {}, 8, null],
    ['placeholder to paying', -200, 0, 0, 0, {}, 0, null],
    ['placeholder to cancelled', -200, 0, 901, 0, {}, 8, null],
    ['placeholder to live', -200, 0, 300, 0, {}, 1, null],
    ['paying to unpaid', 0, 0, 0, 1, {}, 4, null],
    ['paying to cancelled', 0, 0, 901, 0, {}, 4, null],
    ['paying to live', 0, 0, 100, 0, {}, 1, 0],
    ['unpaid to live', 0, 1, 100, 1, {}, 2, null],
    ['live to completed', 400, 0, 600, 0, {}, 3, null],
    ['live to closed', 400, 0, 700, 0, {}, 5, null],
    ['live to live', 400, 0, 500, 0, {}, 0, null],
    ['completed to closed', 600, 0, 901, 0, {}, 0, null],
    ['no current model', null, 0, 100, 0, {}, 0, null],
  ])('%s', (_what, c, p, n, q, more, type, tech) => {
    // A null status stands for having no model at all, which differs from the placeholder's -200.
    const current = c === null ? null : order('A', c, { clientPayType: p });
    const next = order('A', n, { clientPayType: q, ...more });
    // The 0 expected for "paying to live" is the old clientPayType, not an absent event, which is
    // null.
    expect(animationTypeFor(current, next, NOW)).toEqual({ type, payingToSuccess: tech });
  });
});
