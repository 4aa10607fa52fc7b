// A DOM input bound to a TextEditingController: every edit goes through `onEdit`, which decides the
// controller's new value, and the input then shows exactly that value and caret.
import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useStore } from '@/runtime/state/use_store';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { type TextEditingValue, isValidSelection } from './text_editing_value';

type PassedAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'onSelect' | 'onFocus' | 'onBlur'
>;

export interface ClassicInputProps extends PassedAttributes {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Receives the value the user produced; sets the controller's value (or leaves it as it was). */
  onEdit: (raw: TextEditingValue) => void;
  /** No caret placing or selecting: the caret always stands after the text. */
  caretAtEnd?: boolean;
}

function readValue(el: HTMLInputElement): TextEditingValue {
  const start = el.selectionStart ?? -1;
  const end = el.selectionEnd ?? -1;
  const backward = el.selectionDirection === 'backward';
  return {
    text: el.value,
    selection: { baseOffset: backward ? end : start, extentOffset: backward ? start : end },
  };
}

function show(el: HTMLInputElement, value: TextEditingValue, caretAtEnd: boolean): void {
  if (el.value !== value.text) el.value = value.text;
  if (el.ownerDocument.activeElement !== el) return;
  const length = value.text.length;
  const clamp = (n: number) => Math.min(Math.max(n, 0), length);
  const { baseOffset, extentOffset } =
    isValidSelection(value.selection) && !caretAtEnd
      ? value.selection
      : { baseOffset: length, extentOffset: length };
  const start = clamp(Math.min(baseOffset, extentOffset));
  const end = clamp(Math.max(baseOffset, extentOffset));
  if (el.selectionStart === start && el.selectionEnd === end) return;
  el.setSelectionRange(start, end, extentOffset < baseOffset ? 'backward' : 'forward');
}

export function ClassicInput({
  controller,
  focusNode,
  onEdit,
  caretAtEnd = false,
  ...attributes
}: ClassicInputProps) {
  const value = useStore(controller);
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // The value before the input method began: the committed text is an edit of it, not of the draft.
  const beforeComposing = useRef<TextEditingValue | null>(null);

  useEffect(() => {
    const registration = focusNode.attach({
      focus: () => ref.current?.focus(),
      blur: () => ref.current?.blur(),
    });
    return () => registration.dispose();
  }, [focusNode]);

  // Changes made by the owner (clear, a new text) move the caret as the value says.
  useLayoutEffect(() => {
    if (ref.current) show(ref.current, value, caretAtEnd);
  }, [value, caretAtEnd]);

  const edit = (el: HTMLInputElement) => {
    onEdit(readValue(el));
    show(el, controller.value, caretAtEnd);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // An input method's text is only formatted once it is committed.
    if (composing.current) {
      controller.value = readValue(e.currentTarget);
      return;
    }
    edit(e.currentTarget);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    const before = beforeComposing.current;
    beforeComposing.current = null;
    if (before) controller.value = before;
    edit(e.currentTarget);
  };

  const onSelect = () => {
    const el = ref.current;
    if (!el || composing.current) return;
    if (caretAtEnd) {
      show(el, controller.value, true);
      return;
    }
    const current = readValue(el);
    if (current.text === controller.text) controller.value = current;
  };

  return (
    <input
      {...attributes}
      ref={ref}
      value={value.text}
      onChange={onChange}
      onSelect={onSelect}
      onCompositionStart={() => {
        if (!composing.current) beforeComposing.current = controller.value;
        composing.current = true;
      }}
      onCompositionEnd={onCompositionEnd}
      onFocus={() => focusNode.focusChanged(true)}
      onBlur={() => focusNode.focusChanged(false)}
    />
  );
}
