// The opacity of one loader dot over the loader's cycle: a sine wave, shifted by the dot's delay.
export class DelayTween {
  constructor(
    readonly delay: number,
    readonly begin = 0,
    readonly end = 1,
  ) {}

  /** The value at controller value t (0 to 1). */
  transform(t: number): number {
    const wave = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * wave;
  }

  /** The cycle sampled at `steps` even intervals, first and last sample included. */
  keyframes(steps: number): number[] {
    const frames: number[] = [];
    for (let i = 0; i <= steps; i++) frames.push(Math.round(this.transform(i / steps) * 1e4) / 1e4);
    return frames;
  }
}

/** The delays of the three dots. */
export const DOT_DELAYS = [0, 0.2, 0.4] as const;
