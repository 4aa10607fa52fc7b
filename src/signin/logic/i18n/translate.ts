// The sign-in texts go through the wallet translator; before its dictionaries are set up (a reply
// decoded before start-up finished) a key reads as itself instead of failing its caller.
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';

export type TextParams = Readonly<Record<string, string>>;

export function translate(key: string, params?: TextParams): string {
  try {
    return I18NHelper.translate(key, params);
  } catch {
    if (!params) return key;
    let text = key;
    for (const [name, value] of Object.entries(params)) text = text.split(`{${name}}`).join(value);
    return text;
  }
}
