import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pilo } from '@/runtime/page_container/pilo';
import { configureSignIn } from '../signin_env';
import { TamboInit } from '../tambo_init';
import { LoginIndexState } from './login_index_state';
import { routeManager } from './route_manager';
import { Scene } from './scene';

let maybePop: ReturnType<typeof vi.fn>;
let transition: ReturnType<typeof vi.spyOn>;
let begin: (() => void)[];

beforeEach(() => {
  maybePop = vi.fn(() => Promise.resolve(true));
  configureSignIn({ pilo: { maybePop } as unknown as Pilo });
  transition = vi.spyOn(routeManager, 'transition').mockResolvedValue(undefined);
  begin = [];
  vi.spyOn(routeManager, 'onBegin').mockImplementation((listener) => {
    begin.push(listener);
    return { dispose: () => void begin.splice(begin.indexOf(listener), 1) };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the entry route', () => {
  it('does nothing until started, then opens the phone page, and again on every return to the beginning', () => {
    const state = new LoginIndexState();
    expect(transition).not.toHaveBeenCalled();
    state.start();
    expect(transition.mock.calls).toEqual([[Scene.pushToPhoneInput]]);
    begin.forEach((l) => l());
    expect(transition).toHaveBeenCalledTimes(2);
    state.stop();
  });

  it("closes the host page when the user's back brings it on top, but not while the phone page opens", () => {
    const state = new LoginIndexState();
    state.start();
    state.currentChanged(true);
    expect(maybePop).not.toHaveBeenCalled();
    state.currentChanged(false);
    state.currentChanged(true);
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot()).toEqual({ covered: false, reopening: false });
    state.stop();
  });

  it('leaving releases the return listener and arms the start-up again; a new start works as the first', () => {
    const reset = vi.spyOn(TamboInit, 'reset');
    const state = new LoginIndexState();
    state.start();
    state.stop();
    state.stop();
    expect(begin).toEqual([]);
    expect(reset).toHaveBeenCalledTimes(1);
    state.start();
    expect(begin).toHaveLength(1);
    expect(transition).toHaveBeenCalledTimes(2);
    state.stop();
  });
});
