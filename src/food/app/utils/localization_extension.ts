// The translation lookup of food screens. It never fails: a missing key gives "", and a failed lookup
// (no translations above the caller) is reported and gives "" too.
import { AppLocalizations } from '@/kits/common/i18n/app_localizations';
import type { LocalizationsValue } from '@/kits/common/locale/localizations_scope_context';
import type { Locale } from '@/kits/common/locale/locale';
import { QuovaTracker } from '@/food/core/tracking/quova_tracker';

const GET_STRING_ERROR_MODULE = 'lumo_module';
const GET_STRING_ERROR_EVENT = 'tech_ketto_c_extension_get_string_error';

function lookup(
  localizations: LocalizationsValue | null | undefined,
  key: string | null | undefined,
): string {
  if (!key) return '';
  try {
    const translations = localizations ? AppLocalizations.of(localizations) : undefined;
    if (!translations) throw new Error('no translations loaded above this context');
    return translations.getString(key) ?? '';
  } catch {
    QuovaTracker.trackError(GET_STRING_ERROR_MODULE, GET_STRING_ERROR_EVENT, key);
    return '';
  }
}

/** Lookups by a screen's localisation context (what the scope above a component offers). */
export const LocatizationExtensiona = Object.freeze({
  getString: lookup,

  /** The locale of the loaded translations; null without them. */
  getLocale(localizations: LocalizationsValue | null | undefined): Locale | null {
    const translations = localizations ? AppLocalizations.of(localizations) : undefined;
    return translations?.locale ?? null;
  },
});

/** A page's state object that keeps the localisation context of its page. */
export interface LocalizedState {
  readonly localizations: LocalizationsValue | null;
}

/** Lookups by a page's state object, with the state's context. */
export const LocatizationExtension = Object.freeze({
  getString(state: LocalizedState, key: string | null | undefined): string {
    return lookup(state.localizations, key);
  },
});
