/*
 * Checks the dialog's height limits and scale-in without rendering anything: sizes are handed in
 * as plain numbers and time comes from a fake clock. Each state is initialised first, then given
 * its measurement, which also writes the log and starts the animation. The captured log lines and
 * the snapshots are what the tests compare. The last table checks the curve's values directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { runFrames } from '../motion/testing/run_frames';
import { VNCustomElasticOutCurve } from './vn_custom_elastic_out_curve';
import { VNDialogState } from './vn_dialog_state';

let clock: FakeClock;
let lines: string[];

beforeEach(() => {
  // Food mode's settings: one design pixel is half a CSS pixel.
  RVantu.init(
    new Locale('en'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  clock = new FakeClock(0);
  lines = [];
  // Cuts the logger's fixed prefix, so the expected lines hold just the label and its values.
  setLogSink((_level, _tag, line) => lines.push(line.replace('<RVantu Library>  Dialog - debug\uFF1A', '')));
});

/**
 * Returns a state that is already initialised, because a measurement given to an inactive state is
 * ignored.
 */
function started(hasTitle: boolean, isWithAnimation = false): VNDialogState {
  const state = new VNDialogState({ hasTitle, isWithAnimation, clock: () => clock });
  state.init();
  return state;
}

describe('the dialog content limits', () => {
  it('start at the phone minimum, then follow the measured title and actions', () => {
    const state = started(true);
    expect(state.getSnapshot()).toEqual({ contentMinHeight: 96, contentMaxHeight: 96, scale: 1 });
    // The minimum becomes 96 − 39 = 57, above the paddings' 10 + 18 = 28, and the maximum 385 − 39
    // − 48.5 = 297.5.
    state.afterFirstLayout({ title: { width: 260, height: 39 }, action: { width: 260, height: 48.5 } });
    // Card limits: 385 at most; the content gets what title and actions leave of it.
    expect(state.getSnapshot()).toEqual({ contentMinHeight: 57, contentMaxHeight: 297.5, scale: 1 });
  });

  it.each([
    ['with a title, never below the paddings', true, 90, 28],
    ['without a title, the smaller bottom padding', false, 90, 20],
  ])('%s', (_name, hasTitle, titleHeight, floor) => {
    const state = started(hasTitle);
    state.afterFirstLayout({ title: hasTitle ? { width: 260, height: titleHeight } : null, action: null });
    // A title of 90 would leave 96 − 90 = 6, so the minimum is raised to the paddings, 10 + 18 =
    // 28. Without a title the full 96 stays, well above 10 + 10.
    expect(state.getSnapshot().contentMinHeight).toBe(hasTitle ? floor : 96);
    expect(state.bottomPadding).toBe(hasTitle ? 18 : 10);
  });

  it('measures once per start and logs the five lines', () => {
    const state = started(false);
    state.afterFirstLayout({
      card: { width: 260, height: 145 },
      content: { width: 260, height: 96 },
      action: { width: 260, height: 48.5 },
    });
    // The second measurement must change nothing: the maximum stays 385 − 48.5 = 336.5 and no
    // further lines are logged.
    state.afterFirstLayout({ action: { width: 260, height: 300 } });
    expect(state.getSnapshot().contentMaxHeight).toBe(336.5);
    expect(lines).toEqual([
      'DialogSize: {width: 260, height: 145}',
      'ContentSize: {width: 260, height: 96}',
      'heights: {maxHeight: 336.5, minHeight: 96}',
      'content heights: {contentMaxHeight: 336.5, contentMinHeight: 96}',
      'parts: {imageHeight: 146, title: {width: 0, height: 0}, action: {width: 260, height: 48.5}}',
    ]);
  });

  it('starts again from the start values after a dispose and a new init', () => {
    const state = started(true);
    state.afterFirstLayout({ title: { width: 260, height: 40 }, action: { width: 260, height: 48 } });
    // Before this the maximum is 385 − 40 − 48 = 297; the new init has to bring back 96 and allow
    // another measurement.
    state.dispose();
    state.init();
    expect(state.getSnapshot().contentMaxHeight).toBe(96);
  });
});

describe('the scale-in', () => {
  it('keeps the card invisible until the measurement, then grows elastically over a second', () => {
    const state = started(true, true);
    // A frame passes before the measurement to show that the animation waits for it and not for
    // init.
    clock.frame(16);
    expect(state.getSnapshot().scale).toBe(0);
    state.afterFirstLayout({});
    clock.frame(16);
    // About 141 ms into the 1000 ms run the curve is near its peak of 1.174; the bound of 1.15
    // leaves room for frame steps.
    runFrames(clock, 141);
    const overshoot = state.getSnapshot().scale;
    expect(overshoot).toBeGreaterThan(1.15);
    runFrames(clock, 900);
    expect(state.getSnapshot().scale).toBe(1);
    state.dispose();
    // No frame callback may stay scheduled once the state is disposed.
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    [0, 0],
    [0.08, 1],
    [0.5, 1.0013],
    [0.141, 1.174],
    [0.341, 0.981],
    [1, 1],
  ])('VNCustomElasticOutCurve at %d is about %d', (t, expected) => {
    // For example, t = 0.5 gives 3^-5 ≈ 0.0041 times sin(2π × 1.05) ≈ 0.309, so about 1.0013.
    // Three digits means a tolerance of 0.0005.
    expect(new VNCustomElasticOutCurve(0.4).transform(t)).toBeCloseTo(expected, 3);
  });
});
