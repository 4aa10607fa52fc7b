/*
 * Checks the CSS text for opaque, translucent and signed colours, then that the rounded alpha can
 * be read back.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xff000000, 'rgb(0, 0, 0)'],
    [0xffff6a00, 'rgb(255, 106, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // The same colour read as a signed 32-bit integer.
    [-1, 'rgb(255, 255, 255)'],
    [0x7f0000ff | 0, 'rgba(0, 0, 255, 0.498)'],
  ])('turns %d into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('keeps every 8-bit alpha', () => {
    // Stops before 255, which gives rgb() with no alpha to parse. For 128, 0.502 * 255 is 128.01,
    // which rounds back to 128.
    for (let alpha = 0; alpha < 255; alpha++) {
      const css = argbToCss(((alpha << 24) | 0x123456) >>> 0);
      const written = Number(/, ([\d.]+)\)$/.exec(css)?.[1]);
      expect(Math.round(written * 255)).toBe(alpha);
    }
  });
});
