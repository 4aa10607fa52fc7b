// The order-items card's state: the shop and its items, the receipt request and the order-again road.
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { OrderShopAndItemsModel } from '@/food/api/models/component/order_shop_and_items_model';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { OrderService } from '@/food/core/bridge/order_service';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { intOf, openCardPage } from './card_pages';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import { type ItemSplit, oneMoreAddress, splitItems, wineConfirmMessage } from './order_shop_items';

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
      OrderTrace.orderOneMoreButtonSw(this.order?.orderId ?? null, this.order?.status ?? null);
    }
  }

  openShop(): void {
    const shop = this.data?.shopInfo;
    OrderTrace.orderShopClick(this.order?.orderId ?? null, this.order?.status ?? null, shop?.shopId ?? null);
    const params = { shopId: shop?.shopId ?? '', isFromOrderLumo: true, fromType: 1 };
    if (intOf(shop?.businessType) === 3) openCardPage(shop?.url, params);
    else openCardPage('businessPage', params);
  }

  async receipt(button: OrderBtnsModel, toast: (text: string) => void): Promise<void> {
    OrderTrace.orderGetReceiptClick(this.order?.orderId ?? null, this.order?.status ?? null);
    if (intOf(button.disable) === 1 && intOf(button.action) === 1) {
      toast(button.alert ?? '');
      return;
    }
    if (this.receiptLoading) return;
    this.receiptLoading = true;
    this.redraw();
    try {
      await OrderService.sendReceipt(this.pageId ?? '', this.order?.orderId ?? '', intOf(this.order?.status));
    } catch (e) {
      reportUncaught(e, 'OrderShopInfoCard.receipt');
    } finally {
      this.receiptLoading = false;
      if (this.mounted) this.redraw();
    }
  }

  goBusinessPage(wineConfirm: 0 | 1, url: string | null | undefined): void {
    openCardPage(oneMoreAddress(url), {
      shopId: this.data?.shopInfo?.shopId ?? '',
      orderId: this.order?.orderId ?? '',
      isFromOrderLumo: true,
      sceneType: 1,
      fromType: 1,
      wineConfirm,
    });
  }

  foldToggled(open: boolean): void {
    OrderTrace.orderItemViewMoreClick(
      this.order?.orderId ?? null,
      this.order?.status ?? null,
      this.data?.shopInfo?.shopId ?? null,
      open ? 1 : 2,
    );
  }

  /** Order again; an order with wine asks `confirmWine` first, which runs `accept` on consent. */
  oneMore(button: OrderBtnsModel, confirmWine: (message: string, accept: () => void) => void): void {
    const shop = this.data?.shopInfo;
    OrderTrace.orderOneMoreButtonCk(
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
