/*
 * Pins down what the stack operations of a navigator do to three things at once: the list of
 * routes, the promise each push returned, and the log of what observers were told. Tests take an
 * initialised navigator from the fixture, run operations, then compare names(), layers() and
 * observer.log, often emptying the log first so that only the step under test shows. In the log,
 * "push B<A" names the route below, "pop B>A" the route now on top, and "replace B=>C" the old and
 * the new route. Dispose and the rule for which pages move together are covered at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { PageRoute } from './page_route';
import { Route } from './route';
import { page, popup, settle, setUp } from './testing/navigator_fixture';

describe('push and pop results', () => {
  it('completes the push with the pop result, once, and pops only the top route', async () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    const b = page('B');
    const result = navigator.push(b);
    expect(names()).toEqual(['A', 'B']);

    expect(navigator.pop('done')).toBe(true);
    expect(names()).toEqual(['A']);
    // Read before any await: the route counts as completed as soon as pop() returns, not when the
    // promise's listeners run.
    expect(b.isCompleted).toBe(true);
    await expect(result).resolves.toBe('done');
  });

  it('pop on an empty stack does nothing and reports it', () => {
    const { navigator, observer } = setUp();
    expect(navigator.pop(1)).toBe(false);
    expect(observer.log).toEqual([]);
  });

  // A route object is good for one push. Its result can complete only once, so showing the same
  // page again takes a new route.
  it('refuses to push a route twice, also after it was popped', () => {
    const { navigator, names } = setUp();
    const a = page('A');
    navigator.push(a);
    expect(() => navigator.push(a)).toThrow(/already pushed/);
    navigator.pop();
    expect(() => navigator.push(a)).toThrow(/already pushed/);
    expect(names()).toEqual([]);
  });

  it('rejects stack operations before init and after dispose', () => {
    // Built directly, since the navigator from setUp() already accepts pushes and could not show
    // the state before init().
    const navigator = new Navigator();
    expect(() => navigator.push(page('A'))).toThrow(/not initialised/);
    navigator.init();
    navigator.dispose();
    expect(() => navigator.pop()).toThrow(/not initialised/);
  });
});

describe('route state queries', () => {
  it('tracks isActive, isFirst and isCurrent through push, pop and remove', () => {
    const { navigator } = setUp();
    const [a, b, c] = [page('A'), page('B'), page('C')];
    expect([a.isActive, a.isFirst, a.isCurrent, a.navigator]).toEqual([false, false, false, null]);
    navigator.push(a);
    navigator.push(b);
    navigator.push(c);
    // Only the ends of the stack are flagged: with A, B, C, A is first and C is current. B would
    // be neither.
    expect([a.isFirst, a.isCurrent, c.isFirst, c.isCurrent]).toEqual([true, false, false, true]);

    // Taking out the bottom route moves isFirst up to B although B itself was not touched. After C
    // is popped B is both first and current, and a lone route cannot be popped.
    navigator.removeRoute(a);
    expect([a.isActive, b.isFirst]).toEqual([false, true]);
    navigator.pop();
    expect([c.isActive, c.isCurrent, b.isCurrent]).toEqual([false, false, true]);
    expect(navigator.canPop()).toBe(false);
  });
});

describe('removeRoute', () => {
  it('takes a route out without pop or transition; its result completes with no value', async () => {
    const { navigator, observer, names, layers } = setUp();
    navigator.push(page('A'));
    // The clock is not advanced, so the 300 ms entrance is still unfinished when B is removed. Its
    // layer must go at once all the same, with no exiting phase.
    const b = page('B', { transitionDurationMs: 300 });
    const result = navigator.push(b);
    navigator.push(page('C'));
    observer.log.length = 0;

    expect(navigator.removeRoute(b)).toBe(true);
    expect(names()).toEqual(['A', 'C']);
    expect(layers()).toEqual(['A:idle', 'C:idle']);
    expect(observer.log).toEqual(['remove B<A']);
    await expect(result).resolves.toBeUndefined();
    expect(b.navigator).toBeNull();
  });

  it('answers false for a route it does not hold', () => {
    const { navigator } = setUp();
    // A route that was never pushed is an ordinary answer here, while replace() throws for one.
    expect(navigator.removeRoute(page('X'))).toBe(false);
  });
});

describe('replace', () => {
  it('puts the new route in the old one’s place at once; the old result completes empty', async () => {
    const { navigator, observer, names, layers } = setUp();
    navigator.push(page('A'));
    const b = page('B');
    const oldResult = navigator.push(b);
    navigator.push(page('C'));
    // The 300 ms would show up as an entering phase if replace() ran transitions; the new route is
    // expected at rest straight away.
    const b2 = page('B2', { transitionDurationMs: 300 });

    navigator.replace(b, b2);
    expect(names()).toEqual(['A', 'B2', 'C']);
    expect(layers()).toEqual(['A:idle', 'B2:idle', 'C:idle']);
    expect(observer.log.at(-1)).toBe('replace B=>B2');
    await expect(oldResult).resolves.toBeUndefined();
    expect([b.isActive, b2.isActive]).toEqual([false, true]);
  });

  it('throws for a route that is not on the stack and changes nothing', () => {
    const { navigator, names } = setUp();
    navigator.push(page('A'));
    // The old route has to be looked up before anything is altered, so a failed call leaves A
    // alone on the stack.
    expect(() => navigator.replace(page('X'), page('Y'))).toThrow(/not on this navigator/);
    expect(names()).toEqual(['A']);
  });

  it('pushReplacement completes the old route with the given result', async () => {
    const { navigator, observer, names } = setUp();
    navigator.push(page('A'));
    const old = navigator.push(page('B'));
    // The promise of this push belongs to C and is left open. The second argument goes to B's
    // waiting push instead, where replace() would complete it with undefined.
    void navigator.pushReplacement(page('C'), 'replaced');
    expect(names()).toEqual(['A', 'C']);
    expect(observer.log.at(-1)).toBe('replace B=>C');
    await expect(old).resolves.toBe('replaced');
  });
});

describe('named routes', () => {
  it('builds routes through the generator, then the unknown-route handler', () => {
    // Returning null means "not mine" and hands the name to the unknown-route handler.
    const onGenerateRoute = vi.fn((s: { name: string | null }) =>
      s.name === '/known' ? page('/known') : null,
    );
    const onUnknownRoute = vi.fn((s: { name: string | null }) => page(`unknown ${s.name}`));
    const { navigator, names } = setUp({ onGenerateRoute, onUnknownRoute });

    // The generator answers this one, so the unknown-route handler is called once in total, for
    // /nope.
    void navigator.pushNamed('/known', { id: 1 });
    void navigator.pushNamed('/nope');
    expect(names()).toEqual(['/known', 'unknown /nope']);
    // The name and the arguments travel together as one settings object, which the generator can
    // copy into its route.
    expect(onGenerateRoute).toHaveBeenCalledWith({ name: '/known', arguments: { id: 1 } });
    expect(onUnknownRoute).toHaveBeenCalledTimes(1);
  });

  it('throws and pushes nothing when neither gives a route', () => {
    const { navigator, names, observer } = setUp({ onGenerateRoute: () => null });
    // The error is thrown by the call itself, not delivered through the returned promise, so a
    // caller that ignores the promise still notices.
    expect(() => navigator.pushNamed('/nope')).toThrow('no route for "/nope"');
    expect(names()).toEqual([]);
    expect(observer.log).toEqual([]);
  });

  it('pushes the initial route without transition on every init', () => {
    const { navigator, names, layers, observer } = setUp({
      // The 300 ms are set to prove that they are ignored: the initial route is idle at once,
      // because there is nothing to enter over.
      onGenerateRoute: (s) => page(s.name ?? '', { transitionDurationMs: 300 }),
      initialRoute: '/',
    });
    expect(layers()).toEqual(['/:idle']);
    navigator.dispose();
    // init() may follow dispose() and starts from an empty stack, so there is one route and not
    // two. The log holds both pushes and nothing for the dispose between them.
    navigator.init();
    expect(names()).toEqual(['/']);
    expect(observer.log).toEqual(['push /<-', 'push /<-']);
  });

  it('popUntil pops down to the named route, each pop observed', async () => {
    const { navigator, names, observer } = setUp();
    navigator.push(page('home'));
    navigator.push(page('A'));
    const b = navigator.push(page('B'));
    observer.log.length = 0;
    // The predicate is tested against the top route before each pop: B and A do not match and go,
    // home matches and stays. Observers see two separate pops, not one jump.
    navigator.popUntil(Route.withName('home'));
    expect(names()).toEqual(['home']);
    expect(observer.log).toEqual(['pop B>A', 'pop A>home']);
    await expect(b).resolves.toBeUndefined();
  });
});

describe('observers', () => {
  it('are told of each change after it happened, in order, with the previous route', () => {
    const { navigator, observer } = setUp();
    const seenCurrent: string[] = [];
    // Reads isCurrent inside the callback; true for each push shows that the stack had already
    // changed when the observer was told.
    navigator.addObserver({ didPush: (r) => seenCurrent.push(`${r.settings.name}=${r.isCurrent}`) });
    const a = page('A');
    navigator.push(a);
    navigator.push(popup('dialog'));
    navigator.pop();
    navigator.push(page('B'));
    // A lies under B at this point, so the replacement happens below the top and B stays current.
    // The removal that follows therefore takes B and reports A2 as the route beneath it.
    navigator.replace(a, page('A2'));
    navigator.removeRoute(navigator.currentRoute!);
    expect(observer.log).toEqual([
      'push A<-',
      'push dialog<A',
      'pop dialog>A',
      'push B<A',
      'replace A=>A2',
      'remove B<A2',
    ]);
    expect(seenCurrent).toEqual(['A=true', 'dialog=true', 'B=true']);
  });

  it('an observer that changes the stack is queued behind the change it was told of', () => {
    const navigator = new Navigator();
    navigator.init();
    const log: string[] = [];
    // Registered first, so it pushes "auto" before the logging observer has heard of A. If the
    // nested push were announced immediately, the log would begin with "auto<A"; queuing it keeps
    // the order the same for both observers.
    navigator.addObserver({
      didPush: (route) => {
        if (route.settings.name === 'A') navigator.push(page('auto'));
      },
    });
    navigator.addObserver({ didPush: (r, p) => log.push(`${r.settings.name}<${p?.settings.name ?? '-'}`) });
    navigator.push(page('A'));
    expect(log).toEqual(['A<-', 'auto<A']);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['A', 'auto']);
  });

  it('a failing observer neither undoes the change nor silences the others', async () => {
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The observer's error does not come out of push(); it surfaces later as an uncaught exception
    // of the process, so it has to be collected there.
    process.on('uncaughtException', onError);
    try {
      const { navigator, observer, names } = setUp({
        observers: [
          {
            didPush: () => {
              throw new Error('observer broke');
            },
          },
        ],
      });
      navigator.push(page('A'));
      expect(names()).toEqual(['A']);
      expect(observer.log).toEqual(['push A<-']);
      // Gives the rethrown error time to arrive while the listener is still attached.
      await settle();
    } finally {
      // Runs even when an expectation fails, so the listener cannot swallow errors of later tests.
      process.off('uncaughtException', onError);
    }
    expect(errors).toEqual([new Error('observer broke')]);
  });
});

describe('dispose', () => {
  it('completes every waiting result with no value and clears the snapshot', async () => {
    const { navigator, clock, observer } = setUp();
    const a = navigator.push(page('A'));
    // Still entering when dispose() comes, so a timer is pending; the count of 0 at the end shows
    // that it was cancelled.
    const b = navigator.push(page('B', { transitionDurationMs: 300 }));
    observer.log.length = 0;
    navigator.dispose();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(navigator.getSnapshot().entries).toEqual([]);
    expect(observer.log).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });

  it('a disposed navigator declines the back request', async () => {
    const { navigator } = setUp();
    navigator.push(page('A'));
    navigator.push(page('B'));
    navigator.dispose();
    // Back requests resolve to false here, whereas pop() on a disposed navigator throws: the owner
    // may forward a back press late without guarding against it.
    await expect(navigator.handleSystemBack()).resolves.toBe(false);
  });
});

describe('PageRoute.canTransitionTo', () => {
  it('defaults to pages with the same transition that has a covered style', () => {
    // The covered style is what the page below takes on while another slides over it; without one
    // there is nothing to move it to.
    const slide = { name: 's', hidden: {}, shown: {}, covered: { opacity: 0.5 }, curve: 'linear' };
    const a = page('A', { transition: slide });
    expect(a.canTransitionTo(page('B', { transition: slide }))).toBe(true);
    expect(a.canTransitionTo(page('B'))).toBe(false);
    expect(a.canTransitionTo(popup('p', { transition: slide }))).toBe(false);
    // A function given in the options replaces the default rule altogether, so even a popup is
    // accepted.
    expect(
      new PageRoute({ builder: () => null, canTransitionTo: () => true }).canTransitionTo(popup('p')),
    ).toBe(true);
  });
});
