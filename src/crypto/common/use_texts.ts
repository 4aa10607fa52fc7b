// The crypto texts of the page's localisation scope; English when the scope holds none (a wallet
// locale whose language has no crypto table).
import { useLocalizations } from '../../kits/common/i18n/localizations_scope_context';
import { S } from '../generated/s';

export function useTexts(): S {
  return S.of(useLocalizations()) ?? S.english;
}
