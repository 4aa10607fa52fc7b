/*
 * Runs addresses through loadableImageUrl with plain http on loopback allowed and, for the main
 * table, refused as well.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_PICTURES } from '@/runtime/page_container/testing/hostile_addresses';
import { loadableImageUrl } from './network_image_url';

describe('loadableImageUrl', () => {
  it.each([
    [
      'https://cdn.zedo.com/cards/visa.png',
      'https://cdn.zedo.com/cards/visa.png',
      'https://cdn.zedo.com/cards/visa.png',
    ],
    ['http://127.0.0.1:5173/demo/food/img/visa.svg', 'http://127.0.0.1:5173/demo/food/img/visa.svg', null],
    ['http://localhost/x.png', 'http://localhost/x.png', null],
    ['http://[::1]:8080/x.png', 'http://[::1]:8080/x.png', null],
    ['http://cdn.zedo.com/cards/visa.png', null, null],
    ['http://127.0.0.1.example.test/x.png', null, null],
    ['/img/a.png', null, null],
    ['img/a.png', null, null],
    ['//cdn.zedo.com/a.png', null, null],
    ['https:///a.png', 'https://a.png/', 'https://a.png/'],
    ['javascript:alert(1)', null, null],
    ['data:image/png;base64,AAAA', null, null],
    ['blob:https://x/1', null, null],
    ['file:///etc/passwd', null, null],
    ['not a url', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j → %j in development, %j in production', (raw, development, production) => {
    expect(loadableImageUrl(raw, { loopbackHttp: true })).toBe(development);
    expect(loadableImageUrl(raw, { loopbackHttp: false })).toBe(production);
  });

  // Uses the looser setting: what is refused here is refused without loopback http too.
  it.each(HOSTILE_PICTURES)('never loads %s', (_kind, raw) => {
    expect(loadableImageUrl(raw, { loopbackHttp: true })).toBeNull();
  });
});
