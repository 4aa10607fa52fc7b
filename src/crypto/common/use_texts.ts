// The crypto texts of the page's localisation scope; English when the scope holds none (a wallet
// locale whose language has no crypto table). The page's money rules follow the same texts.
import { useLocalizations } from '@/kits/common/i18n/localizations_scope_context';
import { S } from '../generated/s';
import type { KovexMoneyUtils } from './money/kovex_money_utils';
import { moneyOf } from './money_of';

export function useTexts(): S {
  return S.of(useLocalizations()) ?? S.english;
}

/** The money rules of the language the page shows. */
export function useMoney(): KovexMoneyUtils {
  return moneyOf(useTexts());
}
