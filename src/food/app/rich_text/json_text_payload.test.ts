/*
 * Feeds whole server rows to the payload parser and checks the three outcomes: a card row, a
 * silent or logged null, and the marker test. The log printer is replaced before each case so that
 * the log lines can be read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/food/core/log/logger';
import { JsonTextPayload } from './json_text_payload';

const A = 'https://cdn.test/visa.png';
const B = 'https://cdn.test/master.png';
/**
 * Text on both sides of the markers shows that only the middle part is decoded.
 */
const row = (payload: string) => `Cartão &json#${payload}&json# final 1234`;

let lines: string[];

// The logger's settings are static and outlive a case, so each one starts with a fresh array and
// printer.
beforeEach(() => {
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
});

describe('JsonTextPayload.parse', () => {
  it('gives the payment-card row of a type 2 payload with two or more logos', () => {
    expect(JsonTextPayload.parse(row(JSON.stringify({ type: 2, iconUrls: [A, B] })))).toEqual({
      iconUrls: [A, B],
    });
    expect(JsonTextPayload.parse(row(JSON.stringify({ type: 2, iconUrls: [A, B, A] })))).toEqual({
      iconUrls: [A, B, A],
    });
  });

  // The 2.0 row is written by hand because JSON.stringify would print the number as 2 and lose the
  // fraction.
  it.each([
    ['one logo', row(JSON.stringify({ type: 2, iconUrls: [A] }))],
    ['another type', row(JSON.stringify({ type: 1, iconUrls: [A, B] }))],
    ['a fractional type', row('{"type":2.0,"iconUrls":["a","b"]}')],
    ['a text type', row('{"type":"2","iconUrls":["a","b"]}')],
    ['logos that are not texts', row('{"type":2,"iconUrls":["a",7]}')],
    ['logos that are no list', row('{"type":2,"iconUrls":"a,b"}')],
    ['a payload that is a list', row('[2,["a","b"]]')],
    ['only one marker', `Cartão &json#${JSON.stringify({ type: 2, iconUrls: [A, B] })}`],
    ['no marker', 'Cartão'],
    ['an absent text', null],
  ])('gives nothing for %s', (_, text) => {
    expect(JsonTextPayload.parse(text)).toBeNull();
  });

  it('logs a payload that is not JSON by its size, not its content', () => {
    expect(JsonTextPayload.parse(row('{"type":2,secret'))).toBeNull();
    expect(lines).toHaveLength(1);
    // The broken payload has 16 characters, which is the number logged in place of its content.
    expect(lines[0]).toMatch(/^JsonTextUtil json RichText decode error {payload: <text 16>} JsonDecodeError/);
    expect(lines[0]).not.toContain('secret');
  });

  it('tells rich JSON texts by their marker', () => {
    expect(JsonTextPayload.isRichJsonText(null)).toBe(false);
    expect(JsonTextPayload.isRichJsonText('plain')).toBe(false);
    expect(JsonTextPayload.isRichJsonText('a &json# b')).toBe(true);
  });
});
