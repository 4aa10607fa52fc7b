// The order-items card's state: the shop and its items, the receipt request and the order-again road.
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { OrderShopAndItemsModel } from '@/food/api/models/component/order_shop_and_items_model';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import type { OrderServices } from '../order_services';
import { intOf } from './card_pages';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import { type ItemSplit, oneMoreAddress, splitItems, wineConfirmMessage } from './order_shop_items';

/** `businessType` of a shop whose own page opens from its address. */
const SHOP_WITH_OWN_PAGE = 3;
/** The host's shop page. */
const BUSINESS_PAGE = 'businessPage';
/** A receipt button that is off and says why (`disable` 1, `action` 1). */
const BUTTON_OFF = 1;
const ACTION_ALERT = 1;
/** "fromType" and "sceneType" of the host's shop page opened from an order. */
const FROM_ORDER = 1;
/** The fold's "open_status" as its click event reports it. */
const FoldStatus = { open: 1, closed: 2 } as const;

export type OrderShopInfoCardServices = OrderCardServices & Pick<OrderServices, 'trace' | 'orderHost'>;

/** What the order-items card draws: the shop and its items, their split, and the receipt's loading. */
export interface OrderShopInfoSnapshot {
  readonly data: OrderShopAndItemsModel | null;
  readonly split: ItemSplit;
  readonly receiptLoading: boolean;
}

export class OrderShopInfoCardState extends OrderBaseCardState<OrderCardProps, OrderShopInfoSnapshot> {
  data: OrderShopAndItemsModel | null = null;
  split = splitItems(null);
  receiptLoading = false;
  private oneMoreSent = false;

  constructor(
    props: OrderCardProps,
    private readonly services: OrderShopInfoCardServices,
  ) {
    super(props, services);
  }

  get order() {
    return this.props.orderDataModel;
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.data = OrderShopAndItemsModel.is(data) ? data : null;
    this.split = splitItems(this.data?.items);
  }

  protected override makeSnapshot(): OrderShopInfoSnapshot {
    return { data: this.data, split: this.split, receiptLoading: this.receiptLoading };
  }

  protected override onInit(): void {
    this.trackOneMore();
  }

  protected override onPropsChanged(): void {
    this.trackOneMore();
  }

  /** The order-again button's show, once per card. */
  private trackOneMore(): void {
    if (this.data?.onceAgainOrderBtn && !this.oneMoreSent) {
      this.oneMoreSent = true;
      this.services.trace.orderOneMoreButtonSw(this.order?.orderId ?? null, this.order?.status ?? null);
    }
  }

  openShop(): void {
    const shop = this.data?.shopInfo;
    this.services.trace.orderShopClick(
      this.order?.orderId ?? null,
      this.order?.status ?? null,
      shop?.shopId ?? null,
    );
    const params = { shopId: shop?.shopId ?? '', isFromOrderLumo: true, fromType: FROM_ORDER };
    if (intOf(shop?.businessType) === SHOP_WITH_OWN_PAGE) this.openCardPage(shop?.url, params);
    else this.openCardPage(BUSINESS_PAGE, params);
  }

  async receipt(button: OrderBtnsModel, toast: (text: string) => void): Promise<void> {
    this.services.trace.orderGetReceiptClick(this.order?.orderId ?? null, this.order?.status ?? null);
    if (intOf(button.disable) === BUTTON_OFF && intOf(button.action) === ACTION_ALERT) {
      toast(button.alert ?? '');
      return;
    }
    if (this.receiptLoading) return;
    this.receiptLoading = true;
    this.redraw();
    try {
      await this.services.orderHost.sendReceipt(
        this.pageId ?? '',
        this.order?.orderId ?? '',
        intOf(this.order?.status),
      );
    } catch (e) {
      reportUncaught(e, 'OrderShopInfoCard.receipt');
    } finally {
      this.receiptLoading = false;
      if (this.mounted) this.redraw();
    }
  }

  goBusinessPage(wineConfirm: 0 | 1, url: string | null | undefined): void {
    this.openCardPage(oneMoreAddress(url), {
      shopId: this.data?.shopInfo?.shopId ?? '',
      orderId: this.order?.orderId ?? '',
      isFromOrderLumo: true,
      sceneType: FROM_ORDER,
      fromType: FROM_ORDER,
      wineConfirm,
    });
  }

  foldToggled(open: boolean): void {
    this.services.trace.orderItemViewMoreClick(
      this.order?.orderId ?? null,
      this.order?.status ?? null,
      this.data?.shopInfo?.shopId ?? null,
      open ? FoldStatus.open : FoldStatus.closed,
    );
  }

  /** Order again; an order with wine asks `confirmWine` first, which runs `accept` on consent. */
  oneMore(button: OrderBtnsModel, confirmWine: (message: string, accept: () => void) => void): void {
    const shop = this.data?.shopInfo;
    this.services.trace.orderOneMoreButtonCk(
      this.order?.orderId ?? null,
      this.order?.status ?? null,
      shop?.shopId ?? null,
    );
    const message = wineConfirmMessage(shop);
    if (!shop || message === null) {
      this.goBusinessPage(0, button.url);
      return;
    }
    confirmWine(message, () => {
      shop.wineConfirm = 1;
      this.goBusinessPage(1, button.url);
    });
  }
}
