/*
 * Follows the layers a navigator draws, which may outlive the routes on its stack, through
 * entering, idle, exiting and replaced. Time is a fake clock: each test pushes or pops, advances
 * the clock by exact milliseconds and reads the snapshot, whose entries carry phase, visibility
 * and durations. Stack and results change at once, while layers follow when their timer ends, and
 * a pendingCount of 0 shows that no timer was left behind. Later tests cover replaced pages, pages
 * that move along under a slide, and the reuse of unchanged entries.
 */
import { describe, expect, it } from 'vitest';
import { page, popup, setUp } from './testing/navigator_fixture';
import { noTransition, slideFromRightAndroid } from './transitions';

/**
 * Gives undefined once the layer is gone, so call sites use ?. and a missing layer fails the
 * comparison instead of throwing.
 */
function entryOf(navigator: ReturnType<typeof setUp>['navigator'], name: string) {
  return navigator.getSnapshot().entries.find((e) => e.route.settings.name === name);
}

describe('transition phases on fake time', () => {
  it('a pushed page enters over its duration while the page below stays drawn, then hides it', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B', { transitionDurationMs: 300 }));
    expect(layers()).toEqual(['A:idle', 'B:entering']);
    expect(entryOf(navigator, 'A')?.visible).toBe(true);

    // Checks both sides of the boundary: at 299 ms B is still entering and A must stay drawn
    // behind it, at 300 ms B is at rest and hides A.
    clock.advance(299);
    expect(layers()).toEqual(['A:idle', 'B:entering']);
    clock.advance(1);
    expect(layers()).toEqual(['A:idle', 'B:idle']);
    expect(entryOf(navigator, 'A')?.visible).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('a route with duration 0 is at rest at once', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B', { transitionDurationMs: 0 }));
    expect(layers()).toEqual(['A:idle', 'B:idle']);
    // Being at rest must not come from a timer of 0 ms, which would leave one frame in the
    // entering phase.
    expect(clock.pendingCount).toBe(0);
  });

  it('popups keep every route down to the first opaque page drawn', () => {
    const { navigator, clock } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    navigator.push(popup('sheet', { transitionDurationMs: 300 }));
    navigator.push(popup('loader'));
    // Lets the sheet finish, so what stays visible is due to popups not being opaque and not to a
    // running transition. Counting down from loader, B is the first opaque page and A below it is
    // hidden.
    clock.advance(300);
    const visible = navigator
      .getSnapshot()
      .entries.filter((e) => e.visible)
      .map((e) => e.route.settings.name);
    expect(visible).toEqual(['B', 'sheet', 'loader']);
  });

  it('a popped page leaves the stack at once and its layer after the reverse duration', async () => {
    const { navigator, clock, names, layers } = setUp();
    navigator.push(page('A'));
    const b = page('B', { transitionDurationMs: 300, reverseTransitionDurationMs: 200 });
    const result = navigator.push(b);
    clock.advance(300);

    navigator.pop('ok');
    // The result arrives before the clock moves, so a caller does not wait for the exit to be
    // drawn.
    await expect(result).resolves.toBe('ok');
    expect(names()).toEqual(['A']);
    expect(layers()).toEqual(['A:idle', 'B:exiting']);
    expect(entryOf(navigator, 'B')?.durationMs).toBe(200);
    // The route is off the stack but keeps its navigator until its layer is dropped, because the
    // page is still drawn and may ask for it.
    expect(b.navigator).toBe(navigator);
    clock.advance(200);
    expect(layers()).toEqual(['A:idle']);
    expect(b.navigator).toBeNull();
  });
});

describe('popping during a transition', () => {
  it('keeps the result, turns back from where the page got to and leaves no ghost layer', async () => {
    const { navigator, clock, layers, names } = setUp();
    navigator.push(page('A'));
    const result = navigator.push(page('B', { transitionDurationMs: 300 }));
    // B is a third of the way in after 100 of 300 ms, so the way back takes a third of its 300 ms,
    // that is 100 ms. A full 300 ms exit would start from a position the page never reached.
    clock.advance(100);

    navigator.pop('early');
    await expect(result).resolves.toBe('early');
    expect(names()).toEqual(['A']);
    expect(entryOf(navigator, 'B')).toMatchObject({ phase: 'exiting', durationMs: 100 });
    clock.advance(100);
    expect(layers()).toEqual(['A:idle']);
    expect(clock.pendingCount).toBe(0);
  });

  it('two quick pops complete both results and end with an empty snapshot', async () => {
    const { navigator, clock, layers } = setUp();
    const a = navigator.push(page('A', { transitionDurationMs: 300 }));
    const b = navigator.push(page('B', { transitionDurationMs: 300 }));
    clock.advance(50);
    navigator.pop('b');
    navigator.pop('a');
    // Promise.all keeps the order of its input, so each value is matched to its own push although
    // B was popped first.
    await expect(Promise.all([a, b])).resolves.toEqual(['a', 'b']);
    expect(layers()).toEqual(['A:exiting', 'B:exiting']);
    // Longer than either shortened exit needs; the point is that both layers go, also the one that
    // was at the bottom.
    clock.advance(300);
    expect(layers()).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });

  it('a route pushed while another exits goes above it', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B', { transitionDurationMs: 300 }));
    clock.advance(300);
    // B is exiting when C arrives. B keeps its place above A and C goes on top, so the new page is
    // not drawn behind the one that leaves.
    navigator.pop();
    navigator.push(page('C', { transitionDurationMs: 300 }));
    expect(layers()).toEqual(['A:idle', 'B:exiting', 'C:entering']);
    clock.advance(300);
    expect(layers()).toEqual(['A:idle', 'C:idle']);
  });

  it('removing a route while it exits drops its layer at once and keeps its pop result', async () => {
    const { navigator, clock, observer, layers } = setUp();
    navigator.push(page('A'));
    const b = page('B', { transitionDurationMs: 300 });
    const result = navigator.push(b);
    clock.advance(300);
    navigator.pop('popped');
    observer.log.length = 0;

    // True although B left the stack with the pop, since its exiting layer is still held.
    // Observers are not told again, because they already heard of the pop, and the exit timer is
    // cancelled.
    expect(navigator.removeRoute(b)).toBe(true);
    expect(layers()).toEqual(['A:idle']);
    expect(observer.log).toEqual([]);
    await expect(result).resolves.toBe('popped');
    expect(clock.pendingCount).toBe(0);
  });

  it('a route whose reverse duration was shortened before the pop leaves sooner', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    const sheet = popup('sheet', { transitionDurationMs: 300 });
    navigator.push(sheet);
    clock.advance(300);
    // The reverse duration is read when the pop happens, not when the route is pushed, so a page
    // can still change it while shown.
    sheet.reverseTransitionDurationMs = 120;
    navigator.pop();
    clock.advance(120);
    expect(layers()).toEqual(['A:idle']);
  });
});

describe('pushReplacement layers', () => {
  it('keeps the replaced page drawn under the new one until it has entered', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    // B is off the stack but its layer stays as "replaced", otherwise A would show through while C
    // enters. B is opaque, so A remains hidden meanwhile.
    navigator.pushReplacement(page('C', { transitionDurationMs: 300 }));
    expect(layers()).toEqual(['A:idle', 'B:replaced', 'C:entering']);
    expect(entryOf(navigator, 'B')?.visible).toBe(true);
    expect(entryOf(navigator, 'A')?.visible).toBe(false);
    clock.advance(300);
    expect(layers()).toEqual(['A:idle', 'C:idle']);
  });

  it('drops the replaced page at once when the new one is popped while entering', () => {
    const { navigator, clock, layers } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    navigator.pushReplacement(page('C', { transitionDurationMs: 300 }));
    clock.advance(100);
    // With C leaving, A is the page to return to. Keeping B's layer would uncover a page that is
    // no longer on the stack.
    navigator.pop();
    expect(layers()).toEqual(['A:idle', 'C:exiting']);
    // C had entered for 100 ms, so its exit ends after 100 ms as well.
    clock.advance(100);
    expect(layers()).toEqual(['A:idle']);
  });
});

describe('covered pages', () => {
  it('the page below follows a page with the same slide in and back out', () => {
    const { navigator, clock } = setUp();
    const slide = { transition: slideFromRightAndroid, transitionDurationMs: 200 };
    navigator.push(page('A', slide));
    clock.advance(200);
    navigator.push(page('B', slide));
    // The cover lasts as long as B's entrance, so the two pages move in step; A must be visible
    // for that movement to be seen.
    expect(entryOf(navigator, 'A')).toMatchObject({ covered: true, coverDurationMs: 200, visible: true });
    clock.advance(200);
    expect(entryOf(navigator, 'A')).toMatchObject({ covered: true, visible: false });

    navigator.pop();
    // The flag turns back at the pop, not at the end of the exit: A becomes visible and current
    // again while B is still sliding out over it.
    expect(entryOf(navigator, 'A')).toMatchObject({ covered: false, coverDurationMs: 200, visible: true });
    expect(entryOf(navigator, 'A')?.isCurrent).toBe(true);
  });

  it('a host page without transition stays still under a sliding page', () => {
    const { navigator } = setUp();
    // The two transitions differ, so the host is not covered; it is visible only because B is
    // still entering.
    navigator.push(page('host', { transition: noTransition }));
    navigator.push(page('B', { transition: slideFromRightAndroid, transitionDurationMs: 200 }));
    expect(entryOf(navigator, 'host')).toMatchObject({ covered: false, visible: true });
  });

  it('keeps unchanged entries identical between snapshots', () => {
    const { navigator, clock } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    navigator.push(popup('p', { transitionDurationMs: 100 }));
    // Taken while the popup enters. Its arrival at rest makes a new snapshot, but nothing changes
    // for A, so toBe demands the same object, which lets a view skip drawing that page again.
    const before = entryOf(navigator, 'A');
    clock.advance(100);
    expect(entryOf(navigator, 'A')).toBe(before);
  });
});
