/*
 * Drives the floating sheet's drag-close path against a fake host and a real navigator. `open`
 * pushes a sheet and returns its route, each test calls `onSheetClosing` by hand, and `settle`
 * lets pending promises run before the routes and the recorded host calls are checked. Both are
 * built anew before each test, so no route or dismissal carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { Navigator } from '@/runtime/navigator';
import { settle } from '@/runtime/quality/testing/quality_fixture';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { type BridgeFixture, createBridgeFixture } from '../core/bridge/testing/bridge_fixture';
import { tolsaChannelName } from '../core/bridge/tolsa_names';
import { type GLCFloatingRoute, showGLCFloating, type WillPopCallback } from './show_glc_floating';
import { started } from '@/test_support/kit';

let host: BridgeFixture;
let navigator: Navigator;
let dismissals: ChannelValue[];

beforeEach(() => {
  host = createBridgeFixture();
  // The returned list fills as the host is called, so its length counts the dismissals and its
  // entries are their payloads.
  dismissals = host.answer(tolsaChannelName('OrderService', 'dismissFloatingPage'), () => ({ result: null }));
  const fake = new FakeClock();
  navigator = new Navigator({ clock: () => fake });
  started(navigator);
});

afterEach(() => host.dispose());

function open(willPopCallback?: WillPopCallback): GLCFloatingRoute {
  // The promise stands for the sheet's result and is left unawaited, as the test goes on while the
  // sheet is open.
  void showGLCFloating(() => 'content', { navigator }, 'rgba(0,0,0,0.4)', { willPopCallback });
  return navigator.currentRoute as GLCFloatingRoute;
}

const dismissed = () => dismissals;

describe('a drag that closes the floating sheet', () => {
  it('without a callback pops the sheet and asks the host to close its floating page', async () => {
    const route = open();
    route.onSheetClosing();
    await settle();
    expect(navigator.routes).not.toContain(route);
    expect(dismissed()).toEqual([{ pageId: '' }]);
  });

  it.each([
    ['a promise of true', () => Promise.resolve(true), true],
    ['a promise of false', () => Promise.resolve(false), false],
    ['true at once', () => true, true],
    ['nothing', () => undefined, false],
  ])('with a callback answering %s: closes %s', async (_what, callback, closes) => {
    const route = open(callback as WillPopCallback);
    route.onSheetClosing();
    // A promised answer is acted on in a `then`, so checking before this would find the sheet
    // still open even for true.
    await settle();
    expect(navigator.routes.includes(route)).toBe(!closes);
    expect(dismissed()).toHaveLength(closes ? 1 : 0);
  });

  it('pops nothing when another route lies above the sheet', async () => {
    const route = open();
    // The second sheet becomes the current route, so the first one's `onSheetClosing` returns at
    // its `isCurrent` check, and both stay.
    open();
    route.onSheetClosing();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(dismissed()).toEqual([]);
  });
});
