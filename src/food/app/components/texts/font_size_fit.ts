// The shrinking search of the auto-scaling text: from the starting size down by `step` until the
// text fits or the size is no longer above the minimum. The test comes before each step, so the size
// can end up to one step below the minimum (15, minimum 12: 13, then 11).

export interface FontSizeFit {
  /** The starting size, CSS pixels. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** CSS pixels. */
  readonly maxWidth: number;
  readonly step: number;
  /** The text's width at a size; rounded up to a whole pixel here. */
  readonly widthAt: (size: number) => number;
}

// A step that would never bring the size down falls back to the usual one.
const DEFAULT_STEP = 2;

/** The size to draw at; `fontSize` itself when the text fits at once. */
export function fitFontSize({ fontSize, minFontSize, maxWidth, step, widthAt }: FontSizeFit): number {
  const by = Number.isFinite(step) && step > 0 ? step : DEFAULT_STEP;
  const measure = (size: number) => Math.ceil(widthAt(size));
  let measured = measure(fontSize);
  if (measured <= maxWidth) return fontSize;
  let size = fontSize;
  while (measured > maxWidth && size > minFontSize) {
    size -= by;
    measured = measure(size);
  }
  return size;
}
