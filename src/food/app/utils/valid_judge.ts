/**
 * Type guards that accept only a present text or array with length above zero.
 */
export const ValidJudge = Object.freeze({
  isValidString(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.length > 0;
  },

  isValidList<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return Array.isArray(list) && list.length > 0;
  },
});
