/*
 * Covers how a request to leave a route is decided before anything is popped. Callbacks registered
 * on a route give answers that willPop() turns into pop, doNotPop or bubble; maybePop() acts on
 * that outcome and resolves to whether the request was dealt with. handleSystemBack() first offers
 * the request to handlers added to the navigator, then falls back to popping the top route, and
 * declines when one route or none is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, popup, setUp } from './testing/navigator_fixture';
import type { WillPopAnswer } from './will_pop';

describe('will-pop answers', () => {
  // Columns: title, answers in registration order, whether the route is at the bottom or above A,
  // the willPop() outcome, the maybePop() result. A refusal counts as handled although nothing is
  // popped; bubble is the outcome that gives false. An agreeing first route bubbles too, so the
  // stack is not emptied this way.
  it.each<[string, WillPopAnswer[], 'first' | 'second', string, boolean]>([
    ['no callbacks', [], 'second', 'pop', true],
    ['no callbacks on the first route', [], 'first', 'bubble', false],
    ['agreeing callback', [true], 'second', 'pop', true],
    ['explicit pop on the first route still bubbles', ['pop'], 'first', 'bubble', false],
    ['refusing callback', [false], 'second', 'doNotPop', true],
    ['doNotPop on the first route', ['doNotPop'], 'first', 'doNotPop', true],
    ['bubble', ['bubble'], 'second', 'bubble', false],
    ['a later refusal wins over an agreement', [true, false], 'second', 'doNotPop', true],
  ])('%s', async (_label, answers, position, disposition, handled) => {
    const { navigator, names } = setUp();
    const base = page('A');
    navigator.push(base);
    const route = position === 'first' ? base : page('B');
    if (position === 'second') navigator.push(route);
    for (const answer of answers) route.addScopedWillPopCallback(async () => answer);
    const before = names();

    // willPop() only asks. In the pop rows the stack goes from A, B to A over both calls, one
    // route shorter and not two, so the popping is done by maybePop().
    await expect(route.willPop()).resolves.toBe(disposition);
    await expect(navigator.maybePop()).resolves.toBe(handled);
    expect(names()).toEqual(disposition === 'pop' ? before.slice(0, -1) : before);
  });

  it('asks callbacks in order and stops at the first that does not agree', async () => {
    const { navigator } = setUp();
    navigator.push(page('A'));
    const b = page('B');
    navigator.push(b);
    const third = vi.fn(() => true);
    b.addScopedWillPopCallback(() => true);
    b.addScopedWillPopCallback(() => 'doNotPop');
    b.addScopedWillPopCallback(third);
    await expect(b.willPop()).resolves.toBe('doNotPop');
    expect(third).not.toHaveBeenCalled();
  });

  it('a removed callback is no longer asked', async () => {
    const { navigator } = setUp();
    navigator.push(page('A'));
    const b = page('B');
    navigator.push(b);
    const registration = b.addScopedWillPopCallback(() => false);
    expect(b.hasScopedWillPopCallback).toBe(true);
    registration.dispose();
    expect(b.hasScopedWillPopCallback).toBe(false);
    await expect(b.willPop()).resolves.toBe('pop');
  });

  it('maybePop hands its result to the popped route', async () => {
    const { navigator } = setUp();
    navigator.push(page('A'));
    const result = navigator.push(page('B'));
    // false is a result here, not a refusal: it must reach the waiting push unchanged instead of
    // being dropped as a falsy value.
    await navigator.maybePop(false);
    await expect(result).resolves.toBe(false);
  });

  it('does not pop a second route when the stack changed while the page was asked', async () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    const c = page('C');
    navigator.push(c);
    let agree: (answer: boolean) => void = () => {};
    c.addScopedWillPopCallback(() => new Promise<boolean>((resolve) => (agree = resolve)));

    // Not awaited, because the callback's promise is still open. The callback has to run before
    // maybePop() returns: only then is agree the real resolver, otherwise agree(true) below would
    // do nothing and the request would never settle.
    const asked = navigator.maybePop();
    navigator.pop(); // C goes by another way meanwhile
    agree(true);
    await expect(asked).resolves.toBe(true);
    // The agreement was given for C, so it must not be spent on B, which has come to the top
    // meanwhile.
    expect(names()).toEqual(['A', 'B']);
  });
});

describe('system back', () => {
  it('declines with one route, so the owner can close the host page', async () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    await expect(navigator.handleSystemBack()).resolves.toBe(false);
    expect(names()).toEqual(['A']);
  });

  it('declines on an empty navigator', async () => {
    const { navigator } = setUp();
    await expect(navigator.handleSystemBack()).resolves.toBe(false);
  });

  it('pops the top route with no result when there are several', async () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    const dialog = navigator.push(popup('dialog'));
    await expect(navigator.handleSystemBack()).resolves.toBe(true);
    expect(names()).toEqual(['A']);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('asks handlers newest first; a handler that deals with it stops the default pop', async () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    const calls: string[] = [];
    const older = navigator.addSystemBackHandler(() => {
      calls.push('older');
      return true;
    });
    // Added last, so asked first. Its false passes the request on to the older handler, whose true
    // ends it with B still in place.
    navigator.addSystemBackHandler(async () => {
      calls.push('newer');
      return false;
    });

    await expect(navigator.handleSystemBack()).resolves.toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    expect(names()).toEqual(['A', 'B']);

    // The newer handler stays registered and declines again, so with the older one gone the
    // default pop runs and takes B.
    older.dispose();
    await expect(navigator.handleSystemBack()).resolves.toBe(true);
    expect(names()).toEqual(['A']);
  });
});
