/*
 * Checks the progress stream of the text field controller together with the underline motion that
 * listens to it. Setting a progress value fires the stream, which reaches both the motion and a
 * recording list, so a test can compare what was sent with what the underline aims for. Time comes
 * from a fake clock that moves only when a test advances it, which makes the 200 ms runs exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { UnderLineMotion } from './under_line_motion';
import { ZedoTextFieldController } from './zedo_text_field_controller';

const live: Array<{ dispose(): void }> = [];

/**
 * The motion hears the stream only between init and dispose, so init has to run before a test sets
 * any progress.
 */
function setUp() {
  const clock = new FakeClock();
  const controller = new ZedoTextFieldController();
  const motion = new UnderLineMotion(controller.progressBarStatus, 200, () => clock);
  motion.init();
  live.push(motion, controller);
  const seen: number[] = [];
  live.push(controller.progressBarStatus.listen((p) => seen.push(p)));
  return { clock, controller, motion, seen };
}

afterEach(() => {
  for (const item of live.splice(0)) item.dispose();
});

describe('ZedoTextFieldController progress', () => {
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [Number.NaN, 0],
  ])('setProgressToStatus(%s) sends %s', (given, sent) => {
    const { controller, motion, seen } = setUp();
    // NaN needs its own check in the controller: every comparison with it is false, so it would
    // otherwise pass both range tests and be fired as it is.
    controller.setProgressToStatus(given);
    expect(seen).toEqual([sent]);
    expect(motion.getSnapshot().progress).toBe(sent);
  });

  it('clean() empties the text and sends the fill back to the start', () => {
    const { controller, motion, seen } = setUp();
    controller.textEditingController.text = '1234';
    controller.setProgressToEnd();
    controller.clean();
    expect(controller.text).toBe('');
    expect(seen).toEqual([1, 0]);
    expect(motion.getSnapshot().progress).toBe(0);
  });

  it('sends nothing after dispose', () => {
    const { controller, seen } = setUp();
    controller.dispose();
    controller.setProgressToStart();
    controller.setProgressToEnd();
    controller.setProgressToStatus(0.4);
    // The controller's closed flag stops the progress part of this call too, so the list stays
    // empty.
    controller.clean();
    expect(seen).toEqual([]);
    expect(controller.isDisposed).toBe(true);
  });
});

describe('UnderLineMotion', () => {
  it('plays the curve backwards after a completed forward run, forwards otherwise', () => {
    const { clock, controller, motion } = setUp();
    const runs: string[] = [];
    // Notes the target and the direction of the run: '<' for the curve played backwards, '>' for
    // forwards.
    const record = () => {
      const { progress, reverse } = motion.getSnapshot();
      runs.push(`${progress}${reverse ? '<' : '>'}`);
    };
    controller.setProgressToStatus(0.25);
    record();
    // Lets the 200 ms run finish. The next value, 0.5, follows a completed forward run and so
    // plays backwards; 0.75 follows a completed backward run and plays forwards again.
    clock.advance(200);
    controller.setProgressToStatus(0.5);
    record();
    clock.advance(200);
    controller.setProgressToStatus(0.75);
    record();
    // a value within a forward run keeps running forwards
    clock.advance(50);
    controller.setProgressToEnd();
    record();
    expect(runs).toEqual(['0.25>', '0.5<', '0.75>', '1>']);
  });

  it('stops listening on dispose and listens again on a new init', () => {
    const { controller, motion } = setUp();
    motion.dispose();
    controller.setProgressToEnd();
    expect(motion.getSnapshot().progress).toBe(0);
    motion.init();
    controller.setProgressToStatus(0.5);
    expect(motion.getSnapshot().progress).toBe(0.5);
  });
});
