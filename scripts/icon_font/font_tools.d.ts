// The parts of the untyped font tools that the icon font build uses.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    /**
     * Creation time in seconds, not milliseconds; passing a fixed one keeps builds repeatable.
     */
    ts?: number;
    url?: string;
    version?: string;
  }
  // The font bytes are the `buffer` property itself, typed as a Uint8Array and not as an
  // ArrayBuffer.
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'wawoff2' {
  const wawoff2: {
    compress(ttf: Uint8Array): Promise<Uint8Array>;
    decompress(woff2: Uint8Array): Promise<Uint8Array>;
  };
  export default wawoff2;
}

declare module 'opentype.js' {
  export interface Glyph {
    readonly name: string | null;
    readonly unicode: number | undefined;
    /**
     * An empty list means a glyph that draws nothing.
     */
    readonly path: { readonly commands: readonly unknown[] };
    getBoundingBox(): { readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };
  }
  export interface Font {
    readonly unitsPerEm: number;
    readonly ascender: number;
    readonly descender: number;
    readonly names: { readonly windows?: { readonly fontFamily?: Readonly<Record<string, string>> } };
    /**
     * Keys are code points in decimal, so 0xea01 is found under "59905"; the values are indexes
     * for glyphs.get.
     */
    readonly tables: { readonly cmap: { readonly glyphIndexMap: Readonly<Record<string, number>> } };
    readonly glyphs: { readonly length: number; get(index: number): Glyph };
  }
  // Takes a whole ArrayBuffer, so a Uint8Array must first be cut to its own range.
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
