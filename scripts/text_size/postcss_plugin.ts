// The module's style sheets write text sizes as CSS pixels at 100 % text, as the design gives them;
// this turns each pixel size of a font size or a line height into rem, so that the texts of every
// sheet follow the user's text size (the root's font size) the way the components' own sizes do
// (src/runtime/text_size.ts). Lengths stay in pixels. Only the sheets under src/ change.
import type { Declaration, Plugin } from 'postcss';

const ROOT_TEXT_PX = 16;
const TEXT_PROPERTIES = new Set(['font-size', 'line-height']);
const PIXELS = /(-?\d*\.?\d+)px\b/g;

/** A declaration's value with each pixel length in rem. */
export function pixelsToRem(value: string): string {
  return value.replace(PIXELS, (_whole, n: string) => `${Number(n) / ROOT_TEXT_PX}rem`);
}

export function textSizesInRem(shouldConvert: (file: string) => boolean): Plugin {
  return {
    postcssPlugin: 'lumo-text-sizes-in-rem',
    Declaration(decl: Declaration) {
      if (!TEXT_PROPERTIES.has(decl.prop)) return;
      const file = decl.source?.input.file;
      if (!file || !shouldConvert(file)) return;
      decl.value = pixelsToRem(decl.value);
    },
  };
}
