/*
 * Checks when a drag that closes the floating sheet really removes its route and tells the host.
 * Each test opens a sheet on a real navigator, calls the route's closing hook directly instead of
 * dragging, and settles before looking, because the callback's answer may come as a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../runtime/navigator';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { type GLCFloatingRoute, showGLCFloating, type WillPopCallback } from './show_glc_floating';

let host: OrderHostFixture;
let navigator: Navigator;

beforeEach(() => {
  host = setUpOrderHost();
  navigator = new Navigator({ clock: () => host.fake });
  navigator.init();
});

afterEach(() => host.dispose());

/**
 * The promise of the call is left unawaited; the route is read from the navigator right after it,
 * while the sheet is open.
 */
function open(willPopCallback?: WillPopCallback): GLCFloatingRoute {
  void showGLCFloating(() => 'content', { navigator }, 'rgba(0,0,0,0.4)', { willPopCallback });
  return navigator.currentRoute as GLCFloatingRoute;
}

const dismissed = () => host.messages('OrderService.dismissFloatingPage');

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
    // The cast lets the table include a callback that returns nothing, which counts as a refusal
    // just like false.
    const route = open(callback as WillPopCallback);
    route.onSheetClosing();
    await settle();
    expect(navigator.routes.includes(route)).toBe(!closes);
    expect(dismissed()).toHaveLength(closes ? 1 : 0);
  });

  // The second sheet covers the first, so closing the first must neither pop the one on top nor
  // send the host a message; both routes remain.
  it('pops nothing when another route lies above the sheet', async () => {
    const route = open();
    open();
    route.onSheetClosing();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(dismissed()).toEqual([]);
  });
});
