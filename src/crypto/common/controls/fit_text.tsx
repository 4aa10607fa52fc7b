// Text that shrinks to fit its box, down to a smallest size: on one line, or within a number of lines.
// A text that does not fit even at that size (large text) wraps on as many lines as it takes.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { textPx, textSize } from '@/runtime/text_size';
import styles from './controls.module.css';

export interface FitTextProps {
  readonly text: string;
  /** Its font size is the starting size (at 100 % text). */
  readonly style: CSSProperties;
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly align?: CSSProperties['textAlign'];
  readonly className?: string;
  readonly testId?: string;
  /** The text is the page's heading (level 1). */
  readonly heading?: boolean;
}

const STEP = 0.5;

export function FitText({
  text,
  style,
  minFontSize = 12,
  maxLines = 1,
  align,
  className,
  testId,
  heading = false,
}: FitTextProps) {
  const start = textPx(style.fontSize) ?? 14;
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);

  const keptSpace = style.whiteSpace ?? '';
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let fittedWidth = -1;
    const fit = () => {
      // Not laid out yet (a page still off screen): fitted when it gets its size.
      if (el.clientWidth === 0) return;
      fittedWidth = el.clientWidth;
      let next = start;
      el.style.fontSize = textSize(next);
      el.style.whiteSpace = keptSpace;
      // A word wider than the box does not fit: it may not break to make the text fit its lines.
      el.style.overflowWrap = 'normal';
      el.style.webkitLineClamp = maxLines > 1 ? String(maxLines) : '';
      const linesHeight = () => {
        const computed = getComputedStyle(el);
        // The size as drawn, which follows the text size.
        const size = parseFloat(computed.fontSize) || next;
        const line = parseFloat(computed.lineHeight);
        // Glyphs may reach a little past tight line boxes; that is no overflow.
        return maxLines * (Number.isFinite(line) ? line : size * 1.2) + size * 0.2;
      };
      const overflows = () =>
        el.scrollWidth > el.clientWidth + 0.5 || (maxLines > 1 && el.scrollHeight > linesHeight());
      while (next > minFontSize && overflows()) {
        next = Math.max(minFontSize, next - STEP);
        el.style.fontSize = textSize(next);
      }
      // Too long even at its smallest (large text): read whole on as many lines as it takes.
      if (overflows()) {
        el.style.whiteSpace = 'normal';
        el.style.overflowWrap = 'break-word';
        el.style.webkitLineClamp = '';
      }
      setSize(next);
    };
    fit();
    const frame = new MutableDisposable();
    // The page's font may arrive after this fit, with other widths: fitted again once it is there.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    let live = true;
    if (fonts && fonts.status !== 'loaded') {
      void fonts.ready.then(() => {
        if (live) frame.value = clock().requestFrame(fit);
      });
    }
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        live = false;
        frame.dispose();
      };
    }
    // Fitted again on the next frame after a change of width, not inside the observer's call: the
    // fit changes the text's height, which the observer would report again in the same frame.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== fittedWidth) frame.value = clock().requestFrame(fit);
    });
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
      frame.dispose();
    };
  }, [text, start, minFontSize, maxLines, keptSpace]);

  const lines = maxLines === 1 ? styles.oneLine : styles.lines;
  return (
    <span
      ref={box}
      className={[styles.fitText, lines, className].filter(Boolean).join(' ')}
      style={{
        ...style,
        fontSize: textSize(size),
        textAlign: align,
        WebkitLineClamp: maxLines > 1 ? maxLines : undefined,
      }}
      data-testid={testId}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 1 : undefined}
    >
      {text}
    </span>
  );
}
