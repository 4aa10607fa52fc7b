/*
 * Checks how a sheet's frame state turns drags into controller values, callbacks and log lines,
 * all on a fake clock. The first group calls the drag handlers directly; the second pulls a real
 * scroll position whose notifications feed the same state. Each test opens its own sheet at value
 * 1, and those about the outcome of a release let the animation play out before reading the value.
 * The events array keeps the callbacks in call order, which the tests compare as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AnimationController } from '../motion/animation_controller';
import { runFrames } from '../motion/testing/run_frames';
import { DragScrollPosition } from './drag_scroll_position';
import { ClampingScrollPhysics } from './scroll_physics';
import { VNFloatingFrameState } from './vn_floating_frame_state';
import { VNFloatingScrollPhysics } from './vn_floating_scroll_physics';
import { disposeAfter } from '@/test_support/kit';

/**
 * With 500 px for the whole way, 5 px are one hundredth of the controller's range.
 */
const HEIGHT = 500;
let clock: FakeClock;
let lines: string[];

beforeEach(() => {
  clock = new FakeClock(0);
  lines = [];
  // Collects the printed lines afresh for each test, so the log test can compare them exactly.
  setLogSink((_level, _tag, line) => lines.push(line));
});

/**
 * Tests that count height reads pass their own childHeight mock; the others get the fixed height.
 */
function openSheet(enableDrag = true, childHeight = () => HEIGHT) {
  const controller = disposeAfter(new AnimationController({ durationMs: 300, value: 1, clock: () => clock }));
  const events: string[] = [];
  const frame = new VNFloatingFrameState({
    controller,
    enableDrag,
    childHeight,
    onDragStart: () => events.push('dragStart'),
    onDragEnd: (closing) => events.push(`dragEnd ${closing}`),
    onClosing: () => events.push('closing'),
    clock: () => clock,
  });
  // Plays the animation a release has started to its end, so that a test can expect exactly 0 or
  // 1.
  const settle = () => {
    clock.frame(16);
    runFrames(clock, 1500);
  };
  return { controller, frame, events, settle };
}

/**
 * One whole drag with a single move; the clock stands still, so the controller has not animated
 * yet when this returns.
 */
function drag(frame: VNFloatingFrameState, distance: number, velocity: number): void {
  frame.onVerticalDragStart();
  frame.onVerticalDragUpdate(distance);
  frame.onVerticalDragEnd(velocity);
}

describe('dragging the floating sheet', () => {
  // 125 / 500 takes a quarter off, leaving 0.75. Moving up by 1000 would give 2.75, which is
  // clamped to 1.
  it('follows the finger, one content height being the whole way', () => {
    const { controller, frame } = openSheet();
    frame.onVerticalDragStart();
    frame.onVerticalDragUpdate(125);
    expect(controller.value).toBe(0.75);
    frame.onVerticalDragUpdate(-1000);
    expect(controller.value).toBe(1);
  });

  // Disposing leaves the controller at 0.75, so the second 125 px bring it to 0.5. The height is
  // read once per drag, twice here, and no dragEnd is reported for the drag that was cut off.
  it('a frame that goes mid-drag forgets the drag; started again, it drags afresh', () => {
    const childHeight = vi.fn(() => HEIGHT);
    const { controller, frame, events } = openSheet(true, childHeight);
    frame.init();
    frame.onVerticalDragStart();
    frame.onVerticalDragUpdate(125);
    expect(frame.getSnapshot()).toEqual({ dragging: true });
    frame.dispose();
    expect(frame.isDragging).toBe(false);
    frame.init();
    frame.onVerticalDragStart();
    frame.onVerticalDragUpdate(125);
    expect(controller.value).toBe(0.5);
    expect(childHeight).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['dragStart', 'dragStart']);
  });

  // Five moves of 25 px add up to 125. The sum of the small steps may be off by a rounding error,
  // hence toBeCloseTo. The release uses the height already read, so the count stays at 1.
  it('reads the content height once a drag, not on every move', () => {
    const childHeight = vi.fn(() => HEIGHT);
    const { controller, frame } = openSheet(true, childHeight);
    frame.onVerticalDragStart();
    for (let i = 0; i < 5; i++) frame.onVerticalDragUpdate(25);
    expect(controller.value).toBeCloseTo(0.75);
    frame.onVerticalDragEnd(0);
    expect(childHeight).toHaveBeenCalledTimes(1);
    // The next drag reads it again: the content may have changed in between.
    frame.onVerticalDragStart();
    frame.onVerticalDragUpdate(1);
    expect(childHeight).toHaveBeenCalledTimes(2);
  });

  // Speed is tested first and must exceed 700; otherwise the position decides. After 40 % the
  // value is 0.6 and goes back to 1, after 60 % it is 0.4, below the 0.5 limit, and goes to 0. An
  // upward fling is not above 700, so it too falls to the position rule. Closing is reported after
  // the drag end.
  it.each([
    ['40 % released slowly springs back open', 0.4 * HEIGHT, 0, 1, ['dragStart', 'dragEnd false']],
    ['60 % released slowly closes', 0.6 * HEIGHT, 0, 0, ['dragStart', 'dragEnd true', 'closing']],
    ['10 % released faster than 700 closes', 0.1 * HEIGHT, 701, 0, ['dragStart', 'dragEnd true', 'closing']],
    ['10 % released at exactly 700 springs back', 0.1 * HEIGHT, 700, 1, ['dragStart', 'dragEnd false']],
    [
      '60 % flung upwards still closes by distance',
      0.6 * HEIGHT,
      -2000,
      0,
      ['dragStart', 'dragEnd true', 'closing'],
    ],
  ])('%s', (_name, distance, velocity, end, events) => {
    const sheet = openSheet();
    drag(sheet.frame, distance, velocity);
    sheet.settle();
    expect(sheet.controller.value).toBe(end);
    expect(sheet.events).toEqual(events);
  });

  // The first release finds the controller completed and no drag, so it returns before any
  // callback. The 70 % drag leaves 0.3 and starts the reverse run, during which moves must not
  // pull the sheet back.
  it('ignores moves while closing and a release that followed no drag', () => {
    const { controller, frame, events } = openSheet();
    frame.onVerticalDragEnd(0);
    expect(events).toEqual([]);
    drag(frame, 0.7 * HEIGHT, 0);
    expect(controller.status).toBe('reverse');
    const value = controller.value;
    frame.onVerticalDragUpdate(-200);
    expect(controller.value).toBe(value);
  });

  // 100 of 500 px leave 0.8. The progress is logged after the spring back has begun but before the
  // clock moves, so it still shows the release position.
  it('prints the release as the kit logs it', () => {
    const { frame } = openSheet();
    drag(frame, 100, 0);
    expect(lines).toEqual([
      '<RVantu Library>  VNFloatingFrameWidget - debug\uFF1AonVerticalDragEnd',
      '<RVantu Library>  VNFloatingFrameWidget - debug\uFF1A_handleDragEnd',
      '<RVantu Library>  VNFloatingFrameWidget - debug\uFF1A_handleDragEnd: {velocity: 0, progress: 0.8}',
    ]);
  });
});

describe('handing a list pull over to the sheet', () => {
  // A viewport of 400 over 2000 px of content gives a scroll range of 0 to 1600. The list is
  // already in a drag when this returns.
  function sheetWithList(pixels: number, enableDrag = true) {
    const sheet = openSheet(enableDrag);
    const position = new DragScrollPosition({
      physics: new VNFloatingScrollPhysics(new ClampingScrollPhysics()),
      onNotification: (n) => sheet.frame.handleScrollNotification(n),
      clock: () => clock,
    });
    position.applyDimensions(400, 2000);
    position.pixels = pixels;
    position.dragStart();
    return { ...sheet, position };
  }

  // The 100 px pull lowers the sheet by 0.2 and the first 60 px up return 0.12. The next 60 px
  // exceed the 40 still pending but go to the sheet as a whole, where the value is clamped to 1.
  // Only then does the list scroll.
  it('at the list top the pull moves the sheet; moving up lifts it first, then scrolls', () => {
    const { controller, position } = sheetWithList(0);
    position.dragUpdate(100);
    expect([position.pixels, controller.value]).toEqual([0, 0.8]);
    position.dragUpdate(-60);
    expect([position.pixels, controller.value]).toEqual([0, 0.92]);
    position.dragUpdate(-60);
    expect([position.pixels, controller.value]).toEqual([0, 1]);
    position.dragUpdate(-30);
    expect([position.pixels, controller.value]).toEqual([30, 1]);
  });

  // The offset stays above 0, and the frame ignores notifications from a list that is not at its
  // top.
  it('with the list scrolled halfway the pull scrolls the list and the sheet stays', () => {
    const { controller, position } = sheetWithList(800);
    position.dragUpdate(150);
    expect([position.pixels, controller.value]).toEqual([650, 1]);
  });

  // The list's end notification carries the release speed into the same rules as the frame's own
  // drag. 100 px leave 0.8, 300 px leave 0.4, and 60 px leave 0.88 but 1200 is above 700.
  it.each([
    ['a short pull springs back', 100, 0, 1, ['dragStart', 'dragEnd false']],
    ['a long pull closes', 300, 0, 0, ['dragStart', 'dragEnd true', 'closing']],
    ['a quick short pull closes', 60, 1200, 0, ['dragStart', 'dragEnd true', 'closing']],
  ])('on release, %s', (_name, pull, velocity, end, events) => {
    const sheet = sheetWithList(0);
    sheet.position.dragUpdate(pull);
    sheet.position.dragEnd(velocity);
    sheet.settle();
    expect(sheet.controller.value).toBe(end);
    expect(sheet.events).toEqual(events);
    expect(sheet.position.pixels).toBe(0);
  });

  // The list still reports its overscroll; the frame returns before acting on it.
  it('takes nothing over when the sheet cannot be dragged', () => {
    const { controller, position, events } = sheetWithList(0, false);
    position.dragUpdate(100);
    position.dragEnd(0);
    expect(controller.value).toBe(1);
    expect(events).toEqual([]);
  });
});
