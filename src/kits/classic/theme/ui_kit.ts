// The kit's current theme: the global theme, built on first use and kept for the process.
import type { DThemeData } from './d_theme_data';
import { globalTheme } from './themes';
import { contextSlot } from '@/runtime/context/module_context';

interface UIKitState {
  _themeData: DThemeData | null;
}

const UIKIT_STATE = contextSlot('classic theme', (): UIKitState => ({
  _themeData: null,
}));

export class UIKit {
  private static get state(): UIKitState {
    return UIKIT_STATE.get();
  }

  static getCurrentThemeData(): DThemeData {
    UIKit.state._themeData ??= globalTheme();
    return UIKit.state._themeData;
  }

  static get isPirog(): boolean {
    return UIKit.getCurrentThemeData().appName === 'pirog';
  }
}
