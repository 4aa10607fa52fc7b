/*
 * Drives the recognizer with listed y positions on a hand-advanced clock and compares the
 * callbacks it logs as strings. The helper puts pointer 1 down at y 100; each test then moves it,
 * lifts it where needed and reads the log.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { type PointerKind, VerticalDragRecognizer } from './vertical_drag';

function recognizer(kind: PointerKind = 'touch') {
  const clock = new FakeClock(0);
  const log: string[] = [];
  const drag = new VerticalDragRecognizer(
    {
      onStart: () => log.push('start'),
      onUpdate: (d) => log.push(`update ${d}`),
      onEnd: (v) => log.push(`end ${Math.round(v)}`),
    },
    () => clock,
  );
  const moveTo = (ys: number[], stepMs: number) => {
    for (const y of ys) {
      clock.advance(stepMs);
      drag.move(1, y);
    }
  };
  drag.down(1, 100, kind);
  return { clock, drag, log, moveTo };
}

describe('VerticalDragRecognizer', () => {
  // 110 is within the touch slop of 18; 120 is 20 away and only starts the drag, so three updates
  // remain.
  it('starts past the slop without delivering it, then reports each move', () => {
    const { log, moveTo, drag } = recognizer('touch');
    moveTo([110, 120, 130, 140, 150], 10);
    drag.up(1);
    expect(log).toEqual(['start', 'update 10', 'update 10', 'update 10', 'end 1000']);
  });

  it('a mouse drag starts after a pixel', () => {
    const { log, moveTo } = recognizer('mouse');
    moveTo([102, 104], 10);
    expect(log).toEqual(['start', 'update 2']);
  });

  // The slow row averages 100 px/s, above the minimum of 50, so its 0 has to come from the
  // tracker's estimate. The flick covers 30 px per 10 ms, hence 3000.
  it.each([
    ['a slow release', [110, 120, 130, 140, 150], 100, 0, 'end 0'],
    ['a pause before lifting', [130, 160, 190, 220], 10, 50, 'end 0'],
    ['a quick flick', [130, 160, 190, 220], 10, 0, 'end 3000'],
  ])('ends %s with its fling speed', (_name, ys, stepMs, pauseMs, end) => {
    const { log, moveTo, drag, clock } = recognizer('touch');
    moveTo(ys, stepMs);
    clock.advance(pauseMs);
    drag.up(1);
    expect(log.at(-1)).toBe(end);
  });

  // 105 and 95 are both 5 from the down position.
  it('a tap (no move past the slop) is no drag, and other pointers are ignored', () => {
    const { log, drag, moveTo } = recognizer('touch');
    expect(drag.down(2, 0, 'touch')).toBe(false);
    moveTo([105, 95], 10);
    drag.up(1);
    expect(log).toEqual([]);
    expect(drag.isTracking).toBe(false);
  });
});
