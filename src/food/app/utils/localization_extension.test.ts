/*
 * Exercises the translation lookup through both of its entry points, one taking a localisation
 * context and one taking a page state that holds it. Each test gets a fresh tracking fixture and a
 * dictionary loaded from memory, so it can check both the returned text and what was reported.
 * Keys that give no text stay silent, while a lookup with no translations is reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/kits/common/i18n/app_localizations';
import { memoryBundle } from '@/kits/common/i18n/dictionary_bundle';
import type { LocalizationsValue } from '@/kits/common/locale/localizations_scope_context';
import { Locale } from '@/kits/common/locale/locale';
import { type TrackingFixture, settle, setUpTracking } from '@/food/core/tracking/testing/tracking_fixture';
import { LocatizationExtension, LocatizationExtensiona } from './localization_extension';

const PT = new Locale('pt', 'BR');
let tracking: TrackingFixture;
let localizations: LocalizationsValue;

beforeEach(async () => {
  tracking = setUpTracking();
  AppLocalizations.package = 'brem_lumo_customer_business';
  // The path carries the package name set above and the locale loaded below; the three have to
  // agree for the dictionary to be found.
  AppLocalizations.useBundleForTests(
    memoryBundle({
      'packages/brem_lumo_customer_business/assets/strings/pt_BR.json': { hello: 'Olá', n: 5 },
    }),
  );
  const loaded = await AppLocalizations.load(PT);
  localizations = { locale: PT, of: (type) => (type === AppLocalizations ? loaded : undefined) };
});

afterEach(() => {
  tracking.dispose();
});

describe('getString', () => {
  it('gives the translation of the current locale, by context and by page state', () => {
    expect(LocatizationExtensiona.getString(localizations, 'hello')).toBe('Olá');
    expect(LocatizationExtension.getString({ localizations }, 'hello')).toBe('Olá');
    expect(LocatizationExtensiona.getLocale(localizations)?.toString()).toBe('pt_BR');
  });

  // The first two keys return before the translations are touched. The last two reach the
  // dictionary, where 5 is a value but not a text.
  it.each([
    ['an empty key', ''],
    ['an absent key', null],
    ['a key missing from the dictionary', 'missing'],
    ['a key whose value is no text', 'n'],
  ])('gives "" for %s and reports nothing', async (_, key) => {
    expect(LocatizationExtensiona.getString(localizations, key)).toBe('');
    // Reports may arrive late, so the empty list proves something only after this wait.
    await settle();
    expect(tracking.events()).toEqual([]);
  });

  it('reports a lookup without translations above it and gives ""', async () => {
    expect(LocatizationExtensiona.getString(null, 'hello')).toBe('');
    // Here a context exists but offers no translations, which must end like the null context
    // above.
    const bare: LocalizationsValue = { locale: PT, of: () => undefined };
    expect(LocatizationExtension.getString({ localizations: bare }, 'bye')).toBe('');
    expect(LocatizationExtensiona.getLocale(null)).toBeNull();
    await settle();
    // The key travels as the message, in call order. getLocale(null) adds no entry, since it gives
    // null without reporting.
    expect(tracking.events().map((e) => [e.id, e.attrs['error_msg']])).toEqual([
      ['tech_ketto_c_extension_get_string_error', 'hello'],
      ['tech_ketto_c_extension_get_string_error', 'bye'],
    ]);
    expect(tracking.errors().map((e) => [e.moduleName, e.errorName, e.errorMsg])).toEqual([
      ['lumo_module', 'tech_ketto_c_extension_get_string_error', 'hello'],
      ['lumo_module', 'tech_ketto_c_extension_get_string_error', 'bye'],
    ]);
  });
});
