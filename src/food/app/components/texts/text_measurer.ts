// Widths of one-line texts, for controls that pick a font size before they draw. Pages use a canvas
// measurer; tests give one of their own.
export interface MeasureFont {
  /** CSS pixels. */
  readonly size: number;
  readonly weight: number;
  /** A CSS family list; the platform's sans-serif when absent. */
  readonly family?: string;
}

export interface TextMeasurer {
  /** Width in CSS pixels of `text` on one line. */
  width(text: string, font: MeasureFont): number;
}

/** The subset of a canvas 2D context that measuring needs. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { readonly width: number };
}

export function cssFont({ size, weight, family }: MeasureFont): string {
  return `${weight} ${size}px ${family ?? 'system-ui, sans-serif'}`;
}

/** Measures on a canvas context; without one (no canvas support) every text measures 0 and fits. */
export function canvasTextMeasurer(context: () => MeasuringContext | null): TextMeasurer {
  let ctx: MeasuringContext | null | undefined;
  return {
    width(text, font) {
      if (ctx === undefined) ctx = context();
      if (!ctx) return 0;
      ctx.font = cssFont(font);
      return ctx.measureText(text).width;
    },
  };
}
