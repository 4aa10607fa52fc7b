// Draws parsed spans as React runs and inline boxes. Texts are React text; pictures are <img> of
// addresses that passed the image policy, checked again here so that hand-made spans cannot bypass it.
import { type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, useState } from 'react';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import type { RichIconSpan, RichImageSpan, RichSpan, RichTextSpan } from '@/food/core/rich_text/rich_span';
import styles from './rich_span_view.module.css';

/**
 * The style's optional values pass through the design system's text style, which turns them into
 * CSS; only the figure setting is added by hand afterwards.
 */
function textCss(span: RichTextSpan): CSSProperties {
  const { color, fontSize, fontFlavor, lineThrough, tabularFigures } = span.style;
  const css = new VNTextStyle({
    color,
    fontSize,
    fontFlavor,
    decoration: lineThrough ? 'lineThrough' : undefined,
  }).toCss();
  if (tabularFigures) css.fontFeatureSettings = '"tnum"';
  return css;
}

/**
 * An address that the policy refuses leaves an empty box of the same size, so the line keeps its
 * layout.
 */
function RichImage({ span }: { span: RichImageSpan }) {
  const url = loadableImageUrl(span.url);
  // Holds the address that failed, not a flag. When the span gets another address, the comparison
  // with `failed` no longer matches and the new picture shows without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const size = { width: span.width, height: span.height };
  // This return has to stay below useState, since hooks must run in the same order on every
  // render.
  if (url === null) return <span className={styles.element} style={size} data-span="image" />;
  return (
    <img
      className={[styles.image, failed === url ? styles.failed : ''].join(' ')}
      style={size}
      src={url}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      data-span="image"
      onError={() => setFailed(url)}
    />
  );
}

/**
 * Only an icon with a callback becomes a button with a tab stop; without one it is a plain box.
 */
function RichIcon({ span }: { span: RichIconSpan }) {
  const labels = useKitLabels();
  const icon = <VNIcon icon={span.icon} size={span.size} color={span.color} />;
  const { onTap } = span;
  if (!onTap) {
    return (
      <span className={styles.element} data-span="icon">
        {icon}
      </span>
    );
  }
  // The icon's tap is its own: a tappable box around the text does not see it too.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  // A span has no keyboard activation of its own, so Enter and Space are handled here. Preventing
  // the default keeps Space from scrolling the page, and other keys return first, so Tab still
  // moves the focus.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  return (
    <span
      className={[styles.element, styles.tap].join(' ')}
      role="button"
      tabIndex={0}
      aria-label={span.label ?? labels.text('moreInfo')}
      data-span="icon"
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {icon}
    </span>
  );
}

/**
 * The key is the span's position, so a picture that replaces another at the same position reuses
 * its component and state. A kind without a case would give undefined, which React draws as
 * nothing.
 */
function spanNode(span: RichSpan, key: number): ReactNode {
  switch (span.kind) {
    case 'text':
      return (
        <span key={key} style={textCss(span)} data-span="text">
          {span.text}
        </span>
      );
    case 'image':
      return <RichImage key={key} span={span} />;
    case 'gap':
      return <span key={key} className={styles.gap} style={{ width: span.width }} data-span="gap" />;
    case 'icon':
      return <RichIcon key={key} span={span} />;
  }
}

/** The children of one parent span. */
export function RichSpanView({ spans }: { spans: readonly RichSpan[] }) {
  return <>{spans.map(spanNode)}</>;
}
