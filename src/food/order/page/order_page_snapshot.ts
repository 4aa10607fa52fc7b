// What the order page draws, by phase: one frozen value per refresh, built from the page's phase and
// what it follows, with the cards' context kept as one value while nothing in it changes.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { LayoutModel } from '@/food/api/models/component/layout_model';
import type { OrderCardContext } from '../cards/order_card_kinds';
import { statusOf } from '../repo/order_status_rules';
import { type OrderPagePhase, loadingShownIn } from './order_page_phase';
import type { OrderPanelSnapshot } from './order_panel_model';

interface OrderPageCommon {
  readonly panel: OrderPanelSnapshot;
  /** The order data's status; null without order data. */
  readonly orderStatus: number | null;
  /** The page loading view is shown over everything. */
  readonly loadingShown: boolean;
  /** The latest words for the page's live region: a change of status or estimate, a paid tip. */
  readonly announcement: string;
}

/** The order page by phase. Before real order data the page shows its loading view. */
export type OrderPageSnapshot = OrderPageCommon &
  (
    | { readonly status: 'loading' }
    /** The home page had no order and the request found none either: reported, nothing else. */
    | { readonly status: 'empty'; readonly retry: () => void }
    /** The order could not be loaded: the load-failure dialog, whose action leaves the page. */
    | { readonly status: 'error'; readonly retry: () => void }
    /** The order is being paid: the paying view, and the back key is held. */
    | { readonly status: 'paying'; readonly orderId: string; readonly data: ComponentOrderDataModel }
    | {
        readonly status: 'tracking';
        readonly orderId: string;
        readonly data: ComponentOrderDataModel;
        readonly layouts: readonly (LayoutModel | null)[] | null | undefined;
        /** The title bar's text, kept from the last model that had one. */
        readonly title: string;
        readonly cardContext: OrderCardContext;
      }
  );

/** What the page hands the snapshot of one refresh. */
export interface OrderPageSnapshotParts {
  readonly phase: OrderPagePhase;
  readonly panel: OrderPanelSnapshot;
  /** The latest order data, the notifier's placeholder among them. */
  readonly orderData: ComponentOrderDataModel | null;
  readonly orderId: string;
  readonly layouts: readonly (LayoutModel | null)[] | null | undefined;
  readonly title: string;
  readonly announcement: string;
  readonly retry: () => void;
  /** The cards' context for a page that shows the hero or not. */
  readonly cardContext: (showHeroWidget: boolean) => OrderCardContext;
}

export function orderPageSnapshot(parts: OrderPageSnapshotParts): OrderPageSnapshot {
  const { phase, panel, orderData, orderId } = parts;
  const common = {
    panel,
    orderStatus: orderData ? statusOf(orderData) : null,
    loadingShown: loadingShownIn(phase),
    announcement: parts.announcement,
  };
  switch (phase.status) {
    case 'paying':
      return { ...common, status: 'paying', orderId, data: phase.data };
    case 'tracking':
      return {
        ...common,
        status: 'tracking',
        orderId,
        data: phase.data,
        layouts: parts.layouts,
        title: parts.title,
        cardContext: parts.cardContext(panel.heroShown),
      };
    case 'error':
    case 'empty':
      return { ...common, status: phase.status, retry: parts.retry };
    case 'loading':
      return { ...common, status: 'loading' };
  }
}

/** The cards' context: one value while nothing in it changes, so the cards are not drawn again. */
export class OrderCardContextMemo {
  private last: OrderCardContext | null = null;

  constructor(
    /** The route's "from". */
    private readonly from: number,
    /** The paying flag as the page opened. */
    private readonly orderPaying: boolean,
  ) {}

  contextFor(pageId: string, showHeroWidget: boolean): OrderCardContext {
    const c = this.last;
    if (c && c.pageId === pageId && c.showHeroWidget === showHeroWidget) return c;
    const next: OrderCardContext = {
      from: this.from,
      orderPaying: this.orderPaying,
      pageId,
      channelParams: { pageId },
      showHeroWidget,
    };
    this.last = next;
    return next;
  }
}
