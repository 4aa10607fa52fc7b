// The sign-in texts go through the wallet translator; before its dictionaries are set up (a reply
// decoded before start-up finished) a key reads as itself instead of failing its caller.
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';

export type TextParams = Readonly<Record<string, string>>;

export type Translate = (key: string, params?: TextParams) => string;

/** What the sign-in texts ask of a translator: a text with its parameters, or a key's own text. */
export interface Translator {
  readonly translate: Translate;
  readonly lookUp: (key: string) => string | undefined;
  /** The language the texts are in ("pt", "ja", …); '' before the dictionaries are set up. */
  readonly languageCode: () => string;
}

function tolerant(translateKey: Translate): Translate {
  return (key, params) => {
    try {
      return translateKey(key, params);
    } catch {
      if (!params) return key;
      let text = key;
      for (const [name, value] of Object.entries(params)) text = text.split(`{${name}}`).join(value);
      return text;
    }
  };
}

/** The wallet translator, which wallet mode's set-up hands to the sign-in services. */
export const walletTranslator: Translator = {
  translate: tolerant((key, params) => I18NHelper.translate(key, params)),
  lookUp: (key) => I18NHelper.lookUp(key),
  languageCode: () => {
    try {
      return I18NHelper.getCurrentLocale().languageCode;
    } catch {
      return '';
    }
  },
};
