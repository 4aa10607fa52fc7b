// The crypto box decorations and the passenger gradient. A radius applies to all four corners; a
// border is drawn only when one is given.
import type { CSSProperties } from 'react';
import { KovexColors, css } from './kovex_colors';

export interface Decoration {
  /** A CSS border, for all sides or the top only. */
  readonly border?: { readonly side: 'all' | 'top'; readonly width: number; readonly color: number };
  /** The corner radius. */
  readonly size?: number;
}

function boxStyle(background: string, { border, size }: Decoration): CSSProperties {
  const line = border ? `${border.width}px solid ${css(border.color)}` : undefined;
  return {
    background,
    borderRadius: size ?? 0,
    ...(border?.side === 'top' ? { borderTop: line } : line ? { border: line } : {}),
  };
}

export const KovexGradientStyle = {
  getPassengerButtonGradient: (): string =>
    `linear-gradient(to bottom right, ${css(KovexColors.gradientLightYellow)}, ${css(KovexColors.gradientHeavyYellow)})`,
};

export const KovexBoxDecorationStyle = {
  mendelButtonDecorationWithRadius: (d: Decoration = {}): CSSProperties => boxStyle(css(0xffffca00), d),
  mendelButtonUnselectedDecorationWithRadius: (d: Decoration = {}): CSSProperties =>
    boxStyle(css(0xfff3f4f5), d),
  passengerButtonDecorationWithRadius: (d: Decoration = {}): CSSProperties =>
    boxStyle(KovexGradientStyle.getPassengerButtonGradient(), d),
  passengerButtonUnselectedDecorationWithRadius: (radius: number): CSSProperties =>
    boxStyle(css(0xfff3f4f5), { size: radius }),
};

/** The thin grey line on top of the keypad's OK key. */
export const TOP_LINE: Decoration['border'] = { side: 'top', width: 1, color: KovexColors.borderGray };
