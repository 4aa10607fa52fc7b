// The five-star control's state: the stars shown, selection by tap or drag, and the celebration that
// runs before a four- or five-star choice reaches the owner. While it runs, further taps and drags are
// ignored (a second choice would report twice); dispose() cancels it, so no callback comes after the
// control is gone.
import { type Clock, Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { ratingAt, STAR_COUNT } from './rating_hit';
import {
  CELEBRATION_MOTION_MS,
  CELEBRATION_MS,
  celebrationLook,
  RESTING_LOOK,
  type StarLook,
} from './star_celebration';

export interface RatingConfig {
  /** Logical pixels. */
  readonly starWidth: number;
  readonly starHeight: number;
  readonly onRatingChanged?: ((rating: number) => void) | null;
  readonly onLockedTap?: ((rating: number) => void) | null;
  readonly rating: number;
  readonly dragEnabled: boolean;
  readonly selectable: boolean;
}

export interface RatingSnapshot extends StarLook {
  /** Filled stars, 0 to 5. */
  readonly rating: number;
  readonly celebrating: boolean;
}

// Stars a celebration plays for; fewer go to the owner at once.
const CELEBRATED_FROM = 4;

function shownRating(rating: number): number {
  return Math.max(0, Math.min(STAR_COUNT, rating));
}

export class RatingState extends LifecycleStore<RatingSnapshot> {
  private config: RatingConfig;
  private timers: Timers | null = null;
  private readonly frame = new MutableDisposable();
  private celebrationStart = 0;
  /** A rating chosen by keys that the owner has not heard yet. */
  private keyPending = false;

  constructor(
    config: RatingConfig,
    private readonly clockSource: () => Clock,
  ) {
    super({ rating: shownRating(config.rating), ...RESTING_LOOK, celebrating: false });
    this.config = config;
  }

  protected onInit(): void {
    this.timers = this.store.add(new Timers(this.clockSource));
  }

  protected override onDispose(): void {
    this.frame.clear();
    this.timers = null;
    // A celebration cut short ends here; the stars keep their size.
    const s = this.getSnapshot();
    if (s.celebrating) this.setState({ ...s, opacity: 1, celebrating: false });
  }

  /** The owner built the control anew: new callbacks and flags, and its rating shows again. */
  update(config: RatingConfig): void {
    this.config = config;
    const rating = shownRating(config.rating);
    this.setState((s) => (s.rating === rating ? s : { ...s, rating }));
  }

  tapUp(x: number, width: number): void {
    if (!this.acceptsGestures()) return;
    if (!this.config.selectable) {
      this.config.onLockedTap?.(this.getSnapshot().rating);
      return;
    }
    this.select(x, width);
    this.celebrate();
  }

  dragUpdate(x: number, width: number): void {
    if (this.acceptsGestures() && this.dragSelects()) this.select(x, width);
  }

  dragEnd(): void {
    if (this.acceptsGestures() && this.dragSelects()) this.celebrate();
  }

  /**
   * Arrow keys, Home and End choose like a drag does: the stars follow, the owner hears on
   * `keyCommit` (Enter, Space, or focus leaving). Ignored when the control is not selectable.
   */
  keySelect(rating: number): void {
    if (!this.acceptsGestures() || !this.config.selectable) return;
    const chosen = Math.max(1, Math.min(STAR_COUNT, rating));
    this.keyPending = true;
    this.setState((s) => (s.rating === chosen ? s : { ...s, rating: chosen }));
  }

  /** Enter or Space: like a tap on the chosen star (or the locked tap of a control not selectable). */
  keyCommit(): void {
    if (!this.acceptsGestures()) return;
    this.keyPending = false;
    if (!this.config.selectable) {
      this.config.onLockedTap?.(this.getSnapshot().rating);
      return;
    }
    if (this.getSnapshot().rating > 0) this.celebrate();
  }

  /** Focus left with a key choice unheard: the owner hears it, as at the end of a drag. */
  keyLeave(): void {
    if (this.keyPending) this.keyCommit();
  }

  private acceptsGestures(): boolean {
    return this.isActive && !this.getSnapshot().celebrating;
  }

  private dragSelects(): boolean {
    return this.config.selectable && this.config.dragEnabled;
  }

  private select(x: number, width: number): void {
    const rating = ratingAt(x, width, this.config.starWidth);
    this.setState((s) => (s.rating === rating ? s : { ...s, rating }));
  }

  private celebrate(): void {
    const rating = this.getSnapshot().rating;
    const timers = this.timers;
    if (rating < CELEBRATED_FROM || !timers) {
      this.report(rating);
      return;
    }
    this.celebrationStart = this.clockSource().now();
    this.setState((s) => ({ ...s, ...celebrationLook(0), celebrating: true }));
    this.frame.value = timers.requestFrame(this.tick);
    // The motion settles and the owner hears on timers, so that both come even without frames.
    timers.setTimeout(() => this.settle(), CELEBRATION_MOTION_MS);
    timers.setTimeout(() => {
      this.setState((s) => ({ ...s, celebrating: false }));
      this.report(rating);
    }, CELEBRATION_MS);
  }

  private readonly tick = (): void => {
    const elapsed = this.clockSource().now() - this.celebrationStart;
    if (elapsed >= CELEBRATION_MOTION_MS) {
      this.settle();
      return;
    }
    this.setState((s) => ({ ...s, ...celebrationLook(elapsed) }));
    if (this.timers) this.frame.value = this.timers.requestFrame(this.tick);
  };

  private settle(): void {
    this.frame.clear();
    this.setState((s) => ({ ...s, ...celebrationLook(CELEBRATION_MOTION_MS) }));
  }

  private report(rating: number): void {
    this.config.onRatingChanged?.(rating);
  }
}
