/*
 * Checks the snapshot store and its lifecycle subclass through small stores defined here. One
 * steps a counter to see who is notified, the other counts how often a round begins and how often
 * its disposables are released. The lifecycle cases then vary the order of init and dispose and
 * compare those counts.
 */
import { describe, expect, it } from 'vitest';
import { toDisposable } from '../lifecycle/disposable';
import { LifecycleStore, StateStore } from './state_store';

class Counter extends StateStore<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump() {
    this.setState((s) => ({ n: s.n + 1 }));
  }
  same() {
    this.setState((s) => s);
  }
}

class Ticker extends LifecycleStore<number> {
  inits = 0;
  released = 0;
  constructor() {
    super(0);
  }
  protected onInit() {
    this.inits++;
    // Goes into the store of the current round, so the count rises once per round that is
    // disposed.
    this.store.add(toDisposable(() => this.released++));
  }
}

describe('StateStore', () => {
  it('notifies on change only and stops after unsubscribe', () => {
    const c = new Counter();
    let calls = 0;
    const off = c.subscribe(() => calls++);
    // Only this bump counts: same() returns the previous object, which Object.is treats as no
    // change, and the last bump comes after off(), so n reaches 2 with one call.
    c.bump();
    c.same();
    off();
    c.bump();
    expect(calls).toBe(1);
    expect(c.getSnapshot()).toEqual({ n: 2 });
  });

  it('builds a missing first state from the subclass on first read, once', () => {
    class Late extends StateStore<{ label: string }> {
      built = 0;
      /**
       * Subclass fields are set after the base constructor returns, so asking for the state there
       * would give an undefined label.
       */
      private readonly label = 'own field';
      protected override initialState() {
        this.built++;
        return { label: this.label };
      }
    }
    const late = new Late();
    expect([late.getSnapshot(), late.getSnapshot() === late.getSnapshot(), late.built]).toEqual([
      { label: 'own field' },
      true,
      1,
    ]);
  });
});

describe('LifecycleStore', () => {
  it('can init again after dispose and releases each round', () => {
    const t = new Ticker();
    t.init();
    // Returns early because a round is already live; the second dispose likewise finds nothing to
    // release.
    t.init();
    t.dispose();
    t.dispose();
    t.init();
    t.dispose();
    expect([t.inits, t.released]).toEqual([2, 2]);
  });

  it('is disposed from dispose until the next init, and a dispose before any init releases nothing', () => {
    const t = new Ticker();
    const seen: boolean[] = [];
    t.dispose();
    seen.push(t.isDisposed);
    t.init();
    seen.push(t.isDisposed);
    t.dispose();
    seen.push(t.isDisposed);
    t.init();
    seen.push(t.isDisposed);
    expect([seen, t.inits, t.released]).toEqual([[true, false, true, false], 2, 1]);
  });

  it('releases a model that works before init on a dispose without init, once', () => {
    class Early extends Ticker {
      releases = 0;
      protected override get releasesWithoutInit() {
        return true;
      }
      protected override onDispose() {
        this.releases++;
      }
    }
    const e = new Early();
    e.dispose();
    e.dispose();
    expect([e.releases, e.inits, e.isDisposed]).toEqual([1, 0, true]);
  });

  it('releases its store even when the subclass hook throws on dispose', () => {
    class Broken extends Ticker {
      protected override onDispose() {
        throw new Error('hook broke');
      }
    }
    const t = new Broken();
    t.init();
    // The error still reaches the caller, while the finally block releases the round's store.
    expect(() => t.dispose()).toThrow('hook broke');
    expect([t.released, t.isActive]).toEqual([1, false]);
  });
});
