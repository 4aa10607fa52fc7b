/*
 * Runs the password rule over a table of minimum length, text and verdict, then checks blank
 * removal and the tolerant JSON decoding, both with input that carries no value.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from './helper';

describe('the password rule', () => {
  // Sixteen characters pass and seventeen fail. A blank counts towards the length but belongs to
  // no class, so "abc def" has letters only and fails, while "abc de1" passes.
  it.each([
    [6, 'abcdef', false],
    [6, 'abcde1', true],
    [6, 'abcd1', false],
    [6, 'abcdefgh12345678', true],
    [6, 'abcdefgh123456789', false],
    [6, '12345!', true],
    [6, '123456', false],
    [6, 'éàçüöñ', false],
    [6, 'abc def', false],
    [6, 'abc de1', true],
    [6, '[]{}12', true],
    [8, 'abc12345', true],
    [8, 'abc1234', false],
    [6, null, false],
  ])('minDigit %i: %j → %s', (minDigit, text, ok) => {
    expect(Helper.isAvailablePassword(text, minDigit)).toBe(ok);
  });
});

describe('helpers', () => {
  it('removeSpace keeps the digits of a number typed with blanks', () => {
    expect(Helper.removeSpace(' 138 1234 5678 ')).toBe('13812345678');
    expect(Helper.removeSpace(null)).toBe('');
  });

  // Undefined means the text could not be decoded, whereas the valid text "null" decodes to null,
  // so callers can tell the two apart.
  it('safeDecode swallows text that is no JSON', () => {
    expect(Helper.safeDecode('{"a":')).toBeUndefined();
    expect(Helper.safeDecode('null')).toBeNull();
  });
});
