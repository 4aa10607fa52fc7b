// The crypto texts of the page's localisation scope; English when the scope holds none (a wallet
// locale whose language has no crypto table). The page's money rules, its language and its accessible
// names follow the same texts.
import { type KitLabels, kitLabels } from '@/kits/common/a11y/kit_labels';
import { useLocalizations } from '@/kits/common/locale/localizations_scope_context';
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

/** The language tag of the texts that the crypto pages show ("pt-BR", or "en" without a table). */
export function useTextsLanguage(): string {
  const scope = useLocalizations();
  return S.of(scope) && scope ? scope.locale.toLanguageTag() : 'en';
}

/** The accessible names of the crypto controls, in the language of the crypto texts. */
export function useCryptoLabels(): KitLabels {
  const scope = useLocalizations();
  return kitLabels(S.of(scope) && scope ? scope.locale.languageCode : 'en');
}
