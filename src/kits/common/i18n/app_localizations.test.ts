/*
 * Tests locale support, asset paths, loading and lookups of AppLocalizations, mostly on in-memory
 * bundles and at the end on the shipped dictionaries. Package, supported locales, bundle and
 * dictionary are shared state, not instance fields, so a test that needs food mode calls
 * startFoodMode first. The tests of default values set nothing and rely on that state being fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { Locale } from '../locale/locale';
import { AppLocalizations, appLocalizationsDelegate } from './app_localizations';
import { memoryBundle } from './dictionary_bundle';
import { LocalizationTime } from './localization_time';

const FOOD_LOCALES = [
  new Locale('en', 'US'),
  new Locale('es', 'MX'),
  new Locale('es', '419'),
  new Locale('es', 'CO'),
  new Locale('pt', 'BR'),
  new Locale('ja', 'JP'),
  new Locale('zh', 'CN'),
];

/**
 * Must match what assetPathOf builds once the package is set, or the memory bundle will not find
 * the file.
 */
const food = (file: string) => `packages/brem_lumo_customer_business/assets/strings/${file}.json`;

beforeEach(() => {
  // Each load logs two lines; the empty sink swallows them.
  setLogSink(() => {});
});

function startFoodMode(): void {
  AppLocalizations.supportedLocales = FOOD_LOCALES;
  AppLocalizations.package = 'brem_lumo_customer_business';
}

describe('AppLocalizationsDelegate.isSupported', () => {
  it.each([
    [new Locale('es', 'CO'), true],
    [new Locale('pt', 'BR'), true],
    [new Locale('es'), false],
    [new Locale('pt', 'PT'), false],
  ])('%s after food-mode start-up: %s', (locale, supported) => {
    startFoodMode();
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('does not know Colombian Spanish by default', () => {
    expect(appLocalizationsDelegate.isSupported(new Locale('es', 'CO'))).toBe(false);
    expect(appLocalizationsDelegate.isSupported(new Locale('es', '419'))).toBe(true);
  });
});

describe('AppLocalizations.load', () => {
  it('reads the locale’s file of the package and looks texts up', async () => {
    startFoodMode();
    AppLocalizations.useBundleForTests(memoryBundle({ [food('pt_BR')]: { hello: 'Olá', count: 3 } }));
    const locale = new Locale('pt', 'BR');
    const loaded = await appLocalizationsDelegate.load(locale);
    expect(loaded.locale).toBe(locale);
    expect(LocalizationTime.locale).toBe(locale);
    expect(loaded.getString('hello')).toBe('Olá');
    expect(loaded.getString('absent')).toBeUndefined();
    // A value that is not a text is no text.
    expect(loaded.getString('count')).toBeUndefined();
    // An inherited name is no entry: Object.hasOwn passes over it, and the check for a string
    // would reject the function as well.
    expect(loaded.getString('toString')).toBeUndefined();
  });

  it('reads from the app’s own assets when no package is set', () => {
    expect(AppLocalizations.assetPathOf(new Locale('ja', 'JP'))).toBe('assets/strings/ja_JP.json');
    startFoodMode();
    expect(AppLocalizations.assetPathOf(new Locale('ja', 'JP'))).toBe(
      'packages/brem_lumo_customer_business/assets/strings/ja_JP.json',
    );
  });

  it.each([
    ['a missing file', {}],
    ['a file that is not an object', { [food('es_MX')]: 'texto' }],
  ])('fails on %s and keeps the previous dictionary', async (_, files) => {
    startFoodMode();
    AppLocalizations.useBundleForTests(memoryBundle({ [food('pt_BR')]: { hello: 'Olá' }, ...files }));
    const first = await AppLocalizations.load(new Locale('pt', 'BR'));
    await expect(AppLocalizations.load(new Locale('es', 'MX'))).rejects.toThrow();
    // first reads the shared dictionary, so this shows that the failed load did not replace it.
    expect(first.getString('hello')).toBe('Olá');
  });

  it('shares one dictionary among all instances: the latest load', async () => {
    startFoodMode();
    AppLocalizations.useBundleForTests(
      memoryBundle({ [food('pt_BR')]: { hello: 'Olá' }, [food('en_US')]: { hello: 'Hello' } }),
    );
    const pt = await AppLocalizations.load(new Locale('pt', 'BR'));
    await AppLocalizations.load(new Locale('en', 'US'));
    // The Portuguese instance keeps its own locale but looks texts up in the dictionary that the
    // English load put in place.
    expect(pt.getString('hello')).toBe('Hello');
  });

  it('keeps the latest locale’s dictionary when an earlier load finishes after it', async () => {
    startFoodMode();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const files = memoryBundle({ [food('pt_BR')]: { hello: 'Olá' }, [food('en_US')]: { hello: 'Hello' } });
    AppLocalizations.useBundleForTests({
      async load(path) {
        // Holds back only the Portuguese file, so the load that starts first finishes last.
        if (path.includes('pt_BR')) await gate;
        return files.load(path);
      },
    });
    // load() runs up to its first await at once, so this call takes its generation, say 1, before
    // the English one takes 2. When it resumes, 1 is no longer the latest and its dictionary is
    // dropped.
    const slow = AppLocalizations.load(new Locale('pt', 'BR'));
    const en = await AppLocalizations.load(new Locale('en', 'US'));
    release();
    await slow;
    expect(en.getString('hello')).toBe('Hello');
    // Set when a load starts, not when it ends, so the last one started decides it.
    expect(LocalizationTime.locale?.toString()).toBe('en_US');
  });

  it('never asks to reload for an equal delegate', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('AppLocalizations with the shipped dictionaries', () => {
  it.each([
    ['pt', 'BR', 'Tentar novamente'],
    ['es', 'CO', 'Reintentar'],
    ['ja', 'JP', '再試行'],
  ])('has the retry button text in %s_%s', async (language, country, text) => {
    // No bundle is set here, so the default one, foodDictionaries, serves the files.
    startFoodMode();
    const loaded = await AppLocalizations.load(new Locale(language, country));
    expect(loaded.getString('customer_try_again')).toBe(text);
  });
});
