/*
 * Pins down who hears a value when listeners come and go around a `fire`. The first group covers
 * direct delivery, including changes made in the middle of a round; the second covers
 * `deliveredLater`, where values arrive after `fire` has returned and `settle` has to be awaited
 * before looking at the results.
 */
import { describe, expect, it } from 'vitest';
import { GuardedZone } from '../zone/guarded_zone';
import { settle } from '@/test_support/kit';
import { Emitter, deliveredLater } from './emitter';

describe('Emitter', () => {
  it('calls the listeners in the order they came, until each leaves', () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    const a = emitter.listen((v) => seen.push(`a${v}`));
    emitter.listen((v) => seen.push(`b${v}`));
    emitter.fire(1);
    a.dispose();
    // Disposing a second time must do nothing; the count of 1 below shows that b's registration
    // was not taken away with it.
    a.dispose();
    emitter.fire(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.listenerCount).toBe(1);
  });

  it('counts one function listening twice as two listeners', () => {
    const emitter = new Emitter<string>();
    const seen: string[] = [];
    const listener = (v: string) => seen.push(v);
    const first = emitter.listen(listener);
    emitter.listen(listener);
    emitter.fire('x');
    // Ends one registration, not the function's other one, so 'x' is heard twice and 'y' once.
    first.dispose();
    emitter.fire('y');
    expect(seen).toEqual(['x', 'x', 'y']);
  });

  it('skips a listener that left during a round and leaves a newcomer for the next', () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    // Declared ahead because the first listener closes over it, while the listener it will hold is
    // registered after that one.
    let later: { dispose(): void } | null = null;
    emitter.listen((v) => {
      seen.push(`first${v}`);
      later?.dispose();
      emitter.listen((w) => seen.push(`new${w}`));
    });
    later = emitter.listen((v) => seen.push(`later${v}`));
    emitter.fire(1);
    // Of three listeners only the first speaks: `later` was disposed before its turn, and the one
    // added during the round has to wait for the next.
    expect(seen).toEqual(['first1']);
    emitter.dispose();
    emitter.fire(2);
    expect(seen).toEqual(['first1']);
    expect(emitter.listenerCount).toBe(0);
  });
});

describe('deliveredLater', () => {
  it('hands each value over after fire has returned, in order, to the listeners that were there', async () => {
    const emitter = new Emitter<number>();
    const later = deliveredLater(emitter, 'test');
    const seen: string[] = [];
    const a = later.listen((v) => seen.push(`a${v}`));
    later.listen((v) => seen.push(`b${v}`));
    emitter.fire(1);
    // Joins between the two values, so it may hear 2 but not 1, although neither has been
    // delivered yet.
    const newcomer = later.listen((v) => seen.push(`new${v}`));
    emitter.fire(2);
    expect(seen).toEqual([]);
    // Left before its turn came: it hears neither value.
    a.dispose();
    await settle();
    expect(seen).toEqual(['b1', 'b2', 'new2']);
    newcomer.dispose();
    // Counted on the source emitter: with a and the newcomer gone, 1 remains while b is still
    // listening.
    expect(emitter.listenerCount).toBe(1);
  });

  it('reports a listener that throws and leaves the others their values', async () => {
    const reported: unknown[] = [];
    // The zone runs only an empty function, yet its handler is expected to receive errors thrown
    // later, during delivery.
    new GuardedZone((e) => reported.push(e)).run(() => {});
    const emitter = new Emitter<string>();
    const later = deliveredLater(emitter, 'test');
    const seen: string[] = [];
    const failure = new Error('listener failed');
    later.listen(() => {
      throw failure;
    });
    later.listen((v) => seen.push(v));
    emitter.fire('x');
    emitter.fire('y');
    await settle();
    expect(seen).toEqual(['x', 'y']);
    // The same error appears twice, once for each value, so a listener that throws keeps its
    // registration.
    expect(reported).toEqual([failure, failure]);
  });
});
