/*
 * Checks CustomPageRoute partly inside a navigator whose clock the tests advance by hand, and
 * partly on its own where only the route's fields matter. A test that needs a navigator gets it
 * from start, which also records it in a shared list so that the hook after each test can dispose
 * it. Such tests push a route, advance the clock, then read the layer states or the CSS motion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/runtime/navigator/navigator';
import { layerMotion } from '@/runtime/navigator/layer_motion';
import { page, setUp } from '@/runtime/navigator/testing/navigator_fixture';
import { CustomPageRoute } from './custom_page_route';
import { CustomPageRouteType } from './custom_page_route_type';

const navigators: Navigator[] = [];

afterEach(() => {
  // splice(0) empties the shared list as it hands back the contents, so a navigator is not
  // disposed again after the next test.
  for (const n of navigators.splice(0)) n.dispose();
});

function start() {
  const fixture = setUp({ initialRoute: () => page('home') });
  navigators.push(fixture.navigator);
  return fixture;
}

describe('CustomPageRoute', () => {
  it('animates for 300 ms when no duration is given, and for the given one otherwise', () => {
    const { clock, navigator, layers } = start();
    void navigator.push(
      new CustomPageRoute('next', CustomPageRouteType.FadeTransition, { settings: { name: 'next' } }),
    );
    // At 299 ms the layer must still be entering and one more millisecond must make it idle, which
    // pins the default to exactly 300.
    clock.advance(299);
    expect(layers()).toEqual(['home:idle', 'next:entering']);
    clock.advance(1);
    expect(layers()).toEqual(['home:idle', 'next:idle']);
    const quick = new CustomPageRoute('quick', CustomPageRouteType.ScaleTransition, { durationMs: 120 });
    expect(quick.transitionDurationMs).toBe(120);
    // CustomPageRoute hands only the forward duration to its base class, so this pins that the
    // reverse one follows it.
    expect(quick.reverseTransitionDurationMs).toBe(120);
  });

  it.each([
    [CustomPageRouteType.FadeTransition, { opacity: 0 }, { opacity: 1 }],
    [CustomPageRouteType.ScaleTransition, { transform: 'scale(0)' }, { transform: 'scale(1)' }],
    [
      CustomPageRouteType.RotationTransition,
      { transform: 'rotate(-1turn) scale(0)' },
      { transform: 'rotate(1turn) scale(1)' },
    ],
    [
      CustomPageRouteType.SlideTransition,
      { transform: 'translate(0%, 100%)' },
      { transform: 'translate(0%, 0%)' },
    ],
    [
      CustomPageRouteType.FadeSlideTransition,
      { transform: 'translate(0%, 100%)', opacity: 0 },
      { transform: 'translate(0%, 0%)', opacity: 1 },
    ],
    [
      CustomPageRouteType.SlideFromRightTransition,
      { transform: 'translate(100%, 0%)' },
      { transform: 'translate(0%, 0%)' },
    ],
  ])('%s moves from its start to its rest', (type, hidden, shown) => {
    const route = new CustomPageRoute('p', type);
    expect(route.transition.hidden).toEqual(hidden);
    expect(route.transition.shown).toEqual(shown);
    // the page below stays where it is
    expect(page('below', { transition: route.transition }).canTransitionTo(route)).toBe(false);
  });

  it('enters on its curve and leaves on the curve run backwards', () => {
    const { clock, navigator } = start();
    const route = new CustomPageRoute('next', CustomPageRouteType.SlideFromRightTransition, {
      settings: { name: 'next' },
    });
    void navigator.push(route);
    // Looked up anew on each call because push and pop change the entries; the popped route must
    // still be listed while it leaves.
    const entry = () => navigator.getSnapshot().entries.find((e) => e.route === route);
    expect(layerMotion(entry()!, true).transition).toContain('cubic-bezier(0.35, 0.91, 0.33, 0.97)');
    clock.advance(300);
    navigator.pop();
    // the reverse curve (0.67, 0.03, 0.65, 0.09) played from its end
    expect(layerMotion(entry()!, true).transition).toContain('300ms cubic-bezier(0.35, 0.91, 0.33, 0.97)');
    const fade = new CustomPageRoute('f', CustomPageRouteType.FadeTransition);
    expect(fade.transition.curve).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // Flipping (a, b, c, d) gives (1-c, 1-d, 1-a, 1-b), so (0.4, 0, 0.2, 1) becomes (0.8, 0, 0.6,
    // 1).
    expect(fade.transition.reverseCurve).toBe('cubic-bezier(0.8, 0, 0.6, 1)');
  });
});
