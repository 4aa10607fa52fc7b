/*
 * Drives the entry route's state by hand, with a fake router, start-up and container in place of a
 * navigator. Each test starts the state, then plays the navigator by calling currentChanged or the
 * listeners gathered in begin. The results are read from the calls the fakes recorded and from the
 * snapshot.
 */
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { LoginIndexState } from './login_index_state';
import { Scene } from './scene';

let maybePop: Mock<() => Promise<void>>;
let transition: Mock<(scene: Scene | null) => Promise<unknown>>;
let reset: Mock<() => void>;
let begin: (() => void)[];
let state: LoginIndexState;

// The entry route's three neighbours as small fakes: the router, the start-up and the container.
beforeEach(() => {
  maybePop = vi.fn(() => Promise.resolve());
  transition = vi.fn(() => Promise.resolve(undefined));
  reset = vi.fn<() => void>();
  begin = [];
  const router = {
    transition,
    onBegin: (listener: () => void): Disposable => {
      begin.push(listener);
      // Removes just this listener, so an empty begin proves that the state let go of it.
      return { dispose: () => void begin.splice(begin.indexOf(listener), 1) };
    },
  };
  state = new LoginIndexState({ router, startUp: { reset }, container: { maybePop } });
});
// Runs after tests that have already stopped the state too, so a repeated stop must do no harm.
afterEach(() => state.stop());

describe('the entry route', () => {
  it('does nothing until started, then opens the phone page, and again on every return to the beginning', () => {
    expect(transition).not.toHaveBeenCalled();
    state.start();
    expect(transition.mock.calls).toEqual([[Scene.pushToPhoneInput]]);
    begin.forEach((l) => l());
    expect(transition).toHaveBeenCalledTimes(2);
  });

  it("closes the host page when the user's back brings it on top, but not while the phone page opens", () => {
    state.start();
    // Ignored, because start has set reopening and nothing covers the route yet. The next call,
    // with false, marks it covered and ends the reopening, so only the last true counts as the
    // user's back.
    state.currentChanged(true);
    expect(maybePop).not.toHaveBeenCalled();
    state.currentChanged(false);
    state.currentChanged(true);
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot()).toEqual({ covered: false, reopening: false });
  });

  it('leaving releases the return listener and arms the start-up again; a new start works as the first', () => {
    state.start();
    state.stop();
    state.stop();
    expect(begin).toEqual([]);
    expect(reset).toHaveBeenCalledTimes(1);
    state.start();
    expect(begin).toHaveLength(1);
    // One opening for each start; stopping opens nothing.
    expect(transition).toHaveBeenCalledTimes(2);
  });
});
