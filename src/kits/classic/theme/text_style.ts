// The few text properties the kit's themes and controls set; absent ones come from the surroundings.
import type { CSSProperties } from 'react';
import { textSize } from '@/runtime/text_size';
import { argbToCss, argbToString } from './argb_css';

export interface TextStyleFields {
  readonly color?: number;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

export class ClassicTextStyle implements TextStyleFields {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;

  constructor(fields: TextStyleFields = {}) {
    if (fields.color !== undefined) this.color = fields.color >>> 0;
    if (fields.fontSize !== undefined) this.fontSize = fields.fontSize;
    if (fields.fontWeight !== undefined) this.fontWeight = fields.fontWeight;
    if (fields.fontFamily !== undefined) this.fontFamily = fields.fontFamily;
  }

  copyWith(fields: TextStyleFields): ClassicTextStyle {
    return new ClassicTextStyle({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClassicTextStyle &&
      other.color === this.color &&
      other.fontSize === this.fontSize &&
      other.fontWeight === this.fontWeight &&
      other.fontFamily === this.fontFamily
    );
  }

  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color !== undefined) css.color = argbToCss(this.color);
    // The size at 100 % text; drawn so that it follows the user's text size.
    if (this.fontSize !== undefined) css.fontSize = textSize(this.fontSize);
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    // A family the page does not have falls back to the surrounding one's generic family.
    if (this.fontFamily !== undefined) css.fontFamily = `"${this.fontFamily}", sans-serif`;
    return css;
  }

  toString(): string {
    const parts: string[] = [];
    if (this.color !== undefined) parts.push(`color: ${argbToString(this.color)}`);
    if (this.fontSize !== undefined) parts.push(`size: ${this.fontSize}`);
    if (this.fontWeight !== undefined) parts.push(`weight: ${this.fontWeight}`);
    if (this.fontFamily !== undefined) parts.push(`family: ${this.fontFamily}`);
    return `TextStyle(${parts.join(', ')})`;
  }

  private fields(): TextStyleFields {
    return {
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontFamily: this.fontFamily,
    };
  }
}
