// The wallet's texts: translation keys of the wallet dictionaries, looked up by the kits' translator.
import { I18NHelper } from '../../kits/common/i18n/i18n_helper';

export class Walleti18n {
  private static readonly shared = new Walleti18n();

  static get instance(): Walleti18n {
    return Walleti18n.shared;
  }

  private constructor() {}

  /** The key itself while the dictionaries are not set up, so pages still draw. */
  getWalletStr(key: string): string {
    try {
      return I18NHelper.translate(key);
    } catch {
      return key;
    }
  }
}

export const wli18n = Walleti18n.instance;

export function wlLocalStr(key: string): string {
  return wli18n.getWalletStr(key);
}
