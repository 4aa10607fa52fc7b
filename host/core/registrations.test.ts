/*
 * Pins how a Registrations set behaves at release: what runs, in which order, what is thrown, and
 * what becomes of a registration that arrives afterwards. Each disposer pushes its name to a
 * shared array, so the array is the record of order and of repeats.
 */
import { describe, expect, it } from 'vitest';
import { toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from './registrations';

describe('Registrations', () => {
  it('releases in order, goes on past a failure and reports it, and releases a late one at once', () => {
    const released: string[] = [];
    const registrations = new Registrations();
    registrations.add(toDisposable(() => released.push('handler')));
    registrations.add(
      toDisposable(() => {
        released.push('listener');
        throw new Error('listener gone');
      }),
    );
    registrations.add(toDisposable(() => released.push('timer')));

    expect(() => registrations.dispose()).toThrow('listener gone');
    expect(released).toEqual(['handler', 'listener', 'timer']);
    expect(registrations.isDisposed).toBe(true);

    // The set is already released, so add() disposes this one itself. The second dispose() returns
    // early, which is why 'late' appears once and the earlier names are not repeated.
    registrations.add(toDisposable(() => released.push('late')));
    registrations.dispose();
    expect(released).toEqual(['handler', 'listener', 'timer', 'late']);
  });
});
