// The promotion banner's count-down: hours, minutes and seconds left, ticking once a second from the
// banner's seconds (at most a day); one second after 00:00:00 it stops and runs the end action once.
// It starts again only for banner data it has not counted down yet, so a rebuild before the reload
// arrives does not start the old seconds again.
import type { DiscountDetailBannerCardDetailModel } from '../api/models/discount/discount_detail_cards';
import { type Clock, Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';

const COUNT_DOWN_CAP = 86_400;

/** "HH", "MM" and "SS" of a number of seconds. */
export function durationParts(seconds: number): [string, string, string] {
  const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');
  return [two(seconds / 3600), two((seconds % 3600) / 60), two(seconds % 60)];
}

export interface CountDownSnapshot {
  /** Null while no count-down runs or none has run. */
  readonly parts: readonly [string, string, string] | null;
}

export class CountDownBannerState extends LifecycleStore<CountDownSnapshot> {
  private timers: Timers | null = null;
  private timer: Disposable | null = null;
  private left = 0;
  private counted: DiscountDetailBannerCardDetailModel | null = null;

  constructor(
    private readonly onEnd: () => void,
    private readonly clock: () => Clock,
  ) {
    super({ parts: null });
  }

  protected onInit(): void {
    this.timers = new Timers(this.clock);
    this.store.add(this.timers);
  }

  protected override onDispose(): void {
    this.timer = null;
    this.timers = null;
  }

  /** Called with the banner's data at every build; starts the count-down when it should run. */
  update(head: DiscountDetailBannerCardDetailModel | null): void {
    if (!this.timers || this.timer || !head || head === this.counted) return;
    const given = Math.min(Number(head.countDownSecond ?? 0), COUNT_DOWN_CAP);
    if (!head.countDownDesc || !(given > 0)) return;
    this.counted = head;
    this.left = given;
    this.setState({ parts: durationParts(this.left) });
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.left > 0) {
      this.left -= 1;
      this.setState({ parts: durationParts(this.left) });
      return;
    }
    this.timer?.dispose();
    this.timer = null;
    this.onEnd();
  }
}
