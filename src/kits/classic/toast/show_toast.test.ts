/*
 * Runs showToast against a Navigator whose time comes from a FakeClock, so a toast expires only
 * when a test advances that clock. setUp starts the navigator on a home page and returns a counter
 * that finds toasts among its routes by route name. The navigators it makes gather in one list,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/runtime/navigator/navigator';
import { page } from '@/runtime/navigator/testing/navigator_fixture';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { TOAST_ROUTE_NAME, showToast } from './show_toast';

const navigators: Navigator[] = [];

function setUp() {
  const clock = new FakeClock();
  const navigator = new Navigator({ clock: () => clock, initialRoute: () => page('home') });
  navigator.init();
  navigators.push(navigator);
  const toasts = () => navigator.routes.filter((r) => r.settings.name === TOAST_ROUTE_NAME).length;
  return { clock, navigator, toasts, options: { clock: () => clock } };
}

afterEach(() => {
  // splice(0) empties the list as it hands out the navigators, so a later test does not dispose
  // them again.
  for (const n of navigators.splice(0)) n.dispose();
});

describe('showToast', () => {
  it('shows each toast for its own duration, overlapping the ones still shown', async () => {
    const { clock, navigator, toasts, options } = setUp();
    await showToast(navigator, 'first', options);
    expect(toasts()).toBe(1);
    clock.advance(1000);
    await showToast(navigator, 'second', options);
    expect(toasts()).toBe(2);
    // The clock now stands at 2999. One more millisecond ends the first toast at 3000; the second,
    // shown at 1000, stays until 4000.
    clock.advance(1999);
    expect(toasts()).toBe(2);
    clock.advance(1);
    expect(toasts()).toBe(1);
    clock.advance(1000);
    expect(toasts()).toBe(0);
    expect(navigator.currentRoute?.settings.name).toBe('home');
    expect(clock.pendingCount).toBe(0);
  });

  it('takes the given duration', async () => {
    const { clock, navigator, toasts, options } = setUp();
    await showToast(navigator, null, { ...options, durationMs: 500 });
    clock.advance(499);
    expect(toasts()).toBe(1);
    clock.advance(1);
    expect(toasts()).toBe(0);
  });

  it('leaves no timer behind when its navigator goes first', async () => {
    const { clock, navigator, options } = setUp();
    await showToast(navigator, 'bye', options);
    navigator.dispose();
    // The timer is disposed in a then() on route.popped, which runs as a microtask, so the count
    // is right only after this wait.
    await Promise.resolve();
    expect(clock.pendingCount).toBe(0);
    clock.advance(3000);
  });

  it('fails without a live navigator and shows nothing', async () => {
    const idle = new Navigator();
    await expect(showToast(idle, 'x')).rejects.toThrow(/no navigator/);
    await expect(showToast(null, 'x')).rejects.toThrow(/no navigator/);
    expect(idle.getSnapshot().entries).toHaveLength(0);
  });
});
