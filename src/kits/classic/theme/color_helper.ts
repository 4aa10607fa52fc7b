// Colours of the older kit written as hexadecimal text: "#RRGGBB", "RRGGBB", "#AARRGGBB" or "#RGB".
const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const SHORT_FORM = /^#?[0-9a-fA-F]{3}$/;

/** The text is not a hexadecimal colour. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`not a hexadecimal colour: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

function expandShortForm(text: string): string {
  const digits = text.replace('#', '');
  return `ff${[...digits].map((d) => d + d).join('')}`;
}

export const ColorHelper = Object.freeze({
  /**
   * The ARGB colour of `text`. Six digits get an opaque alpha; three digits are the short form of
   * six; any other count is read as it stands (only the low 32 bits are kept).
   */
  fromHex(text: string): number {
    let buffer: string;
    if (SHORT_FORM.test(text)) {
      buffer = expandShortForm(text);
    } else {
      buffer = text.length === 6 || text.length === 7 ? 'ff' : '';
      buffer += text.replace('#', '');
    }
    if (!HEX_DIGITS.test(buffer)) throw new ColorFormatError(text);
    return Number.parseInt(buffer.slice(-8), 16) >>> 0;
  },
});
