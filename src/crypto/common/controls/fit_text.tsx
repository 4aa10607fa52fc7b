// Text that shrinks to fit its box, down to a smallest size: on one line, or within a number of lines.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { textPx, textSize } from '../../../runtime/text_size';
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
}: FitTextProps) {
  const start = textPx(style.fontSize) ?? 14;
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      // Not laid out yet (a page still off screen): fitted when it gets its size.
      if (el.clientWidth === 0) return;
      let next = start;
      el.style.fontSize = textSize(next);
      const linesHeight = () => {
        const computed = getComputedStyle(el);
        // The size as drawn, which follows the text size.
        const size = parseFloat(computed.fontSize) || next;
        const line = parseFloat(computed.lineHeight);
        // Glyphs may reach a little past tight line boxes; that is no overflow.
        return maxLines * (Number.isFinite(line) ? line : size * 1.2) + size * 0.2;
      };
      const overflows = () =>
        maxLines === 1 ? el.scrollWidth > el.clientWidth + 0.5 : el.scrollHeight > linesHeight();
      while (next > minFontSize && overflows()) {
        next = Math.max(minFontSize, next - STEP);
        el.style.fontSize = textSize(next);
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, start, minFontSize, maxLines]);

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
    >
      {text}
    </span>
  );
}
