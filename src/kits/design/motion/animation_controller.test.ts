/*
 * Runs an AnimationController on a fake clock, stepping frames by hand and checking its value,
 * status and listener calls. A test builds its controller through make(), which also collects the
 * statuses it reports. The first frame after a start only sets time zero, so tests send one frame
 * before they measure a duration. After each test the controller is disposed and the clock must
 * have nothing pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { runFrames } from './testing/run_frames';

let clock: FakeClock;
let controller: AnimationController;
let statuses: AnimationStatus[];

function make(durationMs = 300, reverseDurationMs?: number) {
  controller = new AnimationController({ durationMs, reverseDurationMs, clock: () => clock });
  statuses = [];
  // Added after construction, so the initial dismissed status is not in the list.
  controller.addStatusListener((s) => statuses.push(s));
  return controller;
}

beforeEach(() => {
  clock = new FakeClock(0);
});

afterEach(() => {
  // Some tests have disposed the controller already, so a second dispose() must do no harm.
  controller.dispose();
  expect(clock.pendingCount).toBe(0);
});

describe('AnimationController runs', () => {
  it('forward over its duration in linear time, from the first frame on', () => {
    make(300);
    controller.forward();
    expect(statuses).toEqual(['forward']);
    clock.frame(16); // time zero of the run
    runFrames(clock, 150);
    expect(controller.value).toBeCloseTo(0.5, 1);
    runFrames(clock, 160);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
  });

  it('in reverse from where it is, over the matching part of the reverse duration', () => {
    make(300, 200);
    controller.value = 0.5;
    // Half the distance takes half of the 200 ms: at 96 ms the value is still about 0.02, and the
    // next 16 ms pass the 100 ms mark.
    controller.reverse();
    clock.frame(16);
    runFrames(clock, 96);
    expect(controller.value).toBeGreaterThan(0);
    runFrames(clock, 16);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('stops when its value is set, taking the status of the new value', () => {
    make(300);
    controller.forward();
    clock.frame(16);
    runFrames(clock, 64);
    controller.value = 0.3;
    expect(controller.isAnimating).toBe(false);
    // Between the bounds the status comes from the last direction, here forward, even though
    // nothing is running.
    expect(controller.status).toBe('forward');
    runFrames(clock, 400);
    expect(controller.value).toBe(0.3);
    controller.value = 7;
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
  });

  it.each([
    [-1, 0, 'dismissed'],
    [1, 1, 'completed'],
  ] as const)('a fling with velocity %d springs to %d and ends %s', (velocity, end, status) => {
    make(300);
    controller.value = 0.6;
    // The spring aims 0.01 beyond the bound, at -0.01 or 1.01, and the value is clamped, which
    // lets it end on exactly 0 or 1.
    controller.fling(velocity);
    clock.frame(16);
    runFrames(clock, 2000);
    expect(controller.value).toBe(end);
    expect(controller.status).toBe(status);
    expect(controller.isAnimating).toBe(false);
  });

  it('leaves nothing ticking once disposed mid-run', () => {
    make(300);
    controller.forward();
    clock.frame(16);
    controller.dispose();
    expect(clock.pendingCount).toBe(0);
    // forward() still asks for a frame here; the disposed timers must leave none pending.
    controller.forward();
    expect(clock.pendingCount).toBe(0);
  });
});

describe('AnimationController listeners', () => {
  it('hear every frame of a run and each status once, until they leave or the controller goes', () => {
    make(64);
    const values: number[] = [];
    const listening = controller.addListener(() => values.push(controller.value));
    controller.forward();
    clock.frame(16);
    runFrames(clock, 80);
    // Steps of 16 ms over 64 ms add 0.25 each; the leading 0 is the frame that sets time zero.
    expect(values).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    listening.dispose();
    controller.value = 0.5;
    expect(values).toHaveLength(5);
    expect(statuses).toEqual(['forward', 'completed', 'forward']);
    controller.dispose();
    controller.value = 0;
    expect(statuses).toHaveLength(3);
  });

  it('skip a listener that an earlier one released in the same round', () => {
    make();
    const heard: string[] = [];
    let second: Disposable | null = null;
    controller.addListener(() => {
      heard.push('first');
      second?.dispose();
    });
    second = controller.addListener(() => heard.push('second'));
    // Setting the value fires one round at once, and the first listener releases the second before
    // its turn.
    controller.value = 0.5;
    expect(heard).toEqual(['first']);
  });
});
