/*
 * Checks that "#" and six hex digits gain a full alpha byte, while a missing "#", other lengths,
 * stray characters or spaces give undefined.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './color_util';

describe('ColorUtil.hexToColor', () => {
  it.each([
    ['#E5E5E8', 0xffe5e5e8],
    ['#f9f9fa', 0xfff9f9fa],
    ['#000000', 0xff000000],
  ])('%s is %i', (text, color) => {
    expect(ColorUtil.hexToColor(text)).toBe(color);
  });

  it.each(['E5E5E8', '#FFE5E5E8', '#E5E5EG', '#E5E5E', '', null, undefined, ' #E5E5E8'])(
    '%j gives no colour',
    (text) => {
      expect(ColorUtil.hexToColor(text)).toBeUndefined();
    },
  );
});
