// Picks the crypto theme by the configured host app: the wallet app's look until start-up has set the
// package name, the passenger look after it.
import { AppConfig, PackageName } from '@/crypto/service/app_config';
import { type KovexTheme, MendelTheme, PassengerTheme } from './kovex_theme';

export class ThemeController {
  private constructor() {}

  static readonly passengerTheme = PassengerTheme;
  static readonly mendelTheme = MendelTheme;

  static of(packageName: PackageName | string): KovexTheme {
    return packageName === PackageName.RAR_EVADERURU
      ? ThemeController.passengerTheme
      : ThemeController.mendelTheme;
  }

  static getCurrentUITheme(): KovexTheme {
    return ThemeController.of(AppConfig.instance().packageName);
  }
}

/**
 * A theme read once, at first use, and kept: each page or control that reads the theme holds its own,
 * so a later change of the package name does not change a look already chosen.
 */
export function lazyTheme(): () => KovexTheme {
  let theme: KovexTheme | null = null;
  return () => (theme ??= ThemeController.getCurrentUITheme());
}
