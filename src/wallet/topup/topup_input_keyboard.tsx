// The top-up keypad: the number pad (1–9, a double-width 0 and the decimal point, shown as the
// language's separator) and a column with delete and submit. Keys do not take the focus from the amount field, so its caret stays where it is.
import type { CSSProperties, ReactNode } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { ScaleDownText } from '@/kits/classic/button/scale_down_text';
import { argbToCss } from '@/kits/common/color/argb';
import { wlTheme } from '../kit/wallet_theme';
import { ZedoTextStyle } from '../kit/zedo_text_style';
import type { TopUpInputKeyboardController } from './topup_text_editing_controller';
import { KEEPS_AMOUNT_FOCUS } from './topup_text_field';
import { getLocalImage } from './wallet_images';
import { wlDecimalSeparator } from './walleti18n';
import styles from './topup_input_keyboard.module.css';
import { textSize } from '@/runtime/text_size';

/** The keypad's height without the bottom safe-area inset, which it adds below. */
const TOPUP_KEYBOARD_HEIGHT = 315;
/**
 * Exported because the page passes the same height to the keypad's wrapper and pads the scrolling
 * list with it; the three must agree. With a bottom inset of 34 px it comes to 349 px, and without
 * one it stays at 315 px.
 */
export const TOPUP_KEYBOARD_HEIGHT_CSS = `calc(${TOPUP_KEYBOARD_HEIGHT}px + env(safe-area-inset-bottom, 0px))`;

/**
 * title is the value handed to onNumberTap and also the React key, so it must be unique within its
 * row. The text drawn can differ from it.
 */
interface KeyModel {
  readonly flex: number;
  readonly title: string;
  /**
   * A hidden key is drawn as an empty span with the same flex, so its neighbour does not grow into
   * the gap.
   */
  readonly hidden: boolean;
}

/**
 * Each row adds up to 3 flex shares: three keys of 1, or the 0 with 2 and the point with 1. Only
 * the point depends on hiddenDot.
 */
function keypadRows(hiddenDot: boolean): KeyModel[][] {
  const key = (title: string, flex = 1, hidden = false): KeyModel => ({ flex, title, hidden });
  return [
    [key('1'), key('2'), key('3')],
    [key('4'), key('5'), key('6')],
    [key('7'), key('8'), key('9')],
    [key('0', 2), key('.', 1, hiddenDot)],
  ];
}

export interface TopUpInputKeyboardProps {
  readonly controller: TopUpInputKeyboardController;
  /**
   * Receives '.' for the decimal key whatever separator the language shows, so the handler never
   * has to deal with a comma.
   */
  readonly onNumberTap: (key: string) => void;
  readonly onDelete: () => void;
  readonly onSubmit: () => void;
  readonly submitTitle: string;
  readonly deleteLabel: string;
  /** The decimal key's name: its mark alone says little when read out. */
  readonly decimalLabel: string;
}

/**
 * One button for digits, delete and submit. Cancelling pointer down does not cancel the click, so
 * onTap still runs.
 */
function Key(props: {
  flex: number;
  className: string | undefined;
  onTap?: () => void;
  label?: string;
  disabled?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={props.className}
      style={{ flex: props.flex, ...props.style }}
      aria-label={props.label}
      aria-disabled={props.disabled || undefined}
      // Keeps the amount field's focus and caret.
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => {
        // disabled is only announced through aria-disabled, so the press has to be filtered here.
        if (!props.disabled) props.onTap?.();
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The keypad keeps no text. Presses go out through the callbacks, and the controller says only
 * whether the decimal key shows and whether submit works. The root carries the KEEPS_AMOUNT_FOCUS
 * attribute, so presses between the keys are marked as belonging to the keypad too. In the
 * function column delete and submit share the space 1 to 3.
 */
export function TopUpInputKeyboard({
  controller,
  onNumberTap,
  onDelete,
  onSubmit,
  submitTitle,
  deleteLabel,
  decimalLabel,
}: TopUpInputKeyboardProps) {
  // Subscribes to the controller, so a change made by the amount checks redraws the keypad. Submit
  // takes its disabled state and both its colours from submittable, so they change together.
  const { hiddenDot, submittable } = useStore(controller);
  const theme = wlTheme.model;
  return (
    <div
      className={styles.keyboard}
      style={{ height: TOPUP_KEYBOARD_HEIGHT_CSS }}
      {...{ [KEEPS_AMOUNT_FOCUS]: '' }}
      data-testid="topup-keyboard"
    >
      <div className={styles.pad}>
        {keypadRows(hiddenDot).map((row, r) => (
          <div key={r} className={styles.row}>
            {row.map((k) =>
              k.hidden ? (
                <span key={k.title} className={styles.key} style={{ flex: k.flex }} aria-hidden="true" />
              ) : (
                <Key
                  key={k.title}
                  flex={k.flex}
                  className={styles.key}
                  onTap={() => onNumberTap(k.title)}
                  label={k.title === '.' ? decimalLabel : undefined}
                  style={{ ...ZedoTextStyle.bold, fontSize: textSize(22) }}
                >
                  {k.title === '.' ? wlDecimalSeparator() : k.title}
                </Key>
              ),
            )}
          </div>
        ))}
      </div>
      <div className={styles.functions}>
        <Key flex={1} className={styles.fn} onTap={onDelete} label={deleteLabel}>
          <img src={getLocalImage('icon_keyboard_delete')} width={20} height={16} alt="" />
        </Key>
        <Key
          flex={3}
          className={styles.fn}
          onTap={onSubmit}
          disabled={!submittable}
          style={{
            ...ZedoTextStyle.bold,
            fontSize: textSize(22),
            color: argbToCss(submittable ? theme.btnTitlecolor : theme.btnTitledisbalecolor),
            background: argbToCss(submittable ? theme.mainColor : 0xfff3f4f5),
          }}
        >
          <ScaleDownText>{submitTitle}</ScaleDownText>
        </Key>
      </div>
    </div>
  );
}
