// The amount field: an input that the system keyboard never opens (inputmode none) and that takes no
// text of its own; the keypad edits it, and so do the keys of a hardware keyboard, which it hands on as
// the keypad's keys (digits, the decimal mark, delete and submit). It shows a 2 × 28 caret of its own
// where the controller puts it, lets a tap place it, offers no edit menu, and shows the clean button
// while an amount is edited.
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import type { Argb } from '../kit/zedo_color';
import { ZedoTextStyle } from '../kit/zedo_text_style';
import {
  type KeypadKey,
  type TopUpTextEditingController,
  TOPUP_CURSOR_HEIGHT,
  keypadKeyOf,
} from './topup_text_editing_controller';
import { EasyBroadcastStream } from './wallet_utils';
import { wlShownAmount } from './walleti18n';
import styles from './topup_text_field.module.css';
import { textSize } from '@/runtime/text_size';

const PLACEHOLDER_STYLE: CSSProperties = {
  ...ZedoTextStyle.bold,
  fontSize: textSize(40),
  color: argbToCss(0x1f000000),
};

/** Marks the keypad: focus moving there keeps the field's focus. */
export const KEEPS_AMOUNT_FOCUS = 'data-keeps-amount-focus';
/** Marks the field that the keypad types into, with its clean button. */
export const KEYPAD_FIELD = 'data-keypad-field';

export interface TopUpTextFieldProps {
  readonly controller: TopUpTextEditingController;
  readonly style: CSSProperties;
  readonly prefix: ReactNode;
  readonly suffix: ReactNode;
  readonly cursorColor: Argb;
  readonly onTap?: () => void;
  readonly label: string;
  /** A typed key that stands for a keypad key. */
  readonly onKeypadKey?: (key: KeypadKey) => void;
}

function keepsFocus(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${KEEPS_AMOUNT_FOCUS}]`) !== null;
}

export function TopUpTextField({
  controller,
  style,
  prefix,
  suffix,
  cursorColor,
  onTap,
  label,
  onKeypadKey,
}: TopUpTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const mirror = useRef<HTMLSpanElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [stream] = useState(() => new EasyBroadcastStream<boolean>());
  const [cleanShown, setCleanShown] = useState(false);
  const [caretX, setCaretX] = useState(0);
  const value = controller.value;

  useState(() => controller.setPlaceHolder());

  useEffect(() => {
    const update = () =>
      stream.add(
        !controller.placeHolderDidShow && !controller.isEmpty && controller.focusNode.hasFocus,
        true,
      );
    const listening = stream.listen(setCleanShown);
    const offValue = controller.subscribe(() => {
      update();
      rebuild();
    });
    const offFocus = controller.focusNode.subscribe(() => {
      update();
      rebuild();
    });
    const attached = controller.attach(rebuild);
    const el = input.current;
    const focus = el
      ? controller.focusNode.attach({
          focus: () => {
            el.focus({ preventScroll: true });
            // A frame without the window's focus takes the element but sends no focus event.
            if (el.ownerDocument.activeElement === el) controller.focusNode.focusChanged(true);
          },
          blur: () => {
            el.blur();
            controller.focusNode.focusChanged(false);
          },
        })
      : null;
    return () => {
      attached.dispose();
      listening.dispose();
      offValue();
      offFocus();
      focus?.dispose();
    };
  }, [controller, stream]);

  // The DOM input follows the controller: its text and its selection.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    // The shown text has the same length as the controller's, so the offsets hold for both.
    const shown = wlShownAmount(value.text);
    if (el.value !== shown) el.value = shown;
    const start = Math.min(value.selection.baseOffset, value.selection.extentOffset);
    const end = Math.max(value.selection.baseOffset, value.selection.extentOffset);
    if (start >= 0 && (el.selectionStart !== start || el.selectionEnd !== end))
      el.setSelectionRange(start, end);
    const caret = Math.max(0, value.selection.extentOffset);
    if (mirror.current) {
      mirror.current.textContent = shown.slice(0, caret);
      setCaretX(mirror.current.getBoundingClientRect().width - el.scrollLeft);
    }
  }, [value]);

  const readSelection = () => {
    const el = input.current;
    if (!el || el.selectionStart === null || el.selectionEnd === null) return;
    // Keys typed quickly change the amount before the input shows it: its caret is stale until then.
    if (el.value !== controller.text) return;
    const forward = el.selectionDirection !== 'backward';
    controller.value = {
      text: controller.text,
      selection: forward
        ? { baseOffset: el.selectionStart, extentOffset: el.selectionEnd }
        : { baseOffset: el.selectionEnd, extentOffset: el.selectionStart },
    };
  };

  const textStyle = controller.placeHolderDidShow ? PLACEHOLDER_STYLE : style;
  const focused = controller.focusNode.hasFocus;
  const collapsed = value.selection.baseOffset === value.selection.extentOffset;

  return (
    <div className={styles.field} {...{ [KEYPAD_FIELD]: '' }}>
      <span className={styles.prefix}>{prefix}</span>
      <span className={styles.box}>
        <input
          ref={input}
          className={styles.input}
          style={textStyle}
          inputMode="none"
          autoComplete="off"
          spellCheck={false}
          aria-label={label}
          data-testid="topup-amount"
          defaultValue={wlShownAmount(value.text)}
          onBeforeInput={(e) => e.preventDefault()}
          onKeyDown={(e) => {
            if (e.ctrlKey || e.metaKey || e.altKey) return;
            const key = keypadKeyOf(e.key);
            if (key !== null) {
              e.preventDefault();
              onKeypadKey?.(key);
            } else if (e.key === 'Delete') e.preventDefault();
          }}
          onPaste={(e) => e.preventDefault()}
          onCut={(e) => e.preventDefault()}
          onCopy={(e) => e.preventDefault()}
          onDrop={(e) => e.preventDefault()}
          onContextMenu={(e) => e.preventDefault()}
          onSelect={readSelection}
          onClick={() => {
            readSelection();
            onTap?.();
          }}
          onFocus={() => controller.focusNode.focusChanged(true)}
          onBlur={(e) => {
            if (!keepsFocus(e.relatedTarget)) controller.focusNode.focusChanged(false);
          }}
        />
        <span ref={mirror} className={styles.mirror} style={textStyle} aria-hidden="true" />
        {focused && collapsed ? (
          <span
            className={styles.caret}
            style={{ left: 6 + caretX, height: TOPUP_CURSOR_HEIGHT, background: argbToCss(cursorColor) }}
            data-testid="topup-caret"
            aria-hidden="true"
          />
        ) : null}
      </span>
      <span className={styles.suffix} hidden={!cleanShown}>
        {suffix}
      </span>
    </div>
  );
}
