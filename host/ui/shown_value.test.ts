/*
 * Pins the exact text shownValue prints for a nested value holding both plain and secret-looking
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { shownValue } from './shown_value';

describe('shownValue', () => {
  it('shows what the module sent but hides values under the keys its logs keep secret, at any depth', () => {
    const sent = {
      orderId: 'o-1',
      errno: 0,
      user: { phone: '+5511987654321', ticket: 42, name: 'Ana' },
      rows: [new Map([['cpf', '12345678901']])],
    };
    // The phone string counts 14 characters with its plus sign, ticket is a number and so gets no
    // length, and a Map prints like an object.
    expect(shownValue(sent)).toBe(
      '{orderId: "o-1", errno: 0, user: {phone: <redacted 14 chars>, ticket: <redacted>, name: "Ana"}, ' +
        'rows: [{cpf: <redacted 11 chars>}]}',
    );
  });
});
