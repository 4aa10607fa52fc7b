export const VN_ICON_FONT_FAMILY = 'VNIcon';
export const VN_ICON_FONT_PACKAGE = 'r_vantu_lumo';

// One glyph of the design system's icon font. Icons never mirror in right-to-left text.
export interface VNIconData {
  readonly codePoint: number;
  readonly fontFamily: typeof VN_ICON_FONT_FAMILY;
  readonly fontPackage: typeof VN_ICON_FONT_PACKAGE;
  readonly matchTextDirection: false;
}

export function vnIconData(codePoint: number): VNIconData {
  return Object.freeze({
    codePoint,
    fontFamily: VN_ICON_FONT_FAMILY,
    fontPackage: VN_ICON_FONT_PACKAGE,
    matchTextDirection: false,
  });
}
