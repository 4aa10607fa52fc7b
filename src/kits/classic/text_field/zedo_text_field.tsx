// The kit's single-line input: a borderless text input, an optional clear button, and the progress
// underline, whose background follows focus.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss, withOpacity } from '../theme/argb_css';
import { BorderRadius } from '../theme/border_radius';
import { closeIconUrl } from '../theme/classic_assets';
import { Cubic } from '../theme/cubic';
import { ClassicTextStyle } from '../theme/text_style';
import { UIKit } from '../theme/ui_kit';
import { AnimatedUnderLine } from './animated_under_line';
import { ClassicInput } from './classic_input';
import { FocusNode } from './focus_node';
import { type KeyboardType, inputModeOf } from './keyboard_type';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import type { TextEditingValue } from './text_editing_value';
import { type TextInputFormatter, applyFormatters } from './text_input_formatter';
import type { ZedoTextFieldController } from './zedo_text_field_controller';
import styles from './zedo_text_field.module.css';

export interface DirectionalInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

export interface ZedoTextFieldProps {
  controller: ZedoTextFieldController;
  hintText?: string | null;
  /** What the clear button does; absent: it clears the text and the underline. */
  onCancel?: () => void;
  onChanged?: (text: string) => void;
  showClearButton?: boolean;
  autoFocus?: boolean;
  cancelButton?: ReactNode;
  enabled?: boolean;
  focusNode?: FocusNode;
  hintTextDirection?: 'ltr' | 'rtl';
  hintTextStyle?: ClassicTextStyle;
  /** When given, maxLength is not applied. */
  inputFormatters?: readonly TextInputFormatter[];
  inputTextStyle?: ClassicTextStyle;
  maxLength?: number;
  obscureText?: boolean;
  onTap?: () => void;
  padding?: DirectionalInsets;
  type?: KeyboardType;
  /** Default 1.5. */
  underlineHeight?: number;
  /** Accessible name of the input when it has no visible label. */
  label?: string;
  /** The browser's autofill hint ("one-time-code", "current-password"); default "off". */
  autoComplete?: string;
  /** Accessible name of the trailing button; default "Clear". */
  clearButtonLabel?: string;
}

const DEFAULT_INPUT_STYLE = new ClassicTextStyle({ color: 0xff000000, fontSize: 30 });
const DEFAULT_HINT_STYLE = DEFAULT_INPUT_STYLE.copyWith({ color: withOpacity(0xff9e9e9e, 100 / 255) });
const UNFOCUSED_UNDERLINE = 0xffdddddd;
// The input's own text and hint, while the same words are drawn over it.
const HIDDEN_TEXT = { color: 'transparent', '--hint-color': 'transparent' } as CSSProperties;

function hintProperties(style: ClassicTextStyle): CSSProperties {
  const css = style.toCss();
  const props: Record<string, string | number> = {};
  if (css.color !== undefined) props['--hint-color'] = css.color;
  if (css.fontSize !== undefined) props['--hint-size'] = css.fontSize;
  if (css.fontWeight !== undefined) props['--hint-weight'] = css.fontWeight;
  if (css.fontFamily !== undefined) props['--hint-family'] = css.fontFamily;
  return props as CSSProperties;
}

function formattersOf(props: ZedoTextFieldProps): readonly TextInputFormatter[] {
  if (props.inputFormatters) return props.inputFormatters;
  if (props.maxLength !== undefined) return [new LengthLimitingTextInputFormatter(props.maxLength)];
  return [];
}

export function ZedoTextField(props: ZedoTextFieldProps) {
  const { controller, focusNode: givenFocusNode, padding } = props;
  const [theme] = useState(() => UIKit.getCurrentThemeData());
  const labels = useKitLabels();
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const hasFocus = useStore(focusNode);
  const editing = controller.textEditingController;
  const text = useStore(editing).text;

  const onEdit = (raw: TextEditingValue) => {
    const before = editing.value;
    const next = applyFormatters(before, raw, formattersOf(props));
    editing.value = next;
    if (next.text !== before.text) props.onChanged?.(next.text);
  };

  const onClear = () => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    if (props.onCancel) props.onCancel();
    else controller.clean();
  };

  const inputStyle = props.inputTextStyle ?? DEFAULT_INPUT_STYLE;
  const hintStyle = props.hintTextStyle ?? props.inputTextStyle ?? DEFAULT_HINT_STYLE;
  // A one-line input cuts a hint or a value longer than itself, as large text makes common: while the
  // field is empty, or holds a value that is not being edited, that text is drawn over the input where
  // it wraps, and the field grows to hold it. The input keeps the caret and its own text while edited.
  const over = text === '' ? (props.hintText ?? '') : hasFocus || props.obscureText ? '' : text;
  const overCss = text === '' ? { ...inputStyle.toCss(), ...hintStyle.toCss() } : inputStyle.toCss();
  const overStyle = { ...overCss, '--over-size': overCss.fontSize } as CSSProperties;
  const boxStyle: CSSProperties = {
    paddingInlineStart: padding?.start ?? 0,
    paddingTop: padding?.top ?? 0,
    paddingInlineEnd: padding?.end ?? 0,
    paddingBottom: padding?.bottom ?? 0,
  };

  return (
    <div className={styles.field} onClick={() => focusNode.requestFocus()}>
      <div className={styles.row}>
        <div className={styles.inputBox} style={boxStyle} data-key="zedo_text_field">
          <ClassicInput
            className={styles.input}
            controller={editing}
            focusNode={focusNode}
            onEdit={onEdit}
            placeholder={props.hintText ?? ''}
            aria-label={props.label}
            // The hint is shown only while the text is empty, so its direction can stand for the input's.
            dir={text === '' ? (props.hintTextDirection ?? 'ltr') : undefined}
            style={{
              ...inputStyle.toCss(),
              caretColor: argbToCss(theme.subjectColor),
              ...hintProperties(hintStyle),
              ...(over === '' ? {} : HIDDEN_TEXT),
            }}
            autoFocus={props.autoFocus ?? false}
            disabled={!(props.enabled ?? true)}
            type={props.obscureText ? 'password' : 'text'}
            inputMode={inputModeOf(props.type ?? 'text')}
            autoComplete={props.autoComplete ?? 'off'}
            onClick={props.onTap}
          />
          {over === '' ? null : (
            <span
              className={text === '' ? `${styles.over} ${styles.hint}` : styles.over}
              aria-hidden="true"
              dir={text === '' ? (props.hintTextDirection ?? 'ltr') : undefined}
              style={overStyle}
            >
              {over}
            </span>
          )}
        </div>
        {props.showClearButton && (
          <button
            type="button"
            className={styles.clear}
            aria-label={props.clearButtonLabel ?? labels.text('clear')}
            // Keeps the focus in the input while the button is pressed.
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClear}
          >
            {props.cancelButton ?? <img className={styles.clearIcon} src={closeIconUrl} alt="" />}
          </button>
        )}
      </div>
      <div className={styles.gap} />
      <AnimatedUnderLine
        progress={controller.progressBarStatus}
        durationMs={200}
        height={props.underlineHeight ?? 1.5}
        backgroundColor={hasFocus ? withOpacity(theme.subjectColor, 0.3) : UNFOCUSED_UNDERLINE}
        fillColor={theme.subjectColor}
        curve={Cubic.fastOutSlowIn}
        radius={BorderRadius.circular(12)}
      />
    </div>
  );
}
