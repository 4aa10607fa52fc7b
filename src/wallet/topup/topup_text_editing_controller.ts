// The amount's editing rules: the placeholder state, insertion at the caret, deletion before it, a
// pattern that the text must match as a key leaves it, and a switch that refuses further keys while
// deleting still works. Pure: the field shows it, the keypad drives it.
import { FocusNode } from '@/kits/classic/text_field/focus_node';
import { TextEditingController } from '@/kits/classic/text_field/text_editing_controller';
import { collapsedAt } from '@/kits/classic/text_field/text_editing_value';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { StateStore } from '@/runtime/state/state_store';

const TOPUP_PLACEHOLDER = '0.00';
export const TOPUP_CURSOR_HEIGHT = 28;

/** A key of the keypad: a digit or the decimal mark to insert, delete, or submit. */
export type KeypadKey = { readonly insert: string } | 'delete' | 'submit';

/** The keypad key that a typed key stands for; null for a key the field leaves to the browser. */
export function keypadKeyOf(key: string): KeypadKey | null {
  if (/^[0-9]$/.test(key)) return { insert: key };
  // Both marks, as a Portuguese keyboard offers the comma; the amount takes the dot.
  if (key === '.' || key === ',' || key === 'Decimal') return { insert: '.' };
  if (key === 'Backspace') return 'delete';
  if (key === 'Enter') return 'submit';
  return null;
}

export class TopUpTextEditingController extends TextEditingController {
  inputRegExp: string | null = null;
  readonly focusNode = new FocusNode();
  placeholder = ' ';
  cursorHeight: number | null = null;
  private placeholderStateChanged: (() => void) | null = null;
  private shown = true;
  private editable = true;
  private selectionListener: (() => void) | null = null;

  get placeHolderDidShow(): boolean {
    return this.shown;
  }

  set placeHolderDidShow(value: boolean) {
    if (value === this.shown) return;
    this.shown = value;
    this.placeholderStateChanged?.();
  }

  get canEditing(): boolean {
    return this.editable;
  }

  setCanEditing(value: boolean): void {
    this.editable = value;
  }

  get isEmpty(): boolean {
    return this.shown || this.text === '';
  }

  get realText(): string {
    return this.shown ? '' : this.text;
  }

  /** A field uses the controller: the placeholder becomes "0.00". */
  setPlaceHolder(): void {
    this.placeholder = TOPUP_PLACEHOLDER;
    this.cursorHeight = TOPUP_CURSOR_HEIGHT;
  }

  /** The field's start: shows the placeholder (any earlier text goes) and pins the caret to 0 while it shows. */
  attach(onPlaceholderChanged: () => void): Disposable {
    this.placeholderStateChanged = onPlaceholderChanged;
    if (this.cursorHeight !== null) this.displayPlaceholder();
    this.selectionListener?.();
    this.selectionListener = this.subscribe(() => this.handlerSelectionChanged());
    return toDisposable(() => {
      this.selectionListener?.();
      this.selectionListener = null;
      if (this.placeholderStateChanged === onPlaceholderChanged) this.placeholderStateChanged = null;
    });
  }

  addValue(key: string): void {
    if (!this.editable) return;
    const { text } = this;
    const [start, end] = this.range();
    const candidate = this.shown ? key : start < 0 ? null : text.slice(0, start) + key + text.slice(end);
    if (candidate === null) return;
    if (this.inputRegExp && !matches(this.inputRegExp, candidate)) return;
    if (this.shown) {
      this.placeHolderDidShow = false;
      this.value = { text: key, selection: collapsedAt(key.length) };
      return;
    }
    this.value = { text: candidate, selection: collapsedAt(Math.min(start + key.length, candidate.length)) };
  }

  remove(): void {
    if (this.shown) return;
    const { text } = this;
    const [start, end] = this.range();
    if (start === end) {
      if (start <= 0) return;
      if (text.length === 1) {
        this.clear();
        return;
      }
      this.value = { text: text.slice(0, start - 1) + text.slice(start), selection: collapsedAt(start - 1) };
      return;
    }
    const rest = text.slice(0, start) + text.slice(end);
    if (rest === '') {
      this.displayPlaceholder();
      return;
    }
    this.value = { text: rest, selection: collapsedAt(start) };
  }

  updateSelection(offset: number): void {
    this.value = { text: this.text, selection: collapsedAt(Math.max(0, Math.min(offset, this.text.length))) };
  }

  updateSelectionToFirst(): void {
    this.updateSelection(0);
  }

  override clear(): void {
    this.displayPlaceholder();
    this.updateSelectionToFirst();
  }

  requestFocus(): void {
    if (!this.focusNode.hasFocus) this.focusNode.requestFocus();
  }

  unfocus(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
  }

  dispose(): void {
    this.unfocus();
    this.selectionListener?.();
    this.selectionListener = null;
  }

  private displayPlaceholder(): void {
    this.placeHolderDidShow = true;
    this.value = { text: this.placeholder, selection: collapsedAt(0) };
  }

  private handlerSelectionChanged(): void {
    if (!this.shown) return;
    const { baseOffset, extentOffset } = this.value.selection;
    if (baseOffset !== 0 || extentOffset !== 0) this.value = { text: this.text, selection: collapsedAt(0) };
  }

  private range(): [number, number] {
    const { baseOffset, extentOffset } = this.value.selection;
    return [Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset)];
  }
}

function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** The keypad's state: the dot key hidden, the submit key active; each setter notifies on change only. */
export interface TopUpInputKeyboardSnapshot {
  readonly hiddenDot: boolean;
  readonly submittable: boolean;
}

export class TopUpInputKeyboardController extends StateStore<TopUpInputKeyboardSnapshot> {
  constructor(options: { hiddenDot?: boolean; submittable?: boolean } = {}) {
    super({ hiddenDot: options.hiddenDot ?? true, submittable: options.submittable ?? false });
  }

  private get state(): TopUpInputKeyboardSnapshot {
    return this.getSnapshot();
  }

  get hiddenDot(): boolean {
    return this.state.hiddenDot;
  }
  set hiddenDot(value: boolean) {
    this.set({ hiddenDot: value });
  }
  get submittable(): boolean {
    return this.state.submittable;
  }
  set submittable(value: boolean) {
    this.set({ submittable: value });
  }

  private set(patch: Partial<TopUpInputKeyboardSnapshot>): void {
    const next = { ...this.state, ...patch };
    if (next.hiddenDot === this.state.hiddenDot && next.submittable === this.state.submittable) return;
    this.setState(next);
  }
}
