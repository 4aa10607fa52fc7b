// Loads one package's dictionary for a locale: the locale's file over the fallback file. A file that
// is missing or is not a JSON object adds nothing, so a missing language leaves the fallback texts.
import type { Locale } from '../locale/locale';
import { deepMerge, type Dictionary, isDictionary } from './deep_merge';
import type { DictionaryBundle } from './dictionary_bundle';

export interface JsonFileTranslationLoaderOptions {
  readonly bundle: DictionaryBundle;
  readonly packageName: string;
  readonly basePath: string;
  readonly fallbackFile: string;
  readonly useCountryCode: boolean;
  readonly forcedLocale: Locale | null;
}

export class JsonFileTranslationLoader {
  /** Always wins over the locale that the caller asks for. */
  forcedLocale: Locale | null;
  /** The locale of the last load. */
  locale: Locale | null = null;

  constructor(private readonly options: JsonFileTranslationLoaderOptions) {
    this.forcedLocale = options.forcedLocale;
  }

  fileNameOf(locale: Locale): string {
    return this.options.useCountryCode && locale.countryCode
      ? `${locale.languageCode}_${locale.countryCode}`
      : locale.languageCode;
  }

  assetPathOf(fileName: string): string {
    return `packages/${this.options.packageName}/${this.options.basePath}/${fileName}.json`;
  }

  async load(requested: Locale): Promise<Dictionary> {
    const locale = this.forcedLocale ?? requested;
    this.locale = locale;
    const [own, fallback] = await Promise.all([
      this.readFile(this.fileNameOf(locale)),
      this.readFile(this.options.fallbackFile),
    ]);
    return deepMerge(fallback, own);
  }

  private async readFile(fileName: string): Promise<Dictionary> {
    try {
      const decoded = await this.options.bundle.load(this.assetPathOf(fileName));
      return isDictionary(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
}
