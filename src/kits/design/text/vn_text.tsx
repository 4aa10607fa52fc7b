// The kit's text element: the given style or the kit's default one. Its sizes are those at 100 % text
// and follow the user's text size (see textSize); the browser's own text inflation is off.
import type { CSSProperties, ReactNode } from 'react';
import { textSize } from '@/runtime/text_size';
import styles from './vn_text.module.css';
import { VNTextStyle } from './vn_text_style';
import './zedo_sans.css';

export type VNTextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type VNTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The minimum line box: font size (CSS pixels at 100 % text) times height. */
export interface VNStrutStyle {
  readonly fontSize?: number;
  readonly height?: number;
  /** Also when the text's own style sets a line height. */
  readonly forceStrutHeight?: boolean;
}

interface VNTextLayoutProps {
  readonly maxLines?: number;
  readonly overflow?: VNTextOverflow;
  readonly softWrap?: boolean;
  readonly strutStyle?: VNStrutStyle;
  readonly style?: VNTextStyle;
  readonly textAlign?: VNTextAlign;
  readonly className?: string;
}

export interface VNTextProps extends VNTextLayoutProps {
  readonly data: string;
  /** Lets a dialog or a control name itself by this text. */
  readonly id?: string;
}

export interface VNRichTextProps extends Omit<VNTextLayoutProps, 'strutStyle'> {
  /** The spans, already styled by the caller. */
  readonly textSpan: ReactNode;
}

function strutLineHeight(strut: VNStrutStyle | undefined): string | number | undefined {
  if (!strut?.height) return undefined;
  return strut.fontSize !== undefined ? textSize(strut.fontSize * strut.height) : strut.height;
}

function layout(props: VNTextLayoutProps): { className: string; style: CSSProperties } {
  const { maxLines, overflow = 'clip', softWrap = true, strutStyle, textAlign } = props;
  const style: CSSProperties = (props.style ?? new VNTextStyle()).toCss();
  const classes = [styles.text];
  if (!softWrap) classes.push(styles.noWrap);
  if (maxLines === 1) {
    classes.push(styles.singleLine);
  } else if (maxLines !== undefined && maxLines > 1) {
    classes.push(styles.clamped);
    style.WebkitLineClamp = maxLines;
  }
  const limited = maxLines !== undefined || !softWrap;
  if (limited && overflow === 'ellipsis') classes.push(styles.ellipsis);
  if (limited && overflow === 'clip') classes.push(styles.clip);
  if (limited && overflow === 'fade') classes.push(styles.fade);
  const strut = strutLineHeight(strutStyle);
  if (strut !== undefined && (style.lineHeight === undefined || strutStyle?.forceStrutHeight)) {
    style.lineHeight = strut;
  }
  if (textAlign) style.textAlign = textAlign;
  if (props.className) classes.push(props.className);
  return { className: classes.filter(Boolean).join(' '), style };
}

function VNRichText(props: VNRichTextProps) {
  const { className, style } = layout(props);
  return (
    <span className={className} style={style}>
      {props.textSpan}
    </span>
  );
}

export function VNText(props: VNTextProps) {
  const { className, style } = layout(props);
  return (
    <span id={props.id} className={className} style={style}>
      {props.data}
    </span>
  );
}

VNText.rich = VNRichText;
