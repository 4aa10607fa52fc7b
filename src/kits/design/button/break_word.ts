// A zero-width space after every code point, so a one-line label can be cut (and its ellipsis
// fall) after any character, not only between words.
export function breakWord(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (const codePoint of text) out += `${codePoint}\u200B`;
  return out;
}
