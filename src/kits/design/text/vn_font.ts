// Font weights by flavour, and the design system's own family for the languages it was drawn for.
import { RVantuConfig } from '../config/rvantu_config';

export const VNFontFlavor = {
  LIGHT: 'LIGHT',
  REGULAR: 'REGULAR',
  MEDIUM: 'MEDIUM',
  BOLD: 'BOLD',
  DEMI: 'DEMI',
} as const;

export type VNFontFlavor = (typeof VNFontFlavor)[keyof typeof VNFontFlavor];

const VNFontConst = Object.freeze({
  FONT_ZedoSans: 'ZedoSans',
});

const WEIGHTS: Readonly<Record<VNFontFlavor, number>> = {
  LIGHT: 300,
  REGULAR: 400,
  MEDIUM: 500,
  BOLD: 700,
  DEMI: 700,
};

// Latin-script languages only; Chinese, Japanese and the rest keep the platform's font.
const OWN_FONT_LANGUAGES = new Set(['es', 'en', 'pt']);

export const VNFontUtil = Object.freeze({
  getFontWeight(flavor?: VNFontFlavor | null): number {
    return flavor ? WEIGHTS[flavor] : 400;
  },

  getFontFamily(): string | undefined {
    const locale = RVantuConfig.locale;
    if (!locale) return undefined;
    const language = locale.languageCode.slice(0, 2);
    return OWN_FONT_LANGUAGES.has(language) ? VNFontConst.FONT_ZedoSans : undefined;
  },
});
