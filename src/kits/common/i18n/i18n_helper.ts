// Wallet mode's translator. It loads the wallet package's dictionary and those of the packages the
// caller names for one language, merges them, and translates keys with named parameters. When the
// host reports another language it reloads them all. Given the first frame's texts, it is ready with
// them at once and loads the dictionaries once that frame is on screen.
import { Locale } from '../locale/locale';
import { assignEntries, deepMerge, type Dictionary, isDictionary } from './deep_merge';
import type { DictionaryBundle } from './dictionary_bundle';
import { walletDictionaries } from './wallet_dictionaries';
import { I18NDelegate, i18nLog, I18NTranslation } from './i18n_translation';
import { JsonFileTranslationLoader } from './json_file_translation_loader';
import { contextSlot } from '@/runtime/context/module_context';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';

/**
 * What a start-up chunk carries of the wallet package's dictionaries for its first frame: the texts of
 * a few keys per dictionary file ("pt_BR", and the fallback "en_US").
 */
export type StartTexts = Readonly<Record<string, Dictionary>>;

const MAIN_PACKAGE = 'wallet_lumo';
const BASE_PATH = 'assets/lumo_i18n';
const FALLBACK_FILE = 'en_US';

function lookUp(dictionary: Dictionary, key: string): string | undefined {
  // A key that is a sentence holds dots of its own: a whole key that is there wins over the path.
  const whole = Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  if (typeof whole === 'string') return whole;
  let node: unknown = dictionary;
  for (const part of key.split('.')) {
    if (!isDictionary(node)) return undefined;
    node = Object.hasOwn(node, part) ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

interface I18NHelperState {
  bundle: DictionaryBundle;
  _currentInstance: I18NTranslation | null;
  _subI18nList: I18NTranslation[];
  _delegateList: I18NDelegate[];
  _mergedDecodedMap: Dictionary;
  // Language changes may overlap; only the latest refresh may publish its dictionary.
  refreshGeneration: number;
  // A refresh that comes while init still loads waits for it, or init would publish the old language.
  initializing: Promise<unknown> | null;
  // The latest init's dictionaries, once they are all in.
  loaded: Promise<unknown>;
  // Told when a refresh has published another language (the app's localisation scope follows it).
  readonly published: Emitter<void>;
}

const I18_NHELPER_STATE = contextSlot('translations', (): I18NHelperState => ({
  bundle: walletDictionaries,
  _currentInstance: null,
  _subI18nList: [],
  _delegateList: [],
  _mergedDecodedMap: {},
  refreshGeneration: 0,
  initializing: null,
  loaded: Promise.resolve(),
  published: new Emitter<void>(),
}));

export class I18NHelper {
  private static get state(): I18NHelperState {
    return I18_NHELPER_STATE.get();
  }

  private constructor() {}

  /** Tests load their own dictionaries; null restores the shipped ones. */
  static useBundleForTests(bundle: DictionaryBundle | null): void {
    I18NHelper.state.bundle = bundle ?? walletDictionaries;
  }

  /** Calls `listener` after each refresh that completes; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    const listening = I18NHelper.state.published.listen(listener);
    return () => listening.dispose();
  }

  /** Settles once the latest init's dictionaries are in (at once when there is nothing to wait for). */
  static whenLoaded(): Promise<void> {
    return I18NHelper.state.loaded.then(
      () => {},
      () => {},
    );
  }

  /**
   * Loads the dictionaries and settles with the main package's translation. With the first frame's
   * texts of the language (`start`), it settles at once, translating those keys; the dictionaries then
   * load once the module's first frame is on screen, replace them and are published.
   */
  static init(tag: string, packages: readonly string[], start?: StartTexts): Promise<I18NTranslation> {
    i18nLog.info('init', { locale: tag });
    const locale = I18NHelper.pareLocale(tag);
    const main = I18NHelper.createTranslation(MAIN_PACKAGE, locale);
    const subs = packages.map((name) => I18NHelper.createTranslation(name, locale));
    const delegates = [main, ...subs].map((translation) => new I18NDelegate(translation));
    I18NHelper.state._delegateList.push(...delegates);
    const texts = start ? I18NHelper.startTextsOf(main, locale, start) : null;
    const load = () => I18NHelper.loadDictionaries(main, subs, locale, texts !== null);
    const run = texts ? FirstFrame.later(load) : load();
    I18NHelper.state.initializing = run;
    I18NHelper.state.loaded = run;
    const settled = () => {
      if (I18NHelper.state.initializing === run) I18NHelper.state.initializing = null;
    };
    run.then(settled, settled);
    if (!texts) return run.then(() => main);
    I18NHelper.state._currentInstance = main;
    assignEntries(I18NHelper.state._mergedDecodedMap, texts);
    return Promise.resolve(main);
  }

  /** The start texts of the locale's file over those of the fallback file; null when it has none. */
  private static startTextsOf(main: I18NTranslation, locale: Locale, start: StartTexts): Dictionary | null {
    const own = start[main.loader.fileNameOf(locale)];
    if (!own) return null;
    return deepMerge(start[FALLBACK_FILE] ?? {}, own);
  }

  private static async loadDictionaries(
    main: I18NTranslation,
    subs: readonly I18NTranslation[],
    locale: Locale,
    publish: boolean,
  ): Promise<void> {
    // Every package's files download together, in one round trip; they merge in the packages' order.
    await Promise.all([main, ...subs].map((translation) => translation.load(locale)));
    const merged: Dictionary = {};
    assignEntries(merged, main.decodedMap);
    for (const sub of subs) {
      I18NHelper.state._subI18nList.push(sub);
      // Later packages win after init.
      assignEntries(merged, sub.decodedMap);
    }
    I18NHelper.state._currentInstance = main;
    if (!publish) {
      assignEntries(I18NHelper.state._mergedDecodedMap, merged);
      return;
    }
    // The start texts give way to the dictionaries: the app's scope follows, as after a refresh.
    I18NHelper.state._mergedDecodedMap = merged;
    I18NHelper.state.published.fire();
  }

  static async refresh(tag: string): Promise<void> {
    i18nLog.info('refresh i18N localOrLang', { locale: tag });
    const generation = ++I18NHelper.state.refreshGeneration;
    const isStale = () => generation !== I18NHelper.state.refreshGeneration;
    const locale = I18NHelper.pareLocale(tag);
    if (I18NHelper.state.initializing) {
      await I18NHelper.state.initializing.catch(() => undefined);
      if (isStale()) return;
    }
    const merged: Dictionary = {};
    for (const sub of I18NHelper.state._subI18nList) {
      sub.loader.forcedLocale = locale;
      const dictionary = await sub.loadDictionary(locale);
      if (isStale()) return;
      assignEntries(merged, dictionary);
    }
    const main = I18NHelper.state._currentInstance;
    if (main) {
      main.loader.forcedLocale = locale;
      const dictionary = await main.loadDictionary(locale);
      if (isStale()) return;
      // After a refresh the wallet package wins, the reverse of the order after init.
      assignEntries(merged, dictionary);
    }
    // The old language stays readable until the new one is complete, instead of a moment of keys.
    I18NHelper.state._mergedDecodedMap = merged;
    I18NHelper.state.published.fire();
  }

  /** The text of a key in the loaded dictionaries, or undefined (nothing printed) when none holds it. */
  static lookUp(key: string): string | undefined {
    return I18NHelper.state._currentInstance ? lookUp(I18NHelper.state._mergedDecodedMap, key) : undefined;
  }

  static translate(key: string, translationParams?: Readonly<Record<string, string>>): string {
    const main = I18NHelper.requireInit();
    let text = lookUp(I18NHelper.state._mergedDecodedMap, key);
    if (text === undefined) {
      main.missingTranslationHandler(key, I18NHelper.getCurrentLocale());
      text = key;
    }
    if (translationParams) {
      for (const [name, value] of Object.entries(translationParams)) {
        text = text.split(`{${name}}`).join(value);
      }
    }
    return text;
  }

  static getCurrentLocale(): Locale {
    const loader = I18NHelper.requireInit().loader;
    const locale = loader.forcedLocale ?? loader.locale;
    if (!locale) throw new Error('I18NHelper has no locale yet');
    return locale;
  }

  static provideDelegates(): readonly I18NDelegate[] {
    return I18NHelper.state._delegateList;
  }

  static pareLocale(tag: string): Locale {
    i18nLog.info('pareLocale localOrLang', { locale: tag });
    const locale = I18NHelper.parse(tag);
    i18nLog.info('pareLocale', { locale: locale.toString() });
    return locale;
  }

  private static parse(tag: string): Locale {
    i18nLog.info('parse mixLang', { locale: tag });
    if (tag === '') return new Locale('en', 'US');
    const [language = '', country] = tag.split('-');
    return new Locale(language, country);
  }

  private static createTranslation(packageName: string, locale: Locale): I18NTranslation {
    return new I18NTranslation(
      new JsonFileTranslationLoader({
        bundle: I18NHelper.state.bundle,
        packageName,
        basePath: BASE_PATH,
        fallbackFile: FALLBACK_FILE,
        useCountryCode: true,
        forcedLocale: locale,
      }),
    );
  }

  private static requireInit(): I18NTranslation {
    const main = I18NHelper.state._currentInstance;
    if (!main) throw new Error('I18NHelper is used before init completed');
    return main;
  }
}
