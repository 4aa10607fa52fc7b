// The parsed form of a markup text: plain data that the view turns into React runs and inline boxes.
// Nothing here is HTML; every text is drawn as text.
import type { VNIconData } from '@/kits/design/icon/vn_icon_data';
import type { VNFontFlavor } from '@/kits/design/text/vn_font';

export interface RichTextSpanStyle {
  /** ARGB. */
  readonly color: number;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontFlavor: VNFontFlavor;
  readonly lineThrough: boolean;
  /** Digits of equal width ("tnum"), for prices and counters inside a run. */
  readonly tabularFigures: boolean;
}

export interface RichTextSpan {
  readonly kind: 'text';
  readonly text: string;
  readonly style: RichTextSpanStyle;
}

/** A network picture; `url` has passed the image address policy. Sizes in logical pixels. */
export interface RichImageSpan {
  readonly kind: 'image';
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface RichGapSpan {
  readonly kind: 'gap';
  readonly width: number;
}

export interface RichIconSpan {
  readonly kind: 'icon';
  /** Absent for a name that the icon catalogue lacks: the icon keeps its space empty. */
  readonly icon: VNIconData | null;
  /** Logical pixels; absent takes the icon element's default. */
  readonly size: number | undefined;
  /** ARGB; absent takes the surrounding colour. */
  readonly color: number | undefined;
  readonly onTap?: () => void;
  /** The accessible name of a tappable icon; default a translated "More information". */
  readonly label?: string;
}

export type RichSpan = RichTextSpan | RichImageSpan | RichGapSpan | RichIconSpan;
