// What a screen element knows of the screen it is drawn on: logical size, pixel ratio and the insets
// of the system bars, in CSS (logical) pixels.
import type { ContextWidgetData } from '@/food/core/config/context_widget_data';

export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly padding: ScreenInsets;
}

/** The build context of the screen utilities: the ambient metrics and the root environment holder. */
export interface ScreenContext {
  readonly metrics: ScreenMetrics;
  readonly environment?: ContextWidgetData | null;
}
