// Keyboard kinds of the kit's inputs, and the input mode that asks the web view for that keyboard.
// Inputs stay of type text (or password): the selection API that places the caret needs it.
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
