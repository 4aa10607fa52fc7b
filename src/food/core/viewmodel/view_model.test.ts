/*
 * Checks the life cycle of a view model: notifications count up a revision while it is live, stop
 * at `dispose` and resume after `init`.
 */
import { describe, expect, it } from 'vitest';
import { ViewModel } from './view_model';
import { afterThisTest } from '@/test_support/kit';

class CountdownModel extends ViewModel {
  readonly steps: string[] = [];
  protected override onDispose(): void {
    // The subclass still sees itself as live while it releases.
    this.steps.push(`release, disposed=${this.disposed}`);
  }
}

describe('ViewModel', () => {
  it('notifies until disposed and informs nobody afterwards', () => {
    const model = new CountdownModel();
    const heard: number[] = [];
    // Records the snapshot at each notification; without a `makeSnapshot` of its own the model
    // publishes its revision number.
    afterThisTest(model.subscribe(() => heard.push(model.getSnapshot())));
    model.notifyListeners();
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    expect(heard).toEqual([1, 2]);
    // The third call came after `dispose` and returned early, so the revision did not move either.
    expect(model.getSnapshot()).toBe(2);
    expect(model.steps).toEqual(['release, disposed=false']);
    expect(model.disposed).toBe(true);
  });

  it('lets an unsubscribed listener go and comes back after init', () => {
    const model = new ViewModel();
    let a = 0;
    let b = 0;
    const offA = model.subscribe(() => a++);
    afterThisTest(model.subscribe(() => b++));
    offA();
    model.dispose();
    // `dispose` keeps the listeners registered, so `b` hears the next notification without
    // subscribing again; `a` unsubscribed earlier and stays at 0.
    model.init();
    model.notifyListeners();
    expect([a, b]).toEqual([0, 1]);
  });
});
