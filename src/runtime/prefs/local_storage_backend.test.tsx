/*
 * Checks how preferences are kept in the web view's storage: the stored key and text, the late
 * opening of the storage, and the fallback to memory when access is refused. The tests share the
 * window's localStorage, so it is emptied after each one, and a stub or a throwing opener stands
 * in for it to play a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebViewPreferences } from './local_storage_backend';

afterEach(() => {
  window.localStorage.clear();
});

describe('openWebViewPreferences', () => {
  it('keeps values in the web view storage under the module prefix', async () => {
    await openWebViewPreferences().setString('wallet_env', 'x');
    expect(window.localStorage.getItem('lumo.wallet_env')).toBe('{"t":"s","v":"x"}');
  });

  it('opens the storage at its first use, not when the mode starts', async () => {
    const storage = vi.fn(() => window.localStorage);
    const store = openWebViewPreferences(storage);
    expect(storage).not.toHaveBeenCalled();
    expect(await store.getString('wallet_env')).toBeNull();
    await store.setString('wallet_env', 'x');
    expect(await store.getString('wallet_env')).toBe('x');
    // Three reads and writes cost one opening, because the backend chosen at the first is kept.
    expect(storage).toHaveBeenCalledTimes(1);
  });

  const denied = () => new DOMException('denied', 'SecurityError');
  it.each<[string, () => Storage]>([
    [
      'denies writing',
      () =>
        ({
          // One method is enough: the opening probe starts with setItem, so it fails before it
          // touches another member.
          setItem: () => {
            throw denied();
          },
        }) as unknown as Storage,
    ],
    [
      'denies the storage itself',
      () => {
        throw denied();
      },
    ],
  ])('falls back to memory when the web view %s', async (_what, storage) => {
    const store = openWebViewPreferences(storage);
    await store.setString('k', 'v');
    expect(await store.getString('k')).toBe('v');
    expect(window.localStorage.length).toBe(0);
  });
});
