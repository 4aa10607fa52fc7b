// Planted secrets and the places a hostile host or server can hide them, for tests of every path that
// writes a log line or an error report: no canary may come out of any of them.
import { expect } from 'vitest';
import { ChannelError } from '@/runtime/channels/channel_error';

const CANARIES = {
  password: 'hunter2-Canary',
  otp: '482913',
  card: '4111111111111111',
  token: 'eyJhbGciOiJIUzI1NiJ9.Canary',
  phone: '+5511987654321',
} as const;

/** Each place a value can hide in what a call site hands to a logger or reporter. */
const HIDING_PLACES: readonly (readonly [string, (secret: string) => unknown])[] = [
  ['a bare text part', (s) => s],
  ['a key with an unusual name', (s) => ({ pass: s, apiKey: s, auth: s, jwt: s, cvc: s, pan: s })],
  ['a key that says nothing', (s) => ({ value: s, note: s, accountNo: s, msisdn: s })],
  ['a number under a plain key', (s) => ({ amount: Number(s.replace(/\D/g, '')) || 0 })],
  ['JSON text', (s) => ({ body: JSON.stringify({ user: { pwd: s } }) })],
  ['JSON text under an allowed key', (s) => ({ status: JSON.stringify({ p: s }) })],
  ['a URL query', (s) => ({ url: `https://x.example/a?p=${encodeURIComponent(s)}` })],
  ['a list item', (s) => ({ items: ['a', s] })],
  ['a list under an allowed key', (s) => ({ ids: [1, `${s} x`] })],
  ['deep nesting', (s) => ({ a: { b: { c: { d: { e: s } } } } })],
  ['a map', (s) => new Map([['data', s]])],
  ['a key name', (s) => ({ [s]: 1 })],
  ['a sentence under an allowed key', (s) => ({ method: `login with ${s}` })],
  ['a parser error', (s) => new SyntaxError(`Unexpected token in JSON: "${s}"`)],
  ['an error reply from the host', (s) => new ChannelError('failed', s, { reason: s })],
  ['an error field', (s) => Object.assign(new TypeError('bad reply'), { input: s })],
  ['an error cause', (s) => new Error('request failed', { cause: { reply: s } })],
  ['a thrown text', (s) => ({ error: s })],
];

/** Every secret in every hiding place, as rows for `it.each`. */
export function canaryRows(): [string, string, unknown][] {
  const rows: [string, string, unknown][] = [];
  for (const [kind, secret] of Object.entries(CANARIES)) {
    for (const [place, hide] of HIDING_PLACES) rows.push([kind, place, hide(secret)]);
  }
  return rows;
}

/** Fails when any canary, or the digits of a numeric one, appear in the text. */
export function expectNoCanary(text: string): void {
  for (const secret of Object.values(CANARIES)) {
    expect(text).not.toContain(secret);
    const digits = secret.replace(/\D/g, '');
    if (digits.length >= 6) expect(text.replace(/\D/g, ' ')).not.toMatch(new RegExp(`\\b${digits}\\b`));
  }
}
