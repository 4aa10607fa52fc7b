// The kit's current theme: the global theme, built on first use and kept for the process.
import type { DThemeData } from './d_theme_data';
import { globalTheme } from './themes';

export class UIKit {
  private static _themeData: DThemeData | null = null;

  static getCurrentThemeData(): DThemeData {
    UIKit._themeData ??= globalTheme();
    return UIKit._themeData;
  }

  static get isPirog(): boolean {
    return UIKit.getCurrentThemeData().appName === 'pirog';
  }

  /** Drops the theme, so that the next use builds it again (after a test changed the screen width). */
  static resetForTests(): void {
    UIKit._themeData = null;
  }
}
