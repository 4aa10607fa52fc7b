import { describe, expect, it } from 'vitest';
import { logLine, redact } from './redact';

describe('redact', () => {
  it.each([
    [{ token: 'abc123', id: 7 }, '{token: <redacted 6 chars>, id: 7}'],
    [
      { deviceToken: 'x', ticket: 'y', password: 'p' },
      '{deviceToken: <redacted 1 chars>, ticket: <redacted 1 chars>, password: <redacted 1 chars>}',
    ],
    [
      { phone: '+5511999990000', smsCode: '1234', cardNo: 4111 },
      '{phone: <redacted 14 chars>, smsCode: <redacted 4 chars>, cardNo: <redacted>}',
    ],
    [{ nested: { authorization: 'Bearer z' } }, '{nested: {authorization: <redacted 8 chars>}}'],
    [{ empty: '', token: '' }, '{empty: "", token: }'],
  ])('masks secret keys at any depth: %j', (value, text) => {
    expect(redact(value)).toBe(text);
  });

  it('summarises bytes, long texts, cycles and deep values instead of printing them', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(new Uint8Array(12))).toBe('<Uint8Array 12 bytes>');
    expect(redact('x'.repeat(500))).toMatch(/…\(500\)$/);
    expect(redact(cyclic)).toBe('{a: 1, self: <cycle>}');
    expect(redact({ a: { b: { c: { d: { e: 1 } } } } })).toBe('{a: {b: {c: {d: {…}}}}}');
    expect(redact(new Error('boom'))).toBe('Error: boom');
  });

  it('keeps text parts of a line as they are', () => {
    expect(logLine('send', 'com.x', { size: 3 })).toBe('send com.x {size: 3}');
  });
});
