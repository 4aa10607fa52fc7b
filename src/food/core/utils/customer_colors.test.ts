/*
 * Checks the conversion of server colour texts to ARGB numbers, with one row for each accepted
 * form and each reason to fall back.
 */
import { describe, expect, it } from 'vitest';
import { CustomerColors } from './customer_colors';

/**
 * No row's text spells this colour, so getting it back proves that the fallback was taken.
 */
const FALLBACK = 0xff123456;

describe('CustomerColors.hexToColor', () => {
  it.each<[string, string | null | undefined, number]>([
    ['#RRGGBB, opaque', '#FF8040', 0xffff8040],
    ['#AARRGGBB, alpha first', '#80FF8040', 0x80ff8040],
    ['lower-case digits', '#f29b12', 0xfff29b12],
    ['a fully transparent colour', '#00000000', 0x00000000],
    ['any first character', 'xFF8040', 0xffff8040],
    ['no leading character', 'FF8040', FALLBACK],
    ['a short form', '#FF80', FALLBACK],
    ['letters that are not hex', '#GG8040', FALLBACK],
    ['a sign in the digits', '#-F8040', FALLBACK],
    ['blanks in the digits', '# F8040', FALLBACK],
    ['a hex prefix in the digits', '#0x8040', FALLBACK],
    ['eight characters', '#FF80401', FALLBACK],
    ['an empty text', '', FALLBACK],
    ['an absent text', null, FALLBACK],
  ])('%s', (_, text, expected) => {
    // The sign, blank and "0x" rows have the right length and `parseInt` would accept them; only
    // the digit check turns them away.
    expect(CustomerColors.hexToColor(text, FALLBACK)).toBe(expected);
  });
});
