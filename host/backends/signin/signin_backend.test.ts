/*
 * Calls the sign-in backend's handler and the captcha drawer directly, with no server running.
 * Flags and picture codes are both judged by the signature and size read from their own bytes, so
 * a right content type over wrong data still fails.
 */
import { describe, expect, it } from 'vitest';
import { captchaPicture } from './captcha_picture';
import { createSignInBackend } from './signin_backend';

const get = (path: string) =>
  createSignInBackend().handle({ method: 'GET', path, query: new URLSearchParams(), headers: {}, body: '' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The byte offset is passed because a Uint8Array can be a window into a larger buffer; without
  // it the view would read at the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('the sign-in picture host', () => {
  it('serves a flag PNG at the path the module builds, and nothing else', async () => {
    const flag = await get('/static/tambo_flag_png/country_flag/BR.png');
    expect([flag.status, flag.contentType]).toEqual([200, 'image/png']);
    expect(pngSize(flag.bytes!)).toEqual([60, 40]);
    expect((await get('/static/tambo_flag_png/country_flag/ZZ.png')).status).toBe(404);
    expect((await get('/static/tambo_flag_png/country_flag/../BR.png')).status).toBe(404);
  });

  it('draws picture codes as PNGs whose base64 is broken by CR LF', () => {
    const text = captchaPicture('ACDE', () => 0.5);
    expect(text.split('\r\n').every((line) => line.length <= 76)).toBe(true);
    const bytes = Uint8Array.from(atob(text.replaceAll('\r\n', '')), (c) => c.charCodeAt(0));
    expect(pngSize(bytes)).toEqual([160, 40]);
  });
});
