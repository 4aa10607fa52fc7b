// Small utilities of the sign-in flow: the password rule, tolerant JSON decoding of the host's replies,
// and blank removal for typed numbers and codes.
import { decodeJson } from '@/runtime/model';

/** The password rule's longest password. */
export const PASSWORD_MAX_LENGTH = 16;

const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const SYMBOL = /[-/:;()$&@.,?!'#%^+=_|~<>€£¥[\]{}]/;

export const Helper = Object.freeze({
  /** `minDigit` to 16 characters with at least two of: Latin letters, digits, the rule's symbols. */
  isAvailablePassword(text: string | null | undefined, minDigit: number): boolean {
    if (text === null || text === undefined) return false;
    const length = [...text].length;
    if (length < minDigit || length > PASSWORD_MAX_LENGTH) return false;
    const classes = [LETTER, DIGIT, SYMBOL].filter((re) => re.test(text)).length;
    return classes >= 2;
  },

  /** The decoded value (numbers lossless), or undefined when the text is no JSON; never throws. */
  safeDecode(text: string): unknown {
    try {
      return decodeJson(text);
    } catch {
      return undefined;
    }
  },

  removeSpace(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : text.split(' ').join('');
  },
});
