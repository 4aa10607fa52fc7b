// Styled text from the server: the whole text and its runs. "start" and "length" arrive as texts
// holding decimal integers; a run is shown only when both read as a valid range.
import { defineModel } from '@/runtime/model';
import { walletInt, walletList, walletNumber, walletText } from './json_rules';

export interface WalletRichTextInfoModel {
  start: string | null;
  length: string | null;
  color: string | null;
  /**
   * The widget halves this before sizing the text, so 28 gives 14, the same size a null gets.
   */
  font_size: number | null;
  /**
   * Bold, through and italic each take effect only when equal to the number 1; null or 0 leaves
   * the plain style.
   */
  bold: number | bigint | null;
  through: number | bigint | null;
  link: string | null;
  italic: number | bigint | null;
}

export const WalletRichTextInfoModel = defineModel<WalletRichTextInfoModel>({
  name: 'WalletRichTextInfoModel',
  fields: {
    start: walletText(''),
    length: walletText(''),
    color: walletText(),
    font_size: walletNumber(),
    bold: walletInt(),
    through: walletInt(),
    link: walletText(),
    italic: walletInt(),
  },
});

export interface WalletRichTextModel {
  text: string | null;
  info: WalletRichTextInfoModel[] | null;
}

export const WalletRichTextModel = defineModel<WalletRichTextModel>({
  name: 'WalletRichTextModel',
  fields: {
    text: walletText(''),
    info: walletList(WalletRichTextInfoModel, () => []),
  },
});

/**
 * Tested before Number(), which would also read "" as 0 and accept forms such as "1e3" or "0x10".
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * Gives -1 for null, for text that is not a decimal integer and for values beyond the safe
 * integers. " +12 " reads as 12 and "1.5" as -1; since isValid refuses negatives, -1 needs no
 * separate error path.
 */
function intOf(text: string | null): number {
  if (text === null || !DECIMAL_INTEGER.test(text.trim())) return -1;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : -1;
}

export const richRun = {
  startIntValue: (run: WalletRichTextInfoModel): number => intOf(run.start),
  lengthIntValue: (run: WalletRichTextInfoModel): number => intOf(run.length),
  // Checks the two numbers alone; richRunText compares their sum with the text, so start 3 and
  // length 4 need at least 7 code units.
  isValid: (run: WalletRichTextInfoModel): boolean => intOf(run.start) >= 0 && intOf(run.length) >= 1,
  isLinkValid: (run: WalletRichTextInfoModel): boolean => (run.link ?? '') !== '',
};

/**
 * One run is enough here, valid or not; when this is false the widget shows the plain text instead
 * of spans.
 */
export function isRichTextValid(model: WalletRichTextModel | null | undefined): boolean {
  return !!model && (model.text ?? '') !== '' && (model.info ?? []).length > 0;
}

/** The plain text, as tracking reports it. */
export function richPlainText(model: WalletRichTextModel | null | undefined): string | null {
  return model ? (model.text ?? '') : null;
}
