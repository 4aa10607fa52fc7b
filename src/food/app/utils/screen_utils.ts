// Logical screen size and pixel ratio: those of a context's metrics, else the window's.
import type { ScreenContext } from './screen_metrics';
import { readWindowMetrics } from './window_metrics';

function metricsOf(context: ScreenContext | null | undefined) {
  return context?.metrics ?? readWindowMetrics();
}

export const ScreenUtils = Object.freeze({
  getScreenWidth(context?: ScreenContext | null): number {
    return metricsOf(context).width;
  },

  getScreenHeight(context?: ScreenContext | null): number {
    return metricsOf(context).height;
  },

  getDevicePixelRatio(context?: ScreenContext | null): number {
    return metricsOf(context).devicePixelRatio;
  },
});
