/*
 * Checks how a host's initial route string becomes a route name with arguments, and how the iOS
 * query is parsed without percent-decoding.
 */
import { describe, expect, it } from 'vitest';
import { parseIosQuery, settingsForInitialRoute } from './initial_route';

describe('parseIosQuery', () => {
  // An empty piece, as between the two "&" of the fifth row, still splits into one empty part,
  // which serves as both key and value.
  it.each([
    ['orderId=1&from=push', { orderId: '1', from: 'push' }],
    ['a', { a: 'a' }],
    ['a=b=c', { a: 'c' }],
    ['', { '': '' }],
    ['a=1&&b=2', { a: '1', '': '', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['name=Jo%C3%A3o+S', { name: 'Jo%C3%A3o+S' }],
    ['a=', { a: '' }],
    ['=x', { '': 'x' }],
  ])('%j gives %j', (query, params) => {
    expect(parseIosQuery(query)).toEqual(params);
  });

  // Plain assignment of a string to this key would be ignored by the prototype setter and the
  // parameter lost.
  it('keeps "__proto__" as an ordinary key', () => {
    const params = parseIosQuery('__proto__=x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('settingsForInitialRoute', () => {
  const host = { orderId: 'from-host' };

  // The name ends at the first "?" but the iOS query starts after the last, so x=1 in the fourth
  // row is dropped.
  it.each([
    ['/order_page?orderId=1&from=push', 'ios', '/order_page', { orderId: '1', from: 'push' }],
    ['/order_page?orderId=1&from=push', 'android', '/order_page', host],
    ['/order_page', 'ios', '/order_page', host],
    ['/a?x=1?y=2&z=3', 'ios', '/a', { y: '2', z: '3' }],
    ['/a?x=1?y=2', 'android', '/a', host],
  ] as const)('%s on %s pushes %s with %j', (route, os, name, args) => {
    expect(settingsForInitialRoute(route, host, os)).toEqual({ name, arguments: args });
  });

  it.each([[null], ['order_page'], [''], ['order_page?/x']])('%j pushes nothing', (route) => {
    expect(settingsForInitialRoute(route, host, 'ios')).toBeNull();
  });
});
