// How design pixels become CSS pixels: unchanged, times a fixed factor, or scaled from the host's
// screen size.
export const ScreenAdaptationStrategy = {
  none: 'none',
  normal: 'normal',
  scale: 'scale',
} as const;

export type ScreenAdaptationStrategy =
  (typeof ScreenAdaptationStrategy)[keyof typeof ScreenAdaptationStrategy];

/** The shorter side of the design, in design pixels, that the scale strategy maps to the screen. */
export const DEFAULT_DESIGN_SHORT_SIDE = 750;

export class ScreenAdaptation {
  readonly factor: number | undefined;
  readonly strategy: ScreenAdaptationStrategy | undefined;
  /** Only the scale strategy reads it; absent means DEFAULT_DESIGN_SHORT_SIDE. */
  readonly designShortSide: number | undefined;

  constructor(
    args: {
      factor?: number;
      strategy?: ScreenAdaptationStrategy;
      designShortSide?: number;
    } = {},
  ) {
    this.factor = args.factor;
    this.strategy = args.strategy;
    this.designShortSide = args.designShortSide;
  }
}
