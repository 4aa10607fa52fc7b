// Keyboard kinds of the kit's inputs, the input mode that asks the web view for that keyboard, and
// the characters that a phone's keyboard of that kind can type at all. Inputs stay of type text (or
// password): the selection API that places the caret needs it.
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
};

export function inputModeOf(type: KeyboardType): (typeof INPUT_MODE)[KeyboardType] {
  return INPUT_MODE[type];
}

const NUMBER_KEYS = new FilteringTextInputFormatter(/[0-9]/);
const PHONE_KEYS = new FilteringTextInputFormatter(/[0-9+*#]/);

/**
 * What a web page must filter itself: a hardware keyboard or a paste ignores the input mode, while a
 * phone's number or phone pad has no letters. Null for the keyboards that type any text.
 */
export function keyboardCharacters(type: KeyboardType): FilteringTextInputFormatter | null {
  if (type === 'number') return NUMBER_KEYS;
  if (type === 'phone') return PHONE_KEYS;
  return null;
}
