// The wallet kit's text styles: its own family and nothing else, bold and italic on top. Every text of
// the wallet controls starts from one of these four.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { textSize } from '@/runtime/text_size';
import type { Argb } from './zedo_color';
import './wallet_fonts.css';

const ZEDO_SANS_PRO = 'packages/wallet_ui/ZedoSansPro';

export type ZedoTextStyleValue = Readonly<CSSProperties>;

const regular: ZedoTextStyleValue = {
  fontFamily: `"${ZEDO_SANS_PRO}"`,
  fontWeight: 400,
  fontStyle: 'normal',
};

export const ZedoTextStyle = {
  regular,
  bold: { ...regular, fontWeight: 700 } as ZedoTextStyleValue,
  regularItalic: { ...regular, fontStyle: 'italic' } as ZedoTextStyleValue,
  boldItalic: { ...regular, fontWeight: 700, fontStyle: 'italic' } as ZedoTextStyleValue,
} as const;

/** A style at a size (logical pixels at 100 % text, drawn to follow the text size) and an ARGB colour. */
export function textStyle(base: ZedoTextStyleValue, fontSize?: number, color?: Argb): CSSProperties {
  return {
    ...base,
    ...(fontSize === undefined ? {} : { fontSize: textSize(fontSize) }),
    ...(color === undefined ? {} : { color: argbToCss(color) }),
  };
}
