/*
 * Checks how caller parameters merge into a URL's query while base and fragment keep their text.
 */
import { describe, expect, it } from 'vitest';
import { appendUrlParams } from './append_url_params';

describe('appendUrlParams', () => {
  // Rebuilding normalizes the query: the repeated q keeps only c, the nameless pair is skipped,
  // and a bare k comes back as "k=".
  it.each([
    ['https://h.example/p?a=1&b=2', { b: 'new' }, 'https://h.example/p?a=1&b=new'],
    ['orderEvaluatePage', { orderId: 42, ok: true }, 'orderEvaluatePage?orderId=42&ok=true'],
    ['zedo://page?a=1#top', { b: '2' }, 'zedo://page?a=1&b=2#top'],
    ['zedo://page?q=a%20b&q=c', { x: 'y' }, 'zedo://page?q=c&x=y'],
    // Outside values cannot add parameters or a fragment of their own.
    ['zedo://page', { v: 'a&admin=1#x' }, 'zedo://page?v=a%26admin%3D1%23x'],
    ['zedo://page?=dropped&k', { v: 'é' }, 'zedo://page?k=&v=%C3%A9'],
  ])('%s with %j gives %s', (url, params, expected) => {
    expect(appendUrlParams(url, params)).toBe(expected);
  });

  it('leaves the URL as it was when there is nothing to add', () => {
    // The repeated a would shrink to a=2 if the query were rebuilt, so this pins the early return.
    expect(appendUrlParams('zedo://page?a=1&a=2#f', {})).toBe('zedo://page?a=1&a=2#f');
  });
});
