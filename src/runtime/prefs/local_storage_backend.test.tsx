import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebViewPreferences } from './local_storage_backend';

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('openWebViewPreferences', () => {
  it('keeps values in the web view storage under the module prefix', async () => {
    await openWebViewPreferences().setString('wallet_env', 'x');
    expect(window.localStorage.getItem('lumo.wallet_env')).toBe('{"t":"s","v":"x"}');
  });

  it('falls back to memory when the web view denies storage', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = openWebViewPreferences();
    await store.setString('k', 'v');
    expect(await store.getString('k')).toBe('v');
  });
});
