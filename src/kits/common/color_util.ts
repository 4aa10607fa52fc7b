// Colours written as "#RRGGBB" in the kit's sources and in server data.
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

export const ColorUtil = Object.freeze({
  /** The opaque ARGB colour of "#RRGGBB"; anything else gives no colour. */
  hexToColor(text: string | null | undefined): number | undefined {
    if (!text || !HEX_COLOR.test(text)) return undefined;
    return 0xff000000 + Number.parseInt(text.slice(1), 16);
  },
});
