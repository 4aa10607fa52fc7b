// What the crypto texts put in a localisation scope: only the locale whose table they read. The tables
// and the texts come with the crypto pages' code, so wallet mode's start-up carries none of them.
import type { Locale } from '@/kits/common/locale/locale';

/** The languages that have a table of their own; others read English. */
export const TABLE_LANGUAGES = ['en', 'pt', 'zh'] as const;

export class CryptoTextsLocale {
  constructor(readonly locale: Locale) {}
}
