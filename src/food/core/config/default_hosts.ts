// The hosts the module falls back to when the environment names none (or names one it must not use).

export const DEFAULT_API_HOST = 'https://c-food.zedo.com';
export const DEFAULT_ACT_API_HOST = 'https://act-food.zedo.com';
/** H5 bases end in "/" so that the locale follows directly. */
export const DEFAULT_H5_BASE_FIRST_BRAND = 'https://h5.zedo.com/food/';
export const DEFAULT_H5_BASE_SECOND_BRAND = 'https://h5.zavuvu-food.com/';

export const LOCALE_PLACEHOLDER = '${locale}';

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || LOOPBACK_V4.test(hostname);
}

/**
 * Whether an API base from the environment may receive the module's requests: https anywhere, plain
 * http only on this machine (the simulator's demo back ends).
 */
export function isAcceptableApiHost(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopback(url.hostname);
}

/** Whether an H5 template from the environment is an https address once its placeholder is filled. */
export function isHttpsTemplate(template: string): boolean {
  let url: URL;
  try {
    url = new URL(template.replaceAll(LOCALE_PLACEHOLDER, 'xx'));
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '';
}

const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

/** The locale when it is a well-formed language tag ("pt-BR"), else "". */
export function languageTagOrEmpty(locale: string | null): string {
  if (locale === null || !LANGUAGE_TAG.test(locale)) return '';
  try {
    Intl.getCanonicalLocales(locale);
    return locale;
  } catch {
    return '';
  }
}
