// What every order card holds beside its view: the host page id, a subscriber that opens host pages
// for results on the card's behalf, and one slot for the card's subscription to those results. The
// card kinds extend it; `handleData` runs before every draw, so a card follows new order data.
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { RPiloOpenForResultSubscriber } from '@/food/app/page/r_pilo_open_for_result_subscriber';
import type { OrderCardProps } from './order_card_kinds';

export class OrderBaseCardState<P extends OrderCardProps = OrderCardProps> {
  private currentProps: P;
  private subscriber: RPiloOpenForResultSubscriber | null = null;
  /** The card's subscription to the subscriber's results; released with the card. */
  readonly subscription = new MutableDisposable();
  pageId: string | null = null;
  private alive = false;

  constructor(props: P) {
    this.currentProps = props;
    this.readPageId();
  }

  private readPageId(): void {
    this.pageId = this.currentProps.context.pageId;
  }

  get props(): P {
    return this.currentProps;
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** Absent outside init..dispose, so nothing opens a page for a card that has gone. */
  get resultSubscriber(): RPiloOpenForResultSubscriber | null {
    return this.subscriber;
  }

  /** Called by the card's view on every draw, before `handleData`. */
  setProps(props: P): void {
    this.currentProps = props;
  }

  init(): void {
    if (this.alive) return;
    this.alive = true;
    this.subscriber = new RPiloOpenForResultSubscriber();
    this.readPageId();
    this.onInit();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    try {
      this.onDispose();
    } finally {
      this.subscription.value = undefined;
      this.subscriber?.dispose();
      this.subscriber = null;
    }
  }

  /** Reads the card's data record anew; runs at the start of every draw. */
  handleData(): void {}

  protected onInit(): void {}

  protected onDispose(): void {}
}
