// The simulated phone's two languages: the host app's (its host information and environment, in which
// the demo servers answer) and the device's, in which food mode shows its pages, as a phone's toolkit
// takes the device's language. The device speaks the host's language unless it is set apart. The
// simulator's address may name both at its start: "?lang=en-US" the host's, "?deviceLang=es-MX" the
// device's; a value that is no language tag is left out.
import { languageTagOf } from '../../src/runtime/channels/start_address';

const DEFAULT_HOST_LANGUAGE = 'pt-BR';

export interface SimLanguages {
  readonly host: string;
  /** Null: the device follows the host. */
  readonly device: string | null;
}

export function languagesOfPage(search: string): SimLanguages {
  const query = new URLSearchParams(search);
  return {
    host: languageTagOf(query.get('lang')) ?? DEFAULT_HOST_LANGUAGE,
    device: languageTagOf(query.get('deviceLang')),
  };
}

/** The host's language as its information says, while that is a language tag. */
export function hostLanguageOf(infoLang: string, fallback: string): string {
  return languageTagOf(infoLang) ?? fallback;
}
