import { describe, expect, it } from 'vitest';
import { ColorFormatError, ColorHelper } from './color_helper';

describe('ColorHelper.fromHex', () => {
  it.each([
    ['#FF8040', 0xffff8040],
    ['FF8040', 0xffff8040],
    ['#ff8040', 0xffff8040],
    ['#FF2B65F6', 0xff2b65f6],
    ['802B65F6', 0x802b65f6],
    ['#00000000', 0x00000000],
    // the short form is a grey, not a transparent colour
    ['#333', 0xff333333],
    ['333', 0xff333333],
    ['#f80', 0xffff8800],
    // only the first "#" goes, wherever it stands
    ['FF#8040', 0xffff8040],
    // other lengths are read unchanged; beyond eight digits only the low 32 bits stay
    ['#8040', 0x00008040],
    ['1FF2B65F6', 0xff2b65f6],
  ])('reads %s', (text, expected) => {
    expect(ColorHelper.fromHex(text)).toBe(expected);
  });

  it.each(['#GG8040', '', '#', '##FF8040', '#FF 8040', '-FF8040'])('refuses %j', (text) => {
    expect(() => ColorHelper.fromHex(text)).toThrow(ColorFormatError);
  });
});
