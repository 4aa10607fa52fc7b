// Server markup to spans. A text is plain parts and JSON segments between "&em#" markers; inside any
// run, the first "&[[#" … "&]]#" pair asks for tabular figures. Segments that are not JSON objects, or
// whose keys hold the wrong kind of value, are left out; the rest of the text still shows.
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import type { VNIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { ModelReadError, decodeJson, isJsonObject, type Int64, type JsonObject } from '@/runtime/model';
import { Logger } from '../log/logger';
import { CustomerColors } from '../utils/customer_colors';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { guardedCut } from './guarded_cut';
import {
  RichGapSegmentReader,
  RichIconSegmentReader,
  RichImageSegmentReader,
  RichSegmentHeadReader,
  RichSegmentType,
  RichTextSegmentReader,
} from './rich_segment_models';
import type { RichSpan, RichTextSpanStyle } from './rich_span';

const SEGMENT_MARKER = '&em#';
const TABULAR_OPEN = '&[[#';
const TABULAR_CLOSE = '&]]#';
const MARKER_LENGTH = 4;

const BLACK = 0xff000000;
const DEFAULT_ICON_SIZE = 12.0;

const log = new Logger('RichTextUtil');

export interface RichSpansOptions {
  readonly defaultFontFlavor?: VNFontFlavor;
  /** ARGB. */
  readonly defaultIconFontColor?: number;
  readonly defaultIconFontSize?: number;
  /** ARGB. */
  readonly defaultTextColor?: number;
}

export interface IconRichSpansOptions {
  readonly defaultFontFlavor?: VNFontFlavor;
  readonly defaultTextColor?: number;
  readonly rightIcon?: VNIconData | null;
  readonly rightIconClick?: () => void;
  /** The accessible name of a tappable icon; default a translated "More information". */
  readonly rightIconLabel?: string;
  readonly rightIconColor?: number;
  /** Logical pixels of space before the icon. */
  readonly rightIconLeftPadding?: number;
  readonly rightIconSize?: number;
}

/** The defaults of one call, used by every span of that call. */
interface CallDefaults {
  readonly fontSize: number;
  readonly fontFlavor: VNFontFlavor;
  readonly textColor: number;
  readonly iconColor: number;
  readonly iconSize: number;
}

const WEIGHT_FLAVORS: ReadonlyMap<number, VNFontFlavor> = new Map([
  [1, VNFontFlavor.REGULAR],
  [2, VNFontFlavor.MEDIUM],
  [3, VNFontFlavor.BOLD],
  [4, VNFontFlavor.LIGHT],
  [5, VNFontFlavor.DEMI],
]);

function positive(value: Int64 | null): number | null {
  return value !== null && value > 0 ? Number(value) : null;
}

/** One run of one style, split at its first tabular-figures pair. */
function pushRun(spans: RichSpan[], run: string, style: RichTextSpanStyle): void {
  const open = run.indexOf(TABULAR_OPEN);
  const close = run.indexOf(TABULAR_CLOSE);
  if (open < 0 || close < 0 || open > close) {
    if (run) spans.push({ kind: 'text', text: run, style });
    return;
  }
  const parts: readonly [string | null, RichTextSpanStyle][] = [
    [guardedCut(run, 0, open), style],
    [guardedCut(run, open + MARKER_LENGTH, close), { ...style, tabularFigures: true }],
    [guardedCut(run, close + MARKER_LENGTH), style],
  ];
  for (const [text, partStyle] of parts) {
    if (text) spans.push({ kind: 'text', text, style: partStyle });
  }
}

function plainStyle(d: CallDefaults): RichTextSpanStyle {
  return {
    color: d.textColor,
    fontSize: d.fontSize,
    fontFlavor: d.fontFlavor,
    lineThrough: false,
    tabularFigures: false,
  };
}

function pushSegment(spans: RichSpan[], source: JsonObject, d: CallDefaults): void {
  switch (RichSegmentHeadReader.fromJson(source).type) {
    case RichSegmentType.image: {
      const s = RichImageSegmentReader.fromJson(source);
      const width = positive(s.width);
      const height = positive(s.height);
      const url = loadableImageUrl(s.iconUrl);
      if (width !== null && height !== null && url !== null)
        spans.push({ kind: 'image', url, width, height });
      return;
    }
    case RichSegmentType.gap: {
      const width = positive(RichGapSegmentReader.fromJson(source).width);
      if (width !== null) spans.push({ kind: 'gap', width });
      return;
    }
    case RichSegmentType.icon: {
      const s = RichIconSegmentReader.fromJson(source);
      if (!s.text) return;
      spans.push({
        kind: 'icon',
        icon: vnIconMap.get(s.text) ?? null,
        size: positive(s.size) ?? d.iconSize,
        color: CustomerColors.hexToColor(s.color, d.iconColor),
      });
      return;
    }
    default: {
      const s = RichTextSegmentReader.fromJson(source);
      if (!s.text) return;
      const weight = s.weight !== null && s.weight > 0 ? Number(s.weight) : 0;
      pushRun(spans, s.text, {
        color: CustomerColors.hexToColor(s.color, d.textColor),
        fontSize: positive(s.size) ?? d.fontSize,
        fontFlavor: WEIGHT_FLAVORS.get(weight) ?? d.fontFlavor,
        lineThrough: s.stroke === 1,
        tabularFigures: false,
      });
    }
  }
}

function decodeSegment(body: string): JsonObject | null {
  let value: unknown;
  try {
    value = decodeJson(body);
  } catch {
    return null; // not JSON: skipped without a word
  }
  if (!isJsonObject(value)) {
    log.info('RichText segment skipped: not a JSON object');
    return null;
  }
  return value;
}

function spansOf(text: string, d: CallDefaults): RichSpan[] {
  const spans: RichSpan[] = [];
  let pos = 0;
  while (pos < text.length) {
    const open = text.indexOf(SEGMENT_MARKER, pos);
    if (open < 0) {
      pushRun(spans, guardedCut(text, pos) ?? '', plainStyle(d));
      break;
    }
    const plain = guardedCut(text, pos, open);
    if (plain) pushRun(spans, plain, plainStyle(d));
    const bodyStart = open + MARKER_LENGTH;
    if (bodyStart >= text.length) break;
    // Without a closing marker the rest of the text is dropped.
    const close = text.indexOf(SEGMENT_MARKER, bodyStart);
    if (close < 0) break;
    const source = decodeSegment(guardedCut(text, bodyStart, close) ?? '');
    if (source && Object.keys(source).length > 0) {
      try {
        pushSegment(spans, source, d);
      } catch (error) {
        if (!(error instanceof ModelReadError)) throw error;
        log.info('RichText segment skipped', error);
      }
    }
    pos = close + MARKER_LENGTH;
  }
  return spans;
}

export const RichTextUtil = Object.freeze({
  /** The spans of a markup text; none for an absent or empty text or a font size of 0 or less. */
  richSpans(text: string | null | undefined, fontSize: number, options: RichSpansOptions = {}): RichSpan[] {
    if (!text || !(fontSize > 0)) return [];
    return spansOf(text, {
      fontSize,
      fontFlavor: options.defaultFontFlavor ?? VNFontFlavor.REGULAR,
      textColor: options.defaultTextColor ?? BLACK,
      iconColor: options.defaultIconFontColor ?? BLACK,
      iconSize: options.defaultIconFontSize ?? DEFAULT_ICON_SIZE,
    });
  },

  /** The words of a markup text without its pictures and icons: what a screen reader is to read. */
  plainText(text: string | null | undefined): string {
    return RichTextUtil.richSpans(text, 1)
      .map((span) => (span.kind === 'text' ? span.text : ''))
      .join('')
      .trim();
  },

  /** The spans of a markup text followed by an icon, with an optional gap before it. */
  iconRichSpans(
    text: string | null | undefined,
    fontSize: number,
    options: IconRichSpansOptions = {},
  ): RichSpan[] {
    const spans = RichTextUtil.richSpans(text, fontSize, {
      defaultFontFlavor: options.defaultFontFlavor,
      defaultTextColor: options.defaultTextColor,
      defaultIconFontColor: BLACK,
      defaultIconFontSize: DEFAULT_ICON_SIZE,
    });
    const padding = options.rightIconLeftPadding;
    if (padding !== undefined && padding > 0) spans.push({ kind: 'gap', width: padding });
    if (options.rightIcon) {
      spans.push({
        kind: 'icon',
        icon: options.rightIcon,
        size: options.rightIconSize,
        color: options.rightIconColor,
        ...(options.rightIconClick ? { onTap: options.rightIconClick } : {}),
        ...(options.rightIconLabel ? { label: options.rightIconLabel } : {}),
      });
    }
    return spans;
  },
});
