import { describe, expect, it } from 'vitest';
import { loadableImageUrl } from './network_image_url';

describe('loadableImageUrl', () => {
  it.each([
    ['https://cdn.zedo.com/cards/visa.png', 'https://cdn.zedo.com/cards/visa.png'],
    ['http://127.0.0.1:5173/demo/food/img/visa.svg', 'http://127.0.0.1:5173/demo/food/img/visa.svg'],
    ['http://localhost/x.png', 'http://localhost/x.png'],
    ['http://[::1]:8080/x.png', 'http://[::1]:8080/x.png'],
    ['http://cdn.zedo.com/cards/visa.png', null],
    ['http://127.0.0.1.example.test/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (raw, loaded) => {
    expect(loadableImageUrl(raw)).toBe(loaded);
  });

  it('resolves a relative address against the page, then applies the same rule', () => {
    expect(loadableImageUrl('/img/a.png', 'http://127.0.0.1:5197/gallery/x.html')).toBe(
      'http://127.0.0.1:5197/img/a.png',
    );
    expect(loadableImageUrl('/img/a.png', 'http://module.example/')).toBeNull();
  });
});
