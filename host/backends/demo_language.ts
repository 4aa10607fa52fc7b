// The language a demo server answers in. Like a real server it answers in the language the request
// carries (a "locale" or "lang" parameter, else the Accept-Language header), among the languages the
// demo writes its texts in, and in English otherwise.

/** The languages the demo texts are written in; English is the fallback. */
export type DemoLanguage = 'en' | 'pt';

/** One set of texts per demo language, each of the same shape. */
export type Localized<T> = Readonly<Record<DemoLanguage, T>>;

/** The demo language of a language tag ("pt-BR", "pt_BR", "pt"); English for any other and for none. */
export function demoLanguageOf(tag: string | null | undefined): DemoLanguage {
  const primary = (tag ?? '').trim().split(/[-_]/)[0]?.toLowerCase();
  return primary === 'pt' ? 'pt' : 'en';
}

/** The language an Accept-Language header prefers most ("pt-BR,pt;q=0.9,en;q=0.8" → "pt-BR"). */
export function preferredTag(header: string | null | undefined): string | null {
  let best: { tag: string; q: number } | null = null;
  for (const part of (header ?? '').split(',')) {
    const [tag = '', ...rest] = part.trim().split(';');
    if (tag === '' || tag === '*') continue;
    const weight = rest
      .map((p) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(p)?.[1])
      .find((q) => q !== undefined);
    const q = weight === undefined ? 1 : Number(weight);
    if (q > 0 && (best === null || q > best.q)) best = { tag: tag.trim(), q };
  }
  return best?.tag ?? null;
}

/** The language tag a request carries: its "locale" or "lang" parameter, else its Accept-Language. */
export function requestTag(
  params: Readonly<Record<string, unknown>>,
  headers: Readonly<Record<string, string | undefined>> = {},
): string | null {
  for (const key of ['locale', 'lang']) {
    const tag = wellFormed(params[key]);
    if (tag) return tag;
  }
  return wellFormed(preferredTag(headers['accept-language']));
}

/** The value as a canonical language tag ("pt_BR" read as "pt-BR"), or null when it is none. */
function wellFormed(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 35) return null;
  try {
    return Intl.getCanonicalLocales(value.trim().replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/** The demo language of a request, English when it carries none the demo writes. */
export function requestLanguage(
  params: Readonly<Record<string, unknown>>,
  headers: Readonly<Record<string, string | undefined>> = {},
): DemoLanguage {
  return demoLanguageOf(requestTag(params, headers));
}

/**
 * The messages of a server, written in English where they are used and looked up in Portuguese here;
 * the table's keys are the only messages the server may send, so none can miss its translation.
 */
export function messageTable<M extends string>(
  portuguese: Readonly<Record<M, string>>,
): (message: M, lang: DemoLanguage) => string {
  return (message, lang) => (lang === 'pt' ? portuguese[message] : message);
}
