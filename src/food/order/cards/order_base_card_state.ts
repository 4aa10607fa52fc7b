// What every order card holds beside its view: the host page id, a subscriber that opens host pages
// for results on the card's behalf, one slot for the card's subscription to those results, and the
// pages its server links open. The card kinds extend it. Its first snapshot reads the data of the props it was made with; the view
// hands it the props of each later draw once that draw is committed (receiveProps, in a layout
// effect, before the screen is painted), and the card then reads its data anew and draws again, so
// it follows new order data without a model written into while its view renders.
import { toDisposable, MutableDisposable } from '@/runtime/lifecycle/disposable';
import { type PageParams, isOpenablePageAddress } from '@/runtime/page_container/pilo2';
import { LifecycleStore, Revisioned } from '@/runtime/state/state_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { RPiloOpenForResultSubscriber } from '@/food/app/page/r_pilo_open_for_result_subscriber';
import type { OrderServices } from '../order_services';
import { addressChangedToast } from './card_page_results';
import type { OrderCardProps } from './order_card_kinds';

/** What every card uses of order tracking's services: where its links open, and pages for results. */
export interface OrderCardServices extends Pick<OrderServices, 'pageResults'> {
  readonly container: Pick<OrderServices['container'], 'openPage'>;
}

export class OrderBaseCardState<
  P extends OrderCardProps = OrderCardProps,
  S = number,
> extends LifecycleStore<S> {
  private currentProps: P;
  #dataRead = false;
  readonly #published = new Revisioned<S>();
  private subscriber: RPiloOpenForResultSubscriber | null = null;
  /** The card's subscription to the subscriber's results; released with the card. */
  readonly subscription = new MutableDisposable();
  pageId: string | null = null;
  readonly #cardServices: OrderCardServices;

  constructor(props: P, services: OrderCardServices) {
    super();
    this.currentProps = props;
    this.#cardServices = services;
    this.readPageId();
  }

  private readPageId(): void {
    this.pageId = this.currentProps.context.pageId;
  }

  get props(): P {
    return this.currentProps;
  }

  get mounted(): boolean {
    return this.isActive;
  }

  /** Absent outside init..dispose, so nothing opens a page for a card that has gone. */
  get resultSubscriber(): RPiloOpenForResultSubscriber | null {
    return this.subscriber;
  }

  setProps(props: P): void {
    this.currentProps = props;
  }

  /** The props of a committed draw: when new, taken, the card's data read anew, and drawn again. */
  receiveProps(props: P): void {
    if (props === this.currentProps && this.#dataRead) return;
    this.setProps(props);
    if (!this.#dataRead) {
      // The first snapshot reads them.
      this.getSnapshot();
      return;
    }
    this.handleData();
    this.onPropsChanged();
    this.redraw();
  }

  // The subscriber exists before the card kind's onInit runs, and goes after its onDispose.
  override init(): void {
    if (this.isActive) return;
    const subscriber = this.#cardServices.pageResults();
    this.subscriber = subscriber;
    this.readPageId();
    try {
      super.init();
    } finally {
      this.store.add(
        toDisposable(() => {
          this.subscription.value = undefined;
          subscriber.dispose();
          this.subscriber = null;
        }),
      );
    }
  }

  protected override initialState(): S {
    this.#dataRead = true;
    this.handleData();
    return this.makeSnapshot();
  }

  /** What the card draws, built from its fields; a card that names no snapshot type publishes a revision. */
  protected makeSnapshot(): S {
    return this.#published.revision;
  }

  /** Publishes a new snapshot to the card's view. */
  protected redraw(): void {
    this.#published.publish(
      this,
      (v) => this.setState(v),
      () => this.makeSnapshot(),
    );
  }

  /**
   * Reads the card's data record anew into the fields its snapshot is built from; for the first
   * snapshot it runs while the view draws, so it reads and starts nothing else.
   */
  handleData(): void {}

  /** New props reached the card after its first draw: what follows from its data besides drawing. */
  protected onPropsChanged(): void {}

  protected onInit(): void {}

  /**
   * Opens a page a card links to. Addresses come from the server: one the host may not open is
   * dropped here instead of failing in a tap handler.
   */
  openCardPage(address: string | null | undefined, params?: PageParams): boolean {
    if (!address || !isOpenablePageAddress(address)) return false;
    this.#cardServices.container
      .openPage(address, params ? { params } : undefined)
      .catch((e: unknown) => reportUncaught(e, 'openCardPage'));
    return true;
  }

  /** A page the card opened reports an address change: the card says so and the order reloads. */
  protected followAddressChanges(toast: (text: string) => void): void {
    const stream = this.resultSubscriber?.stream;
    if (!stream) return;
    this.subscription.value = stream.listen((result) => {
      const text = addressChangedToast(result);
      if (text === null) return;
      toast(text);
      this.props.controller.showLoading();
      this.props.controller.updateOrderData();
    });
  }
}
