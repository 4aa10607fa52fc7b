// The older kit's theme record. Equality compares the fields that draw something (and the popup
// configuration by identity); the text form lists every field in declaration order.
import { argbToString } from './argb_css';
import type { BorderRadius } from './border_radius';
import type { EdgeInsets } from './edge_insets';
import type { LinearGradient } from './linear_gradient';
import type { ClassicTextStyle } from './text_style';
import type { ZedoPopupThemeConfig } from './zedo_popup_theme_config';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** A button border; neither theme sets one. */
export interface ButtonBorder {
  readonly color: number;
  readonly width: number;
}

/**
 * The record's input, which DThemeData copies field by field. Only the highlight colour and the
 * button border may be left out. A new field has to be added here, in the class, in its
 * constructor and in FIELD_ORDER; whether it also counts for equality is a separate choice made in
 * equals and hashCode.
 */
export interface DThemeDataFields {
  readonly appName: string;
  readonly subjectColor: number;
  readonly highlightTextColor?: number;
  readonly subjectGradient: LinearGradient;
  readonly subjectActiveGradient: LinearGradient;
  readonly registerPageGradient: LinearGradient;
  readonly hintSplashColor: number;
  readonly contrastColor: number;
  readonly buttonTextStyle: ClassicTextStyle;
  readonly buttonRadius: BorderRadius;
  readonly buttonBorder?: ButtonBorder;
  readonly buttonBackgroundColor: LinearGradient;
  readonly buttonActiveBackgroundColor: LinearGradient;
  readonly textAlign: TextAlign;
  readonly popupRadius: BorderRadius;
  readonly popupPadding: EdgeInsets;
  readonly enableBlur: boolean;
  readonly popupThemeConfig: ZedoPopupThemeConfig;
  readonly checkIcon: string;
  readonly searchStyle: string;
}

/**
 * Drives toString, so this order is the order of the printed text. The satisfies clause rejects a
 * name that is not a field, but it does not notice a field left out of the list. appName has to
 * stay first, because toString writes it separately and skips the first entry.
 */
const FIELD_ORDER = [
  'appName',
  'subjectColor',
  'highlightTextColor',
  'subjectGradient',
  'subjectActiveGradient',
  'registerPageGradient',
  'hintSplashColor',
  'contrastColor',
  'buttonTextStyle',
  'buttonRadius',
  'buttonBorder',
  'buttonBackgroundColor',
  'buttonActiveBackgroundColor',
  'textAlign',
  'popupRadius',
  'popupPadding',
  'enableBlur',
  'popupThemeConfig',
  'checkIcon',
  'searchStyle',
] as const satisfies readonly (keyof DThemeDataFields)[];

/**
 * Numbers that toString prints as colours: 0xffff6e40 reads "Color(0xffff6e40)" instead of the
 * decimal 4294929984. A new colour field missing here would still print, but in decimal.
 */
const COLOR_FIELDS = new Set<string>([
  'subjectColor',
  'highlightTextColor',
  'hintSplashColor',
  'contrastColor',
]);

interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Objects are compared through their own equals, so two separately built gradients with the same
 * colours and direction count as the same. Numbers, strings and undefined are compared with ===.
 */
function same(a: Equatable | number | string | undefined, b: unknown): boolean {
  if (a === undefined || typeof a !== 'object') return a === b;
  return a.equals(b);
}

/**
 * Multiplies by 31 and adds the next character code: "ab" gives 97 * 31 + 98 = 3105, and an empty
 * text gives 0. Math.imul and "| 0" keep each step a signed 32-bit integer, so long texts wrap
 * around and the result may be negative.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export class DThemeData implements DThemeDataFields {
  readonly appName: string;
  readonly subjectColor: number;
  readonly highlightTextColor?: number;
  readonly subjectGradient: LinearGradient;
  readonly subjectActiveGradient: LinearGradient;
  readonly registerPageGradient: LinearGradient;
  readonly hintSplashColor: number;
  readonly contrastColor: number;
  readonly buttonTextStyle: ClassicTextStyle;
  readonly buttonRadius: BorderRadius;
  readonly buttonBorder?: ButtonBorder;
  readonly buttonBackgroundColor: LinearGradient;
  readonly buttonActiveBackgroundColor: LinearGradient;
  readonly textAlign: TextAlign;
  readonly popupRadius: BorderRadius;
  readonly popupPadding: EdgeInsets;
  readonly enableBlur: boolean;
  readonly popupThemeConfig: ZedoPopupThemeConfig;
  readonly checkIcon: string;
  readonly searchStyle: string;

  constructor(fields: DThemeDataFields) {
    this.appName = fields.appName;
    this.subjectColor = fields.subjectColor;
    // Compared with undefined instead of tested for truth, because 0 is a valid colour (fully
    // transparent black) and must be kept.
    if (fields.highlightTextColor !== undefined) this.highlightTextColor = fields.highlightTextColor;
    this.subjectGradient = fields.subjectGradient;
    this.subjectActiveGradient = fields.subjectActiveGradient;
    this.registerPageGradient = fields.registerPageGradient;
    this.hintSplashColor = fields.hintSplashColor;
    this.contrastColor = fields.contrastColor;
    this.buttonTextStyle = fields.buttonTextStyle;
    this.buttonRadius = fields.buttonRadius;
    if (fields.buttonBorder) this.buttonBorder = fields.buttonBorder;
    this.buttonBackgroundColor = fields.buttonBackgroundColor;
    this.buttonActiveBackgroundColor = fields.buttonActiveBackgroundColor;
    this.textAlign = fields.textAlign;
    this.popupRadius = fields.popupRadius;
    this.popupPadding = fields.popupPadding;
    this.enableBlur = fields.enableBlur;
    this.popupThemeConfig = fields.popupThemeConfig;
    this.checkIcon = fields.checkIcon;
    this.searchStyle = fields.searchStyle;
  }

  /**
   * appName, contrastColor, buttonBorder, textAlign, enableBlur and searchStyle do not count, so
   * records that differ only in those are equal. The popup configuration is compared by reference,
   * which makes two themes equal only when they share the same configuration object.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check keeps equality symmetric: a subclass instance passes instanceof, yet
    // neither side then equals the other.
    if (!(other instanceof DThemeData) || other.constructor !== this.constructor) return false;
    return (
      other.subjectColor === this.subjectColor &&
      other.highlightTextColor === this.highlightTextColor &&
      same(this.subjectGradient, other.subjectGradient) &&
      same(this.subjectActiveGradient, other.subjectActiveGradient) &&
      same(this.registerPageGradient, other.registerPageGradient) &&
      other.hintSplashColor === this.hintSplashColor &&
      same(this.buttonTextStyle, other.buttonTextStyle) &&
      same(this.buttonRadius, other.buttonRadius) &&
      same(this.buttonBackgroundColor, other.buttonBackgroundColor) &&
      same(this.buttonActiveBackgroundColor, other.buttonActiveBackgroundColor) &&
      same(this.popupRadius, other.popupRadius) &&
      same(this.popupPadding, other.popupPadding) &&
      other.popupThemeConfig === this.popupThemeConfig &&
      other.checkIcon === this.checkIcon
    );
  }

  /** Built from the fields that equality compares, so that equal records hash alike. */
  get hashCode(): number {
    // The same fourteen fields as in equals. A field that equals ignores must not be added here,
    // or two equal records could hash differently. The popup configuration enters through its
    // identity number, in line with its comparison by reference.
    const parts: string[] = [
      String(this.subjectColor),
      String(this.highlightTextColor),
      this.subjectGradient.toString(),
      this.subjectActiveGradient.toString(),
      this.registerPageGradient.toString(),
      String(this.hintSplashColor),
      this.buttonTextStyle.toString(),
      this.buttonRadius.toString(),
      this.buttonBackgroundColor.toString(),
      this.buttonActiveBackgroundColor.toString(),
      this.popupRadius.toString(),
      this.popupPadding.toString(),
      String(this.popupThemeConfig.identity),
      this.checkIcon,
    ];
    // The separator marks where one part ends, so that "1" followed by "23" does not give the same
    // text as "12" followed by "3".
    return hashText(parts.join('\u0000'));
  }

  toString(): string {
    // Every entry starts with ", ", which is why appName is left to the template below. An absent
    // optional field is still listed, as "null": the pirog theme prints "highlightTextColor:
    // null".
    const fields = FIELD_ORDER.slice(1).map((name) => {
      const value: unknown = this[name];
      const text =
        value === undefined
          ? 'null'
          : COLOR_FIELDS.has(name) && typeof value === 'number'
            ? argbToString(value)
            : String(value);
      return `, ${name}: ${text}`;
    });
    return `DThemeData{appName: ${this.appName}${fields.join('')}}`;
  }
}
