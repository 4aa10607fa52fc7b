/*
 * Tests pickKeys on plain strings, without running Vite.
 */
import { describe, expect, it } from 'vitest';
import { pickKeys } from './vite_plugin.mjs';

describe('pickKeys', () => {
  it('keeps only the listed entries, in their order, and leaves out the absent ones', () => {
    const text = '{"back":"Voltar","title":"Recarga","other":"Outro","nested":{"a":"b"}}';
    expect(pickKeys(text, ['title', 'missing', 'back', 'nested'])).toEqual({
      title: 'Recarga',
      back: 'Voltar',
      nested: { a: 'b' },
    });
    // toEqual ignores key order, so the order is checked apart: the text itself has back before
    // title.
    expect(Object.keys(pickKeys(text, ['title', 'back']))).toEqual(['title', 'back']);
  });

  it.each(['[]', '"text"', 'null', '{'])('refuses %s, which is no JSON object', (text) => {
    // '{' already fails in JSON.parse; the others parse and are refused afterwards.
    expect(() => pickKeys(text, ['a'])).toThrow();
  });
});
