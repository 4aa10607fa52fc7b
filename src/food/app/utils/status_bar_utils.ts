// Heights of the system bars in logical pixels. On Android the host draws the page under its status
// bar and says how tall that bar is; elsewhere the screen's safe-area insets tell.
import { AppConfig } from '@/food/core/config/app_config';
import type { ScreenContext } from './screen_metrics';

export const StatusBarUtils = Object.freeze({
  getStatusBarPadding(context: ScreenContext): number {
    return AppConfig.isAndroid
      ? StatusBarUtils.getAndroidStatusBarPadding(context)
      : StatusBarUtils.getiOSStatusBarPadding(context);
  },

  /**
   * The host's immersive status-bar height (physical pixels) in logical pixels. A host that sends
   * none draws below its own bar, so the screen's top inset applies.
   */
  getAndroidStatusBarPadding(context: ScreenContext): number {
    if (!AppConfig.isAndroid) return 0;
    const physical = context.environment?.androidImmersiveStatusBarHeight ?? null;
    if (physical === null) return context.metrics.padding.top;
    return physical / context.metrics.devicePixelRatio;
  },

  getiOSStatusBarPadding(context: ScreenContext): number {
    return context.metrics.padding.top;
  },

  getStatusBarBottomPadding(context: ScreenContext): number {
    return AppConfig.isAndroid ? 0 : StatusBarUtils.getiOSStatusBarBottomPadding(context);
  },

  getiOSStatusBarBottomPadding(context: ScreenContext): number {
    return context.metrics.padding.bottom;
  },
});
