// Heights of the food bars without the status bar, in logical pixels: the platform's own bar height.
import type { OperatingSystem } from '@/food/core/config/app_config';

export function rAppBarHeight(os: OperatingSystem): number {
  return os === 'android' ? 48.0 : 44.0;
}

export const R_LARGE_TITLE_APP_BAR_HEIGHT = 92.0;
