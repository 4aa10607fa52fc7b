// The crypto pages' number keypad: digits and the decimal mark of the language shown (3 : 1 beside a
// column of backspace over OK). It decides nothing about the amount; it only reads it, with the same
// language's money rules, to choose how its OK key looks, and OK taps closer than 1000 ms to the last
// counted one are ignored.
import type { CSSProperties } from 'react';
import { GestureDetectorWithIntervalOf } from '../controls/interval_taps';
import { css } from '../theme/kovex_colors';
import { KovexTextStyle } from '../theme/kovex_text_style';
import { lazyTheme } from '../theme/theme_controller';
import { moneyOf } from '../money_of';
import { useCryptoLabels, useTexts } from '../use_texts';
import { PREFIX } from './amount_editing';
import styles from './keypad.module.css';

/**
 * Called during render, so the theme is asked for each time the keypad is drawn and not once when
 * the module loads.
 */
const currentTheme = lazyTheme();

export interface CustomizedNumberKeyboardProps {
  readonly onKey?: (key: string) => void;
  readonly onBackspace?: () => void;
  /** The amount field's text, prefix included. */
  readonly amountText: string;
  /**
   * Runs on each counted tap whatever the amount is, because the zero check changes only the key's
   * look. The page has to decide for itself what to do with an amount of zero.
   */
  readonly onOk: () => void;
}

/**
 * The label is both the text shown and the string sent to onKey, while name changes only what a
 * screen reader announces. These are plain buttons without the tap interval, so typing the same
 * digit twice quickly sends it twice.
 */
function TextKey({ label, name, onKey }: { label: string; name?: string; onKey?: (key: string) => void }) {
  return (
    <button
      type="button"
      className={styles.key}
      style={KovexTextStyle.smallKeyText}
      onClick={() => onKey?.(label)}
      aria-label={name ?? label}
    >
      {label}
    </button>
  );
}

/**
 * Holds no amount of its own: a key goes out through onKey or onBackspace, and the result is seen
 * here only when the parent passes a new amountText.
 */
export function CustomizedNumberKeyboard({
  onKey,
  onBackspace,
  amountText,
  onOk,
}: CustomizedNumberKeyboardProps) {
  const s = useTexts();
  const labels = useCryptoLabels();
  const theme = currentTheme();
  // The prefix is cut off first, as the money rules read the bare amount: "R$12" is checked as
  // "12". The rules come from the same texts as the decimal key's label, so the mark typed is the
  // mark read.
  const enabled = moneyOf(s).moneyMoreThanZero(amountText.slice(PREFIX.length));
  // The text style is spread last, so it wins over the box decoration wherever both set the same
  // property.
  const okStyle: CSSProperties = {
    ...(enabled ? theme.getOKButtonBoxDecoration() : theme.getUnclickableOKButtonBoxDecoration()),
    ...KovexTextStyle.zedoBoldTextWithSizeAndColor(20.25, {
      color: enabled ? 0xff000000 : theme.getUnclickableButtonTextColor(),
    }),
  };
  // Zero is left out because it shares the last row with the decimal mark and has a wrapper of its
  // own. Each row's first digit serves as its React key, so the first digits must stay distinct.
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  // OK remains the same element when the amount crosses zero and only its style changes, so its
  // record of the last counted tap is kept.
  return (
    <div
      className={styles.keypad}
      style={{ borderTop: `1px solid ${css(0x14000000)}` }}
      data-testid="crypto-keypad"
    >
      <div className={styles.keys}>
        {rows.map((row) => (
          <div key={row[0]} className={styles.keyRow}>
            {row.map((k) => (
              <TextKey key={k} label={k} onKey={onKey} />
            ))}
          </div>
        ))}
        <div className={styles.keyRow}>
          <div className={styles.zero}>
            <TextKey label="0" onKey={onKey} />
          </div>
          <TextKey label={s.MoneyDecimal} name={labels.text('decimalMark')} onKey={onKey} />
        </div>
      </div>
      <div className={styles.side}>
        <button
          type="button"
          className={styles.backspace}
          onClick={() => onBackspace?.()}
          aria-label={labels.text('delete')}
        >
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path
              d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
              fill="currentColor"
            />
          </svg>
        </button>
        <GestureDetectorWithIntervalOf
          onTap={onOk}
          label="OK"
          className={styles.ok}
          style={okStyle}
          testId="crypto-keypad-ok"
        >
          OK
        </GestureDetectorWithIntervalOf>
      </div>
    </div>
  );
}
