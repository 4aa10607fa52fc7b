// The amount field of the keypad pages: it shows the amount behind "R$" with a visible cursor and
// lets the user place the cursor or select, but takes no text from the system keyboard. A physical
// keyboard's digits, decimal mark and backspace go through the same keypad rules.
import {
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { textPx, textSize } from '@/runtime/text_size';
import { css } from '../theme/kovex_colors';
import type { AmountValue } from './amount_editing';
import styles from './keypad.module.css';

export interface AmountFieldProps {
  readonly value: AmountValue;
  readonly label: string;
  /** Its font size is the starting size; the text shrinks to fit, down to 12. */
  readonly style: CSSProperties;
  /** ARGB. */
  readonly cursorColor: number;
  onSelect(start: number, end: number): void;
  onKey(key: string): void;
  onBackspace(): void;
  /** The decimal mark the keypad shows; "." and "," from a keyboard both stand for it. */
  readonly decimalMark: string;
  readonly testId?: string;
}

const MIN_FONT = 12;

export function AmountField({
  value,
  label,
  style,
  cursorColor,
  onSelect,
  onKey,
  onBackspace,
  decimalMark,
  testId,
}: AmountFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const mirror = useRef<HTMLSpanElement>(null);
  const start = textPx(style.fontSize) ?? 35;
  const [size, setSize] = useState(start);

  // The state owns the selection: put it back after every change.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== value.start || el.selectionEnd !== value.end) {
      el.setSelectionRange(value.start, value.end);
    }
  }, [value]);

  useLayoutEffect(() => {
    const el = input.current;
    const text = mirror.current;
    if (!el || !text) return;
    const available = el.clientWidth;
    const needed = text.scrollWidth;
    setSize(available > 0 && needed > available ? Math.max(MIN_FONT, (start * available) / needed) : start);
  }, [value.text, start]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (/^[0-9]$/.test(e.key)) onKey(e.key);
    else if (e.key === '.' || e.key === ',') onKey(decimalMark);
    else if (e.key === 'Backspace') onBackspace();
    else if (e.key !== 'Delete' && (e.key.length > 1 || e.ctrlKey || e.metaKey)) return;
    e.preventDefault();
  };
  const refuse = (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault();

  return (
    <div className={styles.field}>
      <span
        ref={mirror}
        className={styles.mirror}
        style={{ ...style, fontSize: textSize(start) }}
        aria-hidden="true"
      >
        {value.text}
      </span>
      <input
        ref={input}
        className={styles.input}
        style={{ ...style, fontSize: textSize(size), caretColor: css(cursorColor) }}
        value={value.text}
        inputMode="none"
        autoFocus
        autoComplete="off"
        spellCheck={false}
        aria-label={label}
        onChange={() => {}}
        onBeforeInput={(e) => e.preventDefault()}
        onKeyDown={onKeyDown}
        onPaste={refuse}
        onCut={refuse}
        onDrop={(e) => e.preventDefault()}
        onSelect={(e) => onSelect(e.currentTarget.selectionStart ?? 0, e.currentTarget.selectionEnd ?? 0)}
        data-testid={testId}
      />
    </div>
  );
}
