/*
 * Pins down the wallet's small helpers and the country list model with plain inputs and outputs,
 * without a clock, a host or state kept between tests. The tables go for the edges: the ends of
 * int64, halves of a cent, links whose head must stay as written, and wrongly typed JSON. The
 * stream is checked by the order of calls on one instance with two listeners.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryListData,
  CountryListDataCountryItemModel,
  countryIconUrl,
} from '../country/country_list_model';
import { DEFAULT_FLAG_IMAGE_HOST } from '../country/flag_image_host';
import { EasyBroadcastStream, addParams, hasElementWhere, toDiFen } from './wallet_utils';

describe('toDiFen', () => {
  // 0.005 becomes the digit 5 at scale -1, half a cent, and rounds to 1, while 0.00499 stays 0.
  // 99999999999999999 makes 19 digits in cents, so it passes the digit check and fails only in the
  // int64 conversion; 1e999999 is refused before its power of ten is computed. Results beyond the
  // safe integers are expected as bigint.
  it.each<[string, number | bigint | null]>([
    ['12.34', 1234],
    ['0.5', 50],
    ['12', 1200],
    ['', 0],
    ['12a', null],
    ['abc', null],
    ['0.125', 13],
    ['1.005', 101],
    ['-0.125', -13],
    ['12,5', null],
    ['1e3', 100000],
    ['9999999999999999', 999999999999999900n],
    ['99999999999999999', null],
    ['92233720368547758.07', 9223372036854775807n],
    ['92233720368547758.08', null],
    ['-92233720368547758.08', -9223372036854775808n],
    [' 12.34 ', 1234],
    ['5.', 500],
    ['.5', 50],
    ['+1.5E1', 1500],
    ['-0', 0],
    ['1.995', 200],
    ['0.00499', 0],
    ['0.005', 1],
    // Exact to the last digit, with no rounding to a working precision first.
    ['0.004999999999999999999999', 0],
    ['12345678901234.565000000000000000001', 1234567890123457],
    ['1e-999999', 0],
    ['1e999999', null],
    ['  ', null],
    ['1e', null],
    ['.', null],
  ])('gives %j as %s cents', (text, cents) => {
    expect(toDiFen(text)).toBe(cents);
  });
});

describe('EasyBroadcastStream', () => {
  it('skips a repeat only when asked, and keeps what came before the first listener', () => {
    const stream = new EasyBroadcastStream<boolean | null>();
    // A null that asks to skip repeats is dropped even as the first value, though still
    // remembered; the true after it waits for the first listener. The second listener gets no
    // backlog. The last false repeats but does not ask for skipping, so both listeners get it.
    stream.add(null, true);
    stream.add(true);
    const first: (boolean | null)[] = [];
    const second: (boolean | null)[] = [];
    stream.listen((v) => first.push(v));
    stream.add(true, true);
    stream.listen((v) => second.push(v));
    stream.add(false, true);
    stream.add(false);
    expect(first).toEqual([true, false, false]);
    expect(second).toEqual([false, false]);
  });
});

describe('addParams', () => {
  // Existing parameters are decoded and encoded again, so the "://" in next turns into
  // "%3A%2F%2F", while the relative path gains no host.
  it.each([
    [
      'keeps the scheme as written',
      'MyApp://pay/kyc?x=1',
      { kyc_resource_id: '59' },
      'MyApp://pay/kyc?x=1&kyc_resource_id=59',
    ],
    ['adds to a relative link', '/full_kyc_channel', { a: 'b c' }, '/full_kyc_channel?a=b+c'],
    [
      'leaves a relative link with "://" in its query alone',
      '/p?next=https://x',
      { k: '1' },
      '/p?next=https%3A%2F%2Fx&k=1',
    ],
    ['returns a link that does not parse unchanged', 'http://[::1', { k: '1' }, 'http://[::1'],
  ])('%s', (_, link, params, out) => {
    expect(addParams(link, params)).toBe(out);
  });
});

it('finds an element by test, in order', () => {
  expect(hasElementWhere([1, 2, 3], (n) => n > 2)).toBe(true);
  expect(hasElementWhere([], () => true)).toBe(false);
  expect(hasElementWhere(null, () => true)).toBe(false);
});

describe('the country list', () => {
  it('reads every field empty from an empty object and writes the thirteen keys', () => {
    const country = CountryListDataCountryItemModel.fromJson({});
    expect(Object.keys(CountryListDataCountryItemModel.toJson(country))).toHaveLength(13);
    expect(Object.values(CountryListDataCountryItemModel.toJson(country)).every((v) => v === null)).toBe(
      true,
    );
  });

  // An empty nat_url counts as missing, and the area is percent-encoded: "B R" becomes "B%20R". A
  // filled nat_url is returned as it is.
  it('takes any number, and a flag from the area on the https flag host when there is no nat_url', () => {
    const country = CountryListDataCountryItemModel.fromJson({ country_id: 55.5, nat_url: '', area: 'B R' });
    expect(country.country_id).toBe(55.5);
    expect(countryIconUrl(country, DEFAULT_FLAG_IMAGE_HOST)).toBe(
      'https://static.zedo.com/static/tambo_flag_png/country_flag/B%20R.png',
    );
    expect(
      countryIconUrl(
        CountryListDataCountryItemModel.fromJson({ nat_url: 'https://f/x.png' }),
        DEFAULT_FLAG_IMAGE_HOST,
      ),
    ).toBe('https://f/x.png');
  });

  // One badly typed value deep in the list fails the whole read; nothing is converted, so the text
  // "55" is not taken as 55.
  it.each([
    ['a text number', { country_list: [{ country_id: '55' }] }],
    ['a prefix that is not a text', { country_list: [{ prefixes: [55] }] }],
    ['a country that is not an object', { country_list: ['BR'] }],
  ])('fails on %s', (_, json) => {
    expect(() => CountryListData.fromJson(json)).toThrow();
  });
});
