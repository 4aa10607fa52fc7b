// Helpers on texts that may be absent, as the server models hold them.
import { Logger } from '@/food/core/log/logger';
import { SystemClipboard } from './system_clipboard';

const log = new Logger('StringExtensions');
const ZERO_WIDTH_SPACE = '\u200B';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const StringExtensions = Object.freeze({
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.length > 0;
  },

  /** Puts a non-empty text on the clipboard without waiting, and gives the text back. */
  copyToClipBoard<T extends string | null | undefined>(text: T): T {
    if (typeof text === 'string' && text.length > 0) {
      // A refused write (no permission, no clipboard) leaves nothing to undo.
      SystemClipboard.write(text).catch((error: unknown) => log.info('copy failed', error));
    }
    return text;
  },

  /** An absent text equals nothing, not even another absent one. */
  equalsIgnoreCase(text: string | null | undefined, other: string | null | undefined): boolean {
    if (typeof text !== 'string' || typeof other !== 'string') return false;
    return text.toLowerCase() === other.toLowerCase();
  },

  /**
   * A zero-width space before, between and after the characters, so that a line may break and its
   * ellipsis fall anywhere. Characters are what the reader sees: an emoji or an accented letter stays
   * whole.
   */
  toEllipsisEnd(text: string | null | undefined): string {
    if (!text) return '';
    let out = ZERO_WIDTH_SPACE;
    for (const { segment } of graphemes.segment(text)) out += segment + ZERO_WIDTH_SPACE;
    return out;
  },
});
