// The design system's text element holding the spans of a markup text. `rich` takes the markup's
// icon defaults; `iconRich` ends the text with a (tappable) icon.
import { useMemo } from 'react';
import type { VNIconData } from '@/kits/design/icon/vn_icon_data';
import type { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText, type VNTextAlign, type VNTextOverflow } from '@/kits/design/text/vn_text';
import type { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { RichSpanView } from './rich_span_view';
import { RichTextUtil } from '@/food/core/rich_text/rich_text_util';

/**
 * These options go straight to the text element and play no part in building the spans, so
 * changing one does not parse the text again.
 */
interface HQRichTextLayout {
  readonly maxLines?: number;
  readonly overflow?: VNTextOverflow;
  readonly style?: VNTextStyle;
  readonly textAlign?: VNTextAlign;
}

export interface HQRichTextRichProps extends HQRichTextLayout {
  readonly text: string | null | undefined;
  readonly fontSize: number;
  readonly defaultFontFlavor?: VNFontFlavor;
  readonly defaultIconFontColor?: number;
  readonly defaultIconFontSize?: number;
  readonly defaultTextColor?: number;
  readonly softWrap?: boolean;
}

/**
 * Unlike the other props type, this one takes no softWrap and no defaults for icons inside the
 * markup; its icon settings concern the closing icon only.
 */
export interface HQRichTextIconRichProps extends HQRichTextLayout {
  readonly text: string | null | undefined;
  readonly fontSize: number;
  readonly defaultFontFlavor?: VNFontFlavor;
  readonly defaultTextColor?: number;
  readonly rightIcon?: VNIconData | null;
  readonly rightIconClick?: () => void;
  readonly rightIconColor?: number;
  readonly rightIconLeftPadding?: number;
  readonly rightIconSize?: number;
}

function HQRichTextRich(props: HQRichTextRichProps) {
  const { text, fontSize, defaultFontFlavor, defaultIconFontColor, defaultIconFontSize, defaultTextColor } =
    props;
  // Each option is its own dependency because the options object is new on every render and would
  // defeat the memo. An option added to the call must be added to the list too, or the spans keep
  // its old value.
  const spans = useMemo(
    () =>
      RichTextUtil.richSpans(text, fontSize, {
        defaultFontFlavor,
        defaultIconFontColor,
        defaultIconFontSize,
        defaultTextColor,
      }),
    [text, fontSize, defaultFontFlavor, defaultIconFontColor, defaultIconFontSize, defaultTextColor],
  );
  return (
    <VNText.rich
      textSpan={<RichSpanView spans={spans} />}
      maxLines={props.maxLines}
      overflow={props.overflow}
      softWrap={props.softWrap}
      style={props.style}
      textAlign={props.textAlign}
    />
  );
}

function HQRichTextIconRich(props: HQRichTextIconRichProps) {
  const { text, fontSize, defaultFontFlavor, defaultTextColor } = props;
  const { rightIcon, rightIconClick, rightIconColor, rightIconLeftPadding, rightIconSize } = props;
  // The spans hold the tap callback, so it has to be a dependency; otherwise a tap would run the
  // callback of an earlier render. The callback and the icon data are compared by identity, so a
  // caller that passes an inline function rebuilds the spans on each of its renders.
  const spans = useMemo(
    () =>
      RichTextUtil.iconRichSpans(text, fontSize, {
        defaultFontFlavor,
        defaultTextColor,
        rightIcon,
        rightIconClick,
        rightIconColor,
        rightIconLeftPadding,
        rightIconSize,
      }),
    [
      text,
      fontSize,
      defaultFontFlavor,
      defaultTextColor,
      rightIcon,
      rightIconClick,
      rightIconColor,
      rightIconLeftPadding,
      rightIconSize,
    ],
  );
  return (
    <VNText.rich
      textSpan={<RichSpanView spans={spans} />}
      maxLines={props.maxLines}
      overflow={props.overflow}
      style={props.style}
      textAlign={props.textAlign}
    />
  );
}

/**
 * The lower-case keys still work as components because JSX treats a dotted name as a reference and
 * not as an HTML tag.
 */
export const HQRichText = Object.freeze({
  rich: HQRichTextRich,
  iconRich: HQRichTextIconRich,
});
