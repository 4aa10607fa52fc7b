/*
 * Drives the animation controller and the toggle state with a hand-stepped clock, so that values
 * in mid-run can be checked exactly. The first frame of a run only marks its start; later frames
 * move the value by their milliseconds over the duration. The controller is checked with raw
 * linear values, ToggleState with the curves laid over them. A test that begins a run must finish
 * or dispose it, because the hook after each test rejects a pending frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AnimationController } from './animation_controller';
import { Curves } from './cubic_curve';
import { ToggleState } from './toggle_state';

let fakeClock: FakeClock;
/**
 * Reads the variable at call time, so this one function hands out the fresh clock each test gets.
 */
const clockSource = () => fakeClock;

beforeEach(() => {
  fakeClock = new FakeClock();
});

afterEach(() => {
  // Nothing may keep ticking once its owner is disposed.
  expect(fakeClock.pendingCount).toBe(0);
});

describe('AnimationController', () => {
  it('runs from 0 to 1 in its duration, counted from the first frame', () => {
    const c = new AnimationController(200, 0, clockSource);
    c.init();
    c.forward();
    expect(c.getSnapshot()).toEqual({ value: 0, status: 'forward' });
    fakeClock.frame();
    expect(c.getSnapshot().value).toBe(0);
    fakeClock.frame(50);
    // 50 of 200 ms gives 0.25; the opening frame added nothing to it.
    expect(c.getSnapshot()).toEqual({ value: 0.25, status: 'forward' });
    fakeClock.frame(150);
    expect(c.getSnapshot()).toEqual({ value: 1, status: 'completed' });
    c.dispose();
  });

  it('turns round mid-run and takes only the time of the way back', () => {
    const c = new AnimationController(200, 0, clockSource);
    c.init();
    c.forward();
    fakeClock.frame();
    fakeClock.frame(100);
    // Half the range is left, so the way back takes 100 ms, not 200: 50 ms bring 0.5 to 0.25, and
    // 50 more reach 0.
    c.reverse();
    expect(c.getSnapshot()).toEqual({ value: 0.5, status: 'reverse' });
    fakeClock.frame();
    fakeClock.frame(50);
    expect(c.getSnapshot()).toEqual({ value: 0.25, status: 'reverse' });
    fakeClock.frame(50);
    expect(c.getSnapshot()).toEqual({ value: 0, status: 'dismissed' });
    c.dispose();
  });

  it('jumps to the end without frames, and ends a run when disposed', () => {
    const idle = new AnimationController(200, 0, clockSource);
    // Without init the controller does not wait for frames, so the value lands on its target at
    // once.
    idle.forward();
    expect(idle.getSnapshot()).toEqual({ value: 1, status: 'completed' });

    const running = new AnimationController(200, 1, clockSource);
    running.init();
    running.reverse();
    fakeClock.frame();
    // Dispose finishes the run at its target, 0, rather than leaving it partway.
    running.dispose();
    expect(running.getSnapshot()).toEqual({ value: 0, status: 'dismissed' });
    // Usable again after dispose, as under React's double mount.
    running.init();
    running.forward();
    fakeClock.frame();
    fakeClock.frame(200);
    expect(running.getSnapshot().status).toBe('completed');
    running.dispose();
  });
});

describe('ToggleState', () => {
  it('eases in towards a new value and remembers the old one', () => {
    const s = new ToggleState(false, clockSource);
    s.init();
    expect(s.getSnapshot()).toMatchObject({
      position: 0,
      status: 'dismissed',
      value: false,
      previousValue: false,
    });
    s.setValue(true);
    fakeClock.frame();
    fakeClock.frame(100);
    expect(s.getSnapshot()).toMatchObject({
      position: Curves.easeIn(0.5),
      status: 'forward',
      value: true,
      previousValue: false,
    });
    fakeClock.frame(100);
    expect(s.getSnapshot()).toMatchObject({ position: 1, status: 'completed' });
    s.dispose();
  });

  it('eases out when unselecting', () => {
    const s = new ToggleState(true, clockSource);
    s.init();
    s.setValue(false);
    fakeClock.frame();
    fakeClock.frame(100);
    expect(s.getSnapshot()).toMatchObject({
      position: Curves.easeOut(0.5),
      status: 'reverse',
      previousValue: true,
    });
    s.dispose();
  });

  it('ignores a rebuild with the same value', () => {
    const s = new ToggleState(true, clockSource);
    s.init();
    // An equal value returns before either controller is touched, hence no pending frame.
    s.setValue(true);
    expect(s.getSnapshot()).toMatchObject({ status: 'completed', previousValue: true });
    expect(fakeClock.pendingCount).toBe(0);
    s.dispose();
  });

  it('grows the press reaction on the way down and shrinks it on the way up', () => {
    const s = new ToggleState(false, clockSource);
    s.init();
    s.pressDown();
    fakeClock.frame();
    fakeClock.frame(100);
    expect(s.getSnapshot().reaction).toBe(1);
    s.pressUp();
    fakeClock.frame();
    fakeClock.frame(50);
    // Half of the 100 ms reaction leaves a raw 0.5. The same curve serves both directions here,
    // unlike the position.
    expect(s.getSnapshot().reaction).toBeCloseTo(Curves.fastOutSlowIn(0.5));
    // Disposing ends the shrink at 0. The snapshot learns of it only through refresh, so the
    // controllers must end while still subscribed.
    s.dispose();
    expect(s.getSnapshot().reaction).toBe(0);
  });
});

describe('curves', () => {
  it.each([
    ['easeIn', Curves.easeIn],
    ['easeOut', Curves.easeOut],
    ['fastOutSlowIn', Curves.fastOutSlowIn],
  ])('%s runs from 0 to 1 without going back', (_, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(curve(t)).toBeGreaterThanOrEqual(last);
      last = curve(t);
    }
  });

  it('eases in slowly and out quickly', () => {
    // The two curves mirror each other: 0.3154 and 0.6846 add up to 1.
    expect(Curves.easeIn(0.5)).toBeCloseTo(0.3154, 3);
    expect(Curves.easeOut(0.5)).toBeCloseTo(0.6846, 3);
  });
});
