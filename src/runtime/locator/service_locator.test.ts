/*
 * Runs the service locator through its public methods, building a new locator and new tokens in
 * each test so that no registration carries over. The cases follow an entry's life: registered,
 * built by the first get, then dropped by reset, which hands built instances to their dispose
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken } from './service_locator';

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first use', () => {
    const locator = new ServiceLocator();
    const token = new ServiceToken<{ n: number }>('Thing');
    const factory = vi.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(token, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(token)).toBe(locator.get(token));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses double registration and unknown tokens; tokens with one name stay apart', () => {
    const locator = new ServiceLocator();
    const a = new ServiceToken<number>('Same');
    const b = new ServiceToken<number>('Same');
    locator.registerSingleton(a, 1);
    // The map is keyed by the token object, so a second registration of a throws while b, though
    // named alike, is still unknown.
    expect(() => locator.registerSingleton(a, 2)).toThrow(/already registered/);
    expect(() => locator.get(b)).toThrow(/not registered/);
  });

  it('disposes only built instances, newest first, on reset', () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const t1 = new ServiceToken<string>('one');
    const t2 = new ServiceToken<string>('two');
    const t3 = new ServiceToken<string>('three');
    locator.registerLazySingleton(
      t1,
      () => 'one',
      (v) => order.push(v),
    );
    locator.registerLazySingleton(
      t2,
      () => 'two',
      (v) => order.push(v),
    );
    locator.registerLazySingleton(
      t3,
      () => 'three',
      (v) => order.push(v),
    );
    // The second token is never asked for, so reset drops its entry without calling its callback.
    locator.get(t1);
    locator.get(t3);
    locator.reset();
    expect(order).toEqual(['three', 'one']);
    expect(locator.isRegistered(t1)).toBe(false);
  });
});
