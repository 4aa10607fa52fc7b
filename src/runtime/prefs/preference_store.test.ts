/*
 * Runs the preference store over the memory backend, from typed values through their stored text
 * and back. Each test builds its own backend, so nothing carries over; two tests reach into the
 * backend to plant text the store did not write, or to make writing fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads back each kind and refuses to read a value as another kind', async () => {
    const store = new PreferenceStore(new MemoryPreferenceBackend());
    await store.setString('s', 'text');
    await store.setInt('i', 3);
    await store.setDouble('d', 0.5);
    await store.setBool('b', false);
    await store.setStringList('l', ['a', 'b']);
    expect([await store.getString('s'), await store.getInt('i'), await store.getDouble('d')]).toEqual([
      'text',
      3,
      0.5,
    ]);
    expect([await store.getBool('b'), await store.getStringList('l')]).toEqual([false, ['a', 'b']]);
    // A string asked for as an int, an int asked for as a string and a missing key look the same
    // to the caller: null.
    expect([await store.getInt('s'), await store.getString('i'), await store.getBool('missing')]).toEqual([
      null,
      null,
      null,
    ]);
    // The one crossing of kinds allowed: a stored int can be read as a double, not the reverse.
    expect(await store.getDouble('i')).toBe(3);
  });

  it('treats foreign or corrupt stored text as absent', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.write('raw', 'not json');
    // This is valid JSON but not an object, so it gets past the parser and is turned down by the
    // shape check.
    backend.write('odd', '"just a string"');
    const store = new PreferenceStore(backend);
    expect(await store.getString('raw')).toBeNull();
    expect(await store.getString('odd')).toBeNull();
    expect(await store.containsKey('raw')).toBe(false);
  });

  it('reports a failed write instead of throwing', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.write = () => {
      throw new Error('quota');
    };
    expect(await new PreferenceStore(backend).setString('k', 'v')).toBe(false);
  });

  it('removes keys and refuses fractional ints', async () => {
    const store = new PreferenceStore(new MemoryPreferenceBackend());
    await store.setInt('k', 1);
    await store.remove('k');
    expect(await store.containsKey('k')).toBe(false);
    // The method is async, so its RangeError arrives as a rejected promise and not as a throw at
    // the call.
    await expect(store.setInt('k', 1.5)).rejects.toThrow(RangeError);
  });
});
