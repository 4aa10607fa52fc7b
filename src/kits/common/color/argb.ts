// Colours are 32-bit ARGB numbers (alpha in the top byte); CSS wants rgb() or rgba().
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  // Three decimals land back on the same 8-bit alpha.
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The alpha byte as a fraction, for callers that paint with opacity. */
export function argbOpacity(argb: number): number {
  return (argb >>> 24) / 255;
}
