// The tips bar's three steps, 300 ms each: in, the icon fades in, the bar widens, the title fades in;
// out, the same backwards. Without its entry animation the bar shows at once; leaving always animates.
import type { Clock } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { AnimationController } from '@/kits/design/motion/animation_controller';

const TIPS_STEP_MS = 300;

export interface OrderTipsSnapshot {
  readonly sizeFactor: number;
  readonly iconOpacity: number;
  readonly titleOpacity: number;
}

/**
 * Chains three controllers through their status listeners: the end of one step starts the next,
 * forwards from icon to size to title and backwards from title to size to icon. Callers only pass
 * flags to update; the listeners carry the sequence on from there.
 */
export class OrderTipsBarState extends LifecycleStore<OrderTipsSnapshot> {
  private size: AnimationController | null = null;
  private icon: AnimationController | null = null;
  private title: AnimationController | null = null;
  /**
   * Set when leaving begins, so that repeated updates do not restart it; cleared when a later
   * entry completes its title.
   */
  private hiding = false;
  /**
   * True from the start of the entry until the icon has faded out again, so it still holds while
   * the bar is leaving.
   */
  private shown = false;
  private animateIn = true;

  constructor(private readonly time: () => Clock) {
    super({ sizeFactor: 0, iconOpacity: 0, titleOpacity: 0 });
  }

  get isShown(): boolean {
    return this.shown;
  }

  protected onInit(): void {
    const make = () => new AnimationController({ durationMs: TIPS_STEP_MS, clock: this.time });
    const size = (this.size = make());
    const icon = (this.icon = make());
    const title = (this.title = make());
    // A change of any controller publishes all three values together, so a snapshot is never a mix
    // of old and new fields.
    const publish = () =>
      this.setState({ sizeFactor: size.value, iconOpacity: icon.value, titleOpacity: title.value });
    for (const c of [size, icon, title]) this.store.add(c.addListener(publish));
    this.store.add(
      icon.addStatusListener((s) => {
        // The icon is first in and last out: its completion starts the widening, its dismissal
        // ends the whole cycle and lets the bar enter again.
        if (s === 'completed') size.forward(this.fromValue());
        else if (s === 'dismissed') this.shown = false;
      }),
    );
    this.store.add(
      size.addStatusListener((s) => {
        if (s === 'completed') title.forward(this.fromValue());
        else if (s === 'dismissed') icon.reverse();
      }),
    );
    this.store.add(
      title.addStatusListener((s) => {
        if (s === 'completed') this.hiding = false;
        else if (s === 'dismissed') size.reverse();
      }),
    );
    // After their listeners have gone.
    this.store.add(toDisposable(() => [icon, title, size].forEach((c) => c.dispose())));
  }

  /** Every build: the bar's two flags. */
  update(animateIn: boolean, hide: boolean): void {
    // Stored before anything starts, since the listeners read it again for the later steps.
    this.animateIn = animateIn;
    if (!hide) {
      if (!this.shown) {
        this.shown = true;
        this.icon?.forward(this.fromValue());
      }
      return;
    }
    // A bar that was never shown has nothing to reverse, so hiding it does nothing.
    if (this.shown && !this.hiding) {
      this.hiding = true;
      this.title?.reverse();
    }
  }

  /**
   * The start value of a forward step: 0 plays the full 300 ms, 1 is already the end, so the step
   * completes at once and the chain runs through to the title.
   */
  private fromValue(): number {
    return this.animateIn ? 0 : 1;
  }

  /**
   * The flags are reset along with the controllers; if shown stayed true, an update after another
   * init would skip the entry and leave the bar at zero width.
   */
  protected override onDispose(): void {
    this.size = this.icon = this.title = null;
    this.shown = this.hiding = false;
    this.setState({ sizeFactor: 0, iconOpacity: 0, titleOpacity: 0 });
  }
}
