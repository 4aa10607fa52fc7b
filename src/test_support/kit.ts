// The unit tests' kit: one settle() and clean-ups that run before the leak check after each test.
import { act } from 'react';
import type { FakeClock } from '../runtime/testing/fake_clock';

const cleanups: (() => unknown)[] = [];

/** Runs `release` when the current test ends, before the leak check (last registered runs first). */
export function afterThisTest(release: () => unknown): void {
  cleanups.push(release);
}

/** Something the test installed (a handler, a subscription), disposed when the test ends. */
export function disposeAfter<T extends { dispose(): void }>(disposable: T): T {
  afterThisTest(() => disposable.dispose());
  return disposable;
}

/** A model started for this test: init() now, dispose() when the test ends. */
export function started<T extends { init(): void; dispose(): void }>(model: T): T {
  model.init();
  afterThisTest(() => model.dispose());
  return model;
}

const releasing: Promise<unknown>[] = [];
const failures: unknown[] = [];

/**
 * Runs the current test's clean-ups now, newest first. A fixture whose teardown dismantles what they
 * need (the default messenger, the host's ends) calls it first: the file's afterEach hooks run before
 * the kit's own turn after the test.
 */
export function releaseTestObjects(): void {
  while (cleanups.length > 0) {
    try {
      const result = cleanups.pop()!();
      if (result instanceof Promise) releasing.push(result.catch((e: unknown) => failures.push(e)));
    } catch (e) {
      failures.push(e);
    }
  }
}

/** For the leak check: the clean-ups of the test that just ended; the first failure is thrown. */
export async function runTestEndCleanups(): Promise<void> {
  releaseTestObjects();
  await Promise.all(releasing.splice(0));
  const failed = failures.splice(0);
  if (failed.length > 0) throw failed[0];
}

const MAX_ROUNDS = 100;
// Task turns a settle() takes: one drains every microtask, the rest let work that hops through a
// task of its own (setImmediate, a message port) go on.
const SETTLE_TURNS = 10;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets the test's world come to rest without moving time: every promise chain runs to its end (a task
 * turn drains the microtasks, such as the in-memory channels' deliveries and replies) and work that
 * hops through a few tasks goes on. Fake clocks are left alone: their timers run when the test moves
 * the clock (`clock.flush()`, `clock.advance(ms)`, `runTimersOut(clock)`). Inside React's test
 * environment it runs in act(), so what the tree draws in between is committed.
 */
export async function settle(): Promise<void> {
  const inReact = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (inReact) await act(rest);
  else await rest();
}

async function rest(): Promise<void> {
  for (let turn = 0; turn < SETTLE_TURNS; turn++) await nextTask();
}

/**
 * Lets a fake clock's timers run out: settles, moves time to the next timer, and again, until no timer
 * waits (a toast's rise, stay and sink, each set when the last one ends). Fails on a timer that
 * sets itself again for ever (an interval): stop its owner instead.
 */
export async function runTimersOut(clock: FakeClock): Promise<void> {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    await settle();
    const next = clock.msToNextTimer;
    if (next === null) return;
    clock.advance(next);
  }
  throw new Error(`runTimersOut(): timers still set after ${MAX_ROUNDS} rounds (an interval?)`);
}
