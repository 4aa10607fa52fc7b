/*
 * Pulls a list that uses the sheet's physics and checks what it scrolls, what it refuses as
 * overscroll and which notifications it sends. The helper builds a position on a fake clock and
 * turns its notifications into short strings. Drag deltas are positive downwards while the scroll
 * offset grows upwards, so the two have opposite signs. The physics object holds the pending pull
 * between moves, which is why the helper hands it back too.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { runFrames } from '../motion/testing/run_frames';
import { DragScrollPosition } from './drag_scroll_position';
import type { ScrollNotification } from './scroll_metrics';
import { ClampingScrollPhysics } from './scroll_physics';
import { VNFloatingScrollPhysics } from './vn_floating_scroll_physics';

/**
 * A viewport of 400 over 900 px of content lets the offset run from 0 to 500.
 */
function list(pixels: number, physics = new VNFloatingScrollPhysics(new ClampingScrollPhysics())) {
  const clock = new FakeClock(0);
  const seen: ScrollNotification[] = [];
  const position = new DragScrollPosition({
    physics,
    onNotification: (n) => seen.push(n),
    clock: () => clock,
  });
  position.applyDimensions(400, 900);
  position.pixels = pixels;
  // Empties the list as it reads, so each call returns just what came since the last one.
  const log = () =>
    seen.splice(0).map((n) => {
      if (n.type === 'OverscrollNotification') return `over ${n.overscroll}`;
      if (n.type === 'ScrollUpdateNotification') return `update ${n.scrollDelta}`;
      if (n.type === 'ScrollEndNotification') return n.dragDetails ? `end ${n.dragDetails.velocityY}` : 'end';
      if (n.type === 'UserScrollNotification') return `user ${n.direction}`;
      return 'start';
    });
  return { clock, position, physics, log };
}

describe('VNFloatingScrollPhysics at the top of a list', () => {
  // The pending pull goes from -10 to -6, then 8 px up use up the remaining 6. The 2 px beyond
  // that are not scrolled: the whole 8 is reported as overscroll, and the list moves with the next
  // drag.
  it('refuses a pull down as overscroll, gives it back moving up, then scrolls again', () => {
    const { position, physics, log } = list(0);
    position.dragStart();
    position.dragUpdate(10);
    expect([position.pixels, physics.pendingOverscroll]).toEqual([0, -10]);
    position.dragUpdate(-4);
    expect(physics.pendingOverscroll).toBe(-6);
    // The move that uses the pull up is still refused as a whole.
    position.dragUpdate(-8);
    expect([position.pixels, physics.pendingOverscroll]).toEqual([0, 0]);
    position.dragUpdate(-5);
    expect(position.pixels).toBe(5);
    expect(log()).toEqual([
      'start',
      'user forward',
      'over -10',
      'user reverse',
      'over 4',
      'over 8',
      'update 5',
    ]);
  });

  // In the crossing row 5 of the 10 px bring the list to 0 and the other 5 become overscroll.
  it.each([
    ['scrolled halfway: the list takes the pull', 250, 10, 240, ['update -10']],
    ['crossing the top: it stops there and reports the rest', 5, 10, 0, ['update -5', 'over -5']],
    ['pushing up from the top: it scrolls', 0, -30, 30, ['update 30']],
  ])('%s', (_name, start, delta, pixels, notes) => {
    const { position, log } = list(start);
    position.dragStart();
    // Drops the notifications of the drag start, so that those of the move alone are compared.
    log();
    position.dragUpdate(delta);
    expect(position.pixels).toBe(pixels);
    expect(log().filter((n) => !n.startsWith('user'))).toEqual(notes);
  });

  // 40 px are still pending at the release. An upward 3000 would otherwise carry the list on while
  // the sheet is settling.
  it('does not glide after a hand-over, whatever the release speed', () => {
    const { clock, position, physics, log } = list(0);
    position.dragStart();
    position.dragUpdate(40);
    log();
    position.dragEnd(-3000);
    runFrames(clock, 500);
    expect(position.pixels).toBe(0);
    expect(physics.pendingOverscroll).toBe(0);
    expect(log()).toEqual(['end -3000', 'user idle']);
  });

  // The drag brings the list to 320 and the glide stops at the limit of 500. The closing end has
  // no release details, so it cannot be taken for a finger lifting. No callback may stay pending
  // on the clock.
  it('glides after an ordinary release, stops at the end and ends without release details', () => {
    const { clock, position, log } = list(300);
    position.dragStart();
    position.dragUpdate(-20);
    log();
    position.dragEnd(-1500);
    runFrames(clock, 3000);
    expect(position.pixels).toBe(500);
    expect(position.isScrolling).toBe(false);
    const notes = log();
    expect(notes.at(-2)).toBe('end');
    expect(clock.pendingCount).toBe(0);
  });

  // The pull of -12 and the drag flag stay with the old object, so two lists do not share one
  // gesture.
  it('applyTo chains the ancestor and starts with a fresh gesture state', () => {
    const physics = new VNFloatingScrollPhysics();
    physics.pendingOverscroll = -12;
    physics.isUserDrag = true;
    const ancestor = new ClampingScrollPhysics();
    const applied = physics.applyTo(ancestor);
    expect(applied).toBeInstanceOf(VNFloatingScrollPhysics);
    expect(applied.parent).toBe(ancestor);
    expect([applied.pendingOverscroll, applied.isUserDrag]).toEqual([0, false]);
  });
});
