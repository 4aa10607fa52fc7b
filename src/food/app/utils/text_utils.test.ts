/*
 * Covers the small text, collection and JSON helpers, mostly at their edges: absent, empty and
 * malformed input. Clipboard tests swap in a fake writer, so no real clipboard is needed. The JSON
 * tests check that numbers keep their written form and that input of the wrong shape throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { JsonDecodeError } from '@/runtime/model';
import { Logger } from '@/food/core/log/logger';
import { IterableExtensions } from './iterable_extensions';
import { StringExtensions } from './string_extensions';
import { StringUtils } from '@/food/core/utils/string_utils';
import { SystemClipboard } from './system_clipboard';
import { ValidJudge } from './valid_judge';

const ZWSP = '\u200B';

// The writer is shared by the whole module, so a fake left in place would serve later tests too.
afterEach(() => {
  SystemClipboard.useWriter(null);
});

describe('StringExtensions', () => {
  it('puts only a non-empty text on the clipboard and always gives the text back', async () => {
    const written: string[] = [];
    SystemClipboard.useWriter((t) => {
      written.push(t);
      return Promise.resolve();
    });
    expect(StringExtensions.copyToClipBoard('PIX-123')).toBe('PIX-123');
    expect(StringExtensions.copyToClipBoard('')).toBe('');
    expect(StringExtensions.copyToClipBoard(null)).toBeNull();
    expect(written).toEqual(['PIX-123']);
  });

  // The copy returns its text at once and the rejection is handled later, which is why the log
  // line has to be waited for.
  it('logs a refused clipboard write instead of failing', async () => {
    const lines: string[] = [];
    Logger.setReleaseBuild(false);
    Logger.setConsolePrinter((line) => lines.push(line));
    SystemClipboard.useWriter(() => Promise.reject(new Error('denied')));
    expect(StringExtensions.copyToClipBoard('x')).toBe('x');
    // The error's message shows up only as its length: "denied" has six characters.
    await vi.waitFor(() => expect(lines).toEqual(['StringExtensions copy failed Error: <text 6>']));
  });

  // Both sides are lower-cased before comparing, so accented capitals match too. Two nulls are
  // unequal, unlike with a plain comparison.
  it.each<[string | null, string | null, boolean]>([
    ['Zedo', 'zEDO', true],
    ['ação', 'AÇÃO', true],
    ['a', 'b', false],
    [null, null, false],
    [null, 'a', false],
    ['a', null, false],
  ])('equalsIgnoreCase(%s, %s) is %s', (text, other, expected) => {
    expect(StringExtensions.equalsIgnoreCase(text, other)).toBe(expected);
  });

  it('lets a line break at every character, keeping emoji and accents whole', () => {
    // n characters give n + 1 zero-width spaces, here three for two letters.
    expect(StringExtensions.toEllipsisEnd('ab')).toBe(`${ZWSP}a${ZWSP}b${ZWSP}`);
    // The thumb with its skin tone is two code points, and so is the e with its combining accent.
    // Each is one grapheme, so again only three spaces are added and none falls inside a pair.
    expect(StringExtensions.toEllipsisEnd('👍🏽e\u0301')).toBe(`${ZWSP}👍🏽${ZWSP}e\u0301${ZWSP}`);
    expect(StringExtensions.toEllipsisEnd(null)).toBe('');
  });

  it('tells present texts from absent and empty ones', () => {
    // A single space counts as present, since only the length is tested and nothing is trimmed.
    expect([null, undefined, '', ' '].map((t) => StringExtensions.isNotNullOrEmpty(t))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect([null, '', 'a'].map((t) => ValidJudge.isValidString(t))).toEqual([false, false, true]);
  });
});

describe('IterableExtensions and ValidJudge on collections', () => {
  // The list holding 0 is there to show that a falsy element still makes a collection non-empty.
  it.each([
    ['absent', null, true],
    ['an empty list', [], true],
    ['an empty set', new Set(), true],
    ['a list with an element', [0], false],
    ['a map with an entry', new Map([[1, 2]]), false],
  ])('%s', (_, items, empty) => {
    expect(IterableExtensions.isNullOrEmpty(items)).toBe(empty);
    expect(IterableExtensions.isNotNullOrEmpty(items)).toBe(!empty);
  });

  it('isValidList needs a list with an element', () => {
    // A list holding only null is valid: the length decides, not what the elements are.
    expect([null, [], [null]].map((l) => ValidJudge.isValidList(l))).toEqual([false, false, true]);
  });
});

describe('StringUtils', () => {
  it('reads absent and empty texts as an empty map or list', () => {
    expect(StringUtils.jsonStringToMap(null)).toEqual({});
    expect(StringUtils.jsonStringToMap('')).toEqual({});
    expect(StringUtils.jsonStringToArray(undefined)).toEqual([]);
    expect(StringUtils.jsonStringToArray('')).toEqual([]);
    expect(StringUtils.arrayToJsonString(null)).toBe('[]');
  });

  it('decodes losslessly, so that 2.0 and 64-bit integers survive a round trip', () => {
    // As plain JavaScript numbers, 2.0 would be written back as 2 and the id, which lies beyond
    // 2^53, as 9223372036854776000.
    const map = StringUtils.jsonStringToMap('{"tip_fee_info":{"amount":2.0,"id":9223372036854775807}}');
    const info = map['tip_fee_info'] as Record<string, unknown>;
    expect(info['amount']).toEqual(new LosslessNumber('2.0'));
    expect(StringUtils.mapToJsonString(map)).toBe('{"tip_fee_info":{"amount":2.0,"id":9223372036854775807}}');
    expect(StringUtils.arrayToJsonString(StringUtils.jsonStringToArray('[1,"a",null]'))).toBe('[1,"a",null]');
  });

  // Well-formed JSON of the wrong kind fails just like broken text. JSON null also fails, whereas
  // an absent text gives an empty map.
  it.each([
    ['a map of text that is no JSON', () => StringUtils.jsonStringToMap('{oops')],
    ['a map of a JSON list', () => StringUtils.jsonStringToMap('[1]')],
    ['a map of JSON null', () => StringUtils.jsonStringToMap('null')],
    ['a list of a JSON object', () => StringUtils.jsonStringToArray('{"a":1}')],
    ['a list of text that is no JSON', () => StringUtils.jsonStringToArray('[1,')],
  ])('fails to read %s', (_, read) => {
    // The reader is passed uncalled, so that toThrow runs it and catches the error.
    expect(read).toThrow(JsonDecodeError);
  });
});
