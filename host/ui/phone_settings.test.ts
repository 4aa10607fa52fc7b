/*
 * Runs phoneSettingsOf over query strings and checks that width and text scale fall back to their
 * defaults independently.
 */
import { describe, expect, it } from 'vitest';
import { phoneSettingsOf } from './phone_settings';

describe('the phone settings of the address', () => {
  // An empty width reads as 0 and abc as NaN; neither is offered.
  it.each([
    ['', { width: 375, textScale: 1 }],
    ['?width=320&text=2', { width: 320, textScale: 2 }],
    ['?arg=wallet&text=1.3', { width: 375, textScale: 1.3 }],
    // Only the offered values: anything else keeps the default.
    ['?width=10&text=9', { width: 375, textScale: 1 }],
    ['?width=&text=abc', { width: 375, textScale: 1 }],
  ])('%j reads %j', (search, settings) => {
    expect(phoneSettingsOf(search)).toEqual(settings);
  });
});
