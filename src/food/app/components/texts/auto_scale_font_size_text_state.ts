// The font size of an auto-scaling text: the starting size until the entrance has run (at once with
// the usual zero duration), then the largest size found by the shrinking search. A text that changes
// its words, sizes or width is fitted again, so that a new price is not cut where it could shrink.
import { type Clock, Timers } from '@/runtime/clock';
import { LifecycleStore } from '@/runtime/state/state_store';
import { fitFontSize } from './font_size_fit';
import type { MeasureFont, TextMeasurer } from './text_measurer';

export interface AutoScaleInput {
  readonly text: string;
  /** The starting size, CSS pixels. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** CSS pixels. */
  readonly maxWidth: number;
  readonly step: number;
  /** Milliseconds of the entrance; the search runs when it ends. */
  readonly duration: number;
  /** The caller's font: measurement uses it as it is. */
  readonly weight: number;
  readonly family?: string;
}

export interface AutoScaleSnapshot {
  readonly fontSize: number;
}

function sameFit(a: AutoScaleInput, b: AutoScaleInput): boolean {
  return (
    a.text === b.text &&
    a.fontSize === b.fontSize &&
    a.minFontSize === b.minFontSize &&
    a.maxWidth === b.maxWidth &&
    a.step === b.step &&
    a.weight === b.weight &&
    a.family === b.family
  );
}

export class AutoScaleFontSizeTextState extends LifecycleStore<AutoScaleSnapshot> {
  private input: AutoScaleInput;
  private entered = false;

  constructor(
    input: AutoScaleInput,
    private readonly measurer: TextMeasurer,
    private readonly clockSource: () => Clock,
  ) {
    super({ fontSize: input.fontSize });
    this.input = input;
  }

  protected onInit(): void {
    this.entered = false;
    if (this.input.duration <= 0) {
      this.enter();
      return;
    }
    const timers = this.store.add(new Timers(this.clockSource));
    timers.setTimeout(() => this.enter(), this.input.duration);
  }

  update(input: AutoScaleInput): void {
    const changed = !sameFit(this.input, input);
    this.input = input;
    if (changed && this.entered) this.fit();
  }

  /** Measures again, for when the page's fonts have loaded since the last search. */
  refit(): void {
    if (this.entered) this.fit();
  }

  private enter(): void {
    this.entered = true;
    this.fit();
  }

  private fit(): void {
    const { text, fontSize, minFontSize, maxWidth, step, weight, family } = this.input;
    const font = (size: number): MeasureFont => ({ size, weight, family });
    const size = fitFontSize({
      fontSize,
      minFontSize,
      maxWidth,
      step,
      widthAt: (s) => this.measurer.width(text, font(s)),
    });
    this.setState((prev) => (prev.fontSize === size ? prev : { fontSize: size }));
  }
}
