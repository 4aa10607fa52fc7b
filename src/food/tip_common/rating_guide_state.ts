// The rating guide's timeline: after the first frame a 100 ms wait, the hand's 700 ms slide along the
// bar, the five stars lighting one by one (100 ms each, then one more run with all five lit), a
// 230 ms pulse up and down, then onFinish. It runs once; removed at any point, nothing more is
// scheduled and onFinish never comes.
import { AnimationController } from '@/kits/design/motion/animation_controller';
import { Cubic, lerp, linear, type Curve } from '@/kits/design/motion/curve';
import { type Clock, Timers } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';

/** The comment card's guide or the shop evaluation's. */
export type RatingGuideVariant = 'comment' | 'merchant';

export const GUIDE_STARS = 5;
const GUIDE_WAIT_MS = 100;
const GUIDE_SLIDE_MS = 700;
const GUIDE_STAR_MS = 100;
const GUIDE_PULSE_MS = 230;
/** From the first frame to onFinish. */
export const GUIDE_TOTAL_MS =
  GUIDE_WAIT_MS + GUIDE_SLIDE_MS + (GUIDE_STARS + 1) * GUIDE_STAR_MS + 2 * GUIDE_PULSE_MS;

const SLIDE_START = 55;
/** The hand's left offset before the first frame gives the screen width. */
const PROVISIONAL_START: Record<RatingGuideVariant, number> = { comment: 34, merchant: 55 };
const PROVISIONAL_END = 100;
const SLIDE_CURVE = new Cubic(0.18, 1.0, 0.04, 1.0);
const STAR_FADE_CURVE = new Cubic(0.35, 0.91, 0.33, 0.97);
const STAR_FADE_FROM = 0.01;
const PULSE_TO = 1.2;

export interface RatingGuideSnapshot {
  /** The star lighting up now; lower ones are lit; 5: all lit. */
  readonly currentIndex: number;
  /** The bar and the hand are drawn. */
  readonly guideShown: boolean;
  readonly handLeft: number;
  /** Opacity of the star at the current index. */
  readonly starOpacity: number;
  readonly starFading: boolean;
  readonly pulse: number;
}

interface Slide {
  readonly from: number;
  readonly to: number;
  readonly curve: Curve;
}

export class RatingGuideState extends LifecycleStore<RatingGuideSnapshot> {
  private slide: Slide;

  constructor(
    private readonly variant: RatingGuideVariant,
    /** The logical screen width, read after the first frame. */
    private readonly screenWidth: () => number,
    private readonly onFinish: (() => void) | null | undefined,
    private readonly clockSource: () => Clock,
  ) {
    const start = PROVISIONAL_START[variant];
    super({
      currentIndex: -1,
      guideShown: true,
      handLeft: start,
      starOpacity: STAR_FADE_FROM,
      starFading: false,
      pulse: 1,
    });
    this.slide = { from: start, to: PROVISIONAL_END, curve: linear };
  }

  protected onInit(): void {
    const store = this.store;
    const timers = store.add(new Timers(this.clockSource));
    const make = (durationMs: number) => new AnimationController({ durationMs, clock: this.clockSource });
    const slide = make(GUIDE_SLIDE_MS);
    const star = make(GUIDE_STAR_MS);
    const pulse = make(GUIDE_PULSE_MS);
    this.slide = { from: PROVISIONAL_START[this.variant], to: PROVISIONAL_END, curve: linear };
    this.setState({
      currentIndex: -1,
      guideShown: true,
      handLeft: this.slide.from,
      starOpacity: STAR_FADE_FROM,
      starFading: false,
      pulse: 1,
    });

    slide.addListener(() => this.patch({ handLeft: this.handLeft(slide.value) }));
    star.addListener(() =>
      this.patch({
        starOpacity: lerp(STAR_FADE_FROM, 1, STAR_FADE_CURVE.transform(star.value)),
        starFading: star.isAnimating,
      }),
    );
    pulse.addListener(() => this.patch({ pulse: lerp(1, PULSE_TO, pulse.value) }));

    slide.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.patch({ guideShown: false, currentIndex: 0 });
      star.forward(0);
    });
    star.addStatusListener((status) => {
      if (status !== 'completed') return;
      const index = this.getSnapshot().currentIndex;
      if (index < GUIDE_STARS) {
        this.patch({ currentIndex: index + 1 });
        star.forward(0);
      } else {
        pulse.forward();
      }
    });
    pulse.addStatusListener((status) => {
      if (status === 'completed') pulse.reverse();
      else if (status === 'dismissed') this.onFinish?.();
    });

    // Controllers in the order they are released.
    store.add(toDisposable(() => star.dispose()));
    store.add(toDisposable(() => pulse.dispose()));
    store.add(toDisposable(() => slide.dispose()));

    timers.requestFrame(() => {
      const width = this.screenWidth();
      this.slide = { from: SLIDE_START, to: width - 12 - SLIDE_START - 12, curve: SLIDE_CURVE };
      timers.setTimeout(() => slide.forward(), GUIDE_WAIT_MS);
    });
  }

  private handLeft(t: number): number {
    const { from, to, curve } = this.slide;
    return lerp(from, to, curve.transform(t));
  }

  private patch(change: Partial<RatingGuideSnapshot>): void {
    this.setState((prev) => ({ ...prev, ...change }));
  }
}
