// The verification-code field: a row of character cells over a hint row, both drawn from the text of
// a hidden input that takes the keyboard, the paste and the deletions.
import { type CSSProperties, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { withOpacity } from '../theme/argb_css';
import { EdgeInsets } from '../theme/edge_insets';
import type { ClassicTextStyle } from '../theme/text_style';
import { UIKit } from '../theme/ui_kit';
import { AnimatedUnderLine } from './animated_under_line';
import { type CellDecoration, cellDecorationCss } from './cell_decoration';
import { ClassicInput } from './classic_input';
import { FocusNode } from './focus_node';
import { type KeyboardType, inputModeOf, keyboardCharacters } from './keyboard_type';
import { VerificationCodeInput, verificationCells } from './verification_code_input';
import type { ZedoTextFieldController } from './zedo_text_field_controller';
import styles from './zedo_verification_text_field.module.css';

export interface ZedoVerificationTextFieldProps {
  /**
   * Height and width are plain numbers, which React writes as pixels. Both rows use them, which
   * keeps each entered character over its hint cell.
   */
  cellHeight: number;
  cellWidth: number;
  controller: ZedoTextFieldController;
  /** The number of cells and the most characters accepted. */
  length: number;
  /**
   * Called with the text after filtering and cutting, and only if that differs from the text
   * before. A text set directly on the controller does not reach it.
   */
  onChanged?: (text: string) => void;
  textStyle: ClassicTextStyle;
  /**
   * Drawn on the hint row only.
   */
  decoration?: CellDecoration;
  focusNode?: FocusNode;
  /**
   * Only the first character is used, repeated in the empty cells; null or an empty text leaves
   * them without a hint.
   */
  hintText?: string | null;
  /**
   * Used in place of textStyle for the hints, not merged with it.
   */
  hintTextStyle?: ClassicTextStyle;
  /** Default phone. */
  keyboardType?: KeyboardType;
  /**
   * Shown unless this is false.
   */
  showUnderLine?: boolean;
  unerlinePadding?: EdgeInsets;
  /** Accessible name of the hidden input. */
  label?: string;
  /** The browser's autofill hint; default "off". */
  autoComplete?: string;
}

/**
 * Holds no text of its own. An edit goes from the hidden input through VerificationCodeInput into
 * the controller, and the subscription to the controller's text then renders both rows again. The
 * controller belongs to the caller and is not disposed here.
 */
export function ZedoVerificationTextField(props: ZedoVerificationTextFieldProps) {
  const { controller, length, cellWidth, cellHeight, textStyle } = props;
  // Created once per mounted field, even when a focus node is given, because hooks must run in the
  // same order on each render.
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  const value = useStore(controller.textEditingController).text;
  const keyboardType = props.keyboardType ?? 'phone';
  // Can be rebuilt on each render because the current text lives in the controller; a new length,
  // callback or keyboard therefore applies from the next edit.
  const input = new VerificationCodeInput(
    controller,
    length,
    props.onChanged,
    keyboardCharacters(keyboardType),
  );
  // With '12', four cells and the hint '0000', the hints are two blanks and two zeros, and the
  // texts are '1', '2' and two blanks.
  const cells = verificationCells(value, length, props.hintText);
  const cellSize: CSSProperties = { width: cellWidth, height: cellHeight };
  // Later entries win, so the text style can override the decoration, and the decoration the cell
  // size.
  const hintCss = {
    ...cellSize,
    ...cellDecorationCss(props.decoration),
    ...(props.hintTextStyle ?? textStyle).toCss(),
  };
  // Leaves the decoration out, since this row lies over the hint row and would paint it a second
  // time.
  const textCss = { ...cellSize, ...textStyle.toCss() };
  const subjectColor = UIKit.getCurrentThemeData().subjectColor;

  // Both rows are hidden from assistive technology, because the input already carries the label
  // and the value. They are fixed to left-to-right so that the code keeps its order on a
  // right-to-left page.
  return (
    <div className={styles.field}>
      <div className={styles.stack}>
        <div className={styles.row} dir="ltr" aria-hidden="true" data-testid="verification-hints">
          {cells.hints.map((hint, i) => (
            <span key={i} className={styles.cell} style={hintCss}>
              {hint}
            </span>
          ))}
        </div>
        <div
          className={`${styles.row} ${styles.texts}`}
          dir="ltr"
          aria-hidden="true"
          data-testid="verification-texts"
        >
          {cells.texts.map((char, i) => (
            <span key={i} className={styles.cell} style={textCss}>
              {char}
            </span>
          ))}
        </div>
        <ClassicInput
          className={styles.hidden}
          controller={controller.textEditingController}
          focusNode={focusNode}
          onEdit={(raw) => input.edit(raw)}
          caretAtEnd
          autoFocus
          aria-label={props.label}
          inputMode={inputModeOf(keyboardType)}
          autoComplete={props.autoComplete ?? 'off'}
          spellCheck={false}
        />
      </div>
      {(props.showUnderLine ?? true) && (
        <div style={(props.unerlinePadding ?? EdgeInsets.zero).toPadding()}>
          <AnimatedUnderLine
            progress={controller.progressBarStatus}
            durationMs={100}
            backgroundColor={withOpacity(subjectColor, 0.3)}
            fillColor={subjectColor}
          />
        </div>
      )}
    </div>
  );
}
