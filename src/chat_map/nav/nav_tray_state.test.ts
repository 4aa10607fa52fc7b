/*
 * Drives NavTrayState without a view: pointer moves go in, a fake clock runs the frames, and the
 * snapshot and the list of reports are checked. Each test gets a new tray, 210 px closed and 380
 * px open, with the debug log off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runFrames } from '@/kits/design/motion/testing/run_frames';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { NavTrayState } from './nav_tray_state';

let clock: FakeClock;
let tray: NavTrayState;
let reports: boolean[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  reports = [];
  tray = new NavTrayState({ config: { isGlobal: () => false, debugBuild: () => false } }, 210, 380, (open) =>
    reports.push(open),
  );
  tray.init();
});

afterEach(() => {
  // Disposing must also stop a running movement; a frame still waiting on the clock fails the
  // test.
  tray.dispose();
  expect(clock.pendingCount).toBe(0);
});

/**
 * 250 ms leaves room past the 200 ms movement, so the end has been reported.
 */
const settle = () => runFrames(clock, 250);

describe('the navigation panel', () => {
  // The limit is strict: exactly 5 px is no flick, 5.5 is.
  it.each<[number, boolean]>([
    [-5, false],
    [5, false],
    [-5.5, true],
    [-6, true],
  ])('a move of %d px while closed opens it: %s', (dy, opens) => {
    tray.onPointerMove(dy);
    settle();
    expect(tray.getSnapshot().open).toBe(opens);
    expect(reports).toEqual(opens ? [true] : []);
  });

  it('grows to the open height along the ease curve in 200 ms, then reports once', () => {
    tray.onPointerMove(-6);
    runFrames(clock, 100);
    const mid = tray.getSnapshot().height;
    // At half time a linear movement would stand at 295; the ease curve is past that.
    expect(mid).toBeGreaterThan(210 + (380 - 210) / 2);
    expect(mid).toBeLessThan(380);
    expect(reports).toEqual([]);
    settle();
    expect(tray.getSnapshot()).toEqual({ height: 380, open: true, animating: false });
    expect(reports).toEqual([true]);
  });

  it('reports each movement once over several cycles; same-direction flicks and flicks while moving do nothing', () => {
    for (let i = 0; i < 3; i++) {
      tray.onPointerMove(-8);
      // Comes while the opening still runs, so it is dropped and not queued.
      tray.onPointerMove(8);
      settle();
      tray.onPointerMove(-8);
      tray.setScrollOffset(40);
      tray.onPointerMove(8);
      settle();
    }
    tray.onPointerMove(8);
    settle();
    expect(reports).toEqual([true, false, true, false, true, false]);
  });

  // Open changes only when a movement completes, so disposing after 100 ms puts the panel back at
  // 210, closed, and the next upward flick counts.
  it('stops a movement when it goes, and moves again once started again (strict mode)', () => {
    tray.onPointerMove(-8);
    runFrames(clock, 100);
    tray.dispose();
    expect(clock.pendingCount).toBe(0);
    tray.init();
    tray.onPointerMove(-8);
    settle();
    expect(tray.getSnapshot().height).toBe(380);
  });
});
