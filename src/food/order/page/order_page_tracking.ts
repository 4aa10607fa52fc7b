// What the order page reports of itself: its show, once, at the first real order data; in
// module-fetch mode the status cards of every update; its first load finding no order; its leaving.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { OrderServerStatusCardModel } from '@/food/api/models/component/order_server_status_card';
import { OrderCardTemplate } from '../cards/order_card_templates';
import type { OrderServices } from '../order_services';
import { OrderStatus, isRealOrderData } from '../repo/order_status_rules';

export type OrderPageTrackingServices = Pick<OrderServices, 'trace' | 'techTrace'> & {
  readonly manager: Pick<OrderServices['manager'], 'isNewOrder'>;
};

export class OrderPageTracking {
  private shown = false;

  constructor(
    private readonly services: OrderPageTrackingServices,
    /** The route's "from". */
    private readonly from: number,
  ) {}

  /** Each update of the order: the page's show at the first real data, and the status cards. */
  orderUpdated(orderId: string, model: ComponentModel): void {
    const data = model.orderDataModel;
    this.pageShown(orderId, data);
    void this.statusCardsShown(model);
  }

  private pageShown(orderId: string, data: ComponentOrderDataModel | null | undefined): void {
    if (this.shown || !isRealOrderData(data)) return;
    this.shown = true;
    this.services.trace.orderPageSW(
      orderId,
      data.status,
      data.showDeliveryStatus,
      data.shopPrepareStatus,
      this.from,
      data.isDelayMeal,
      data.delayMealGrade,
      data.exceptionScene,
    );
  }

  /** Only when the module fetches orders itself. */
  private async statusCardsShown(model: ComponentModel): Promise<void> {
    if ((await this.services.manager.isNewOrder()) !== true) return;
    const data = model.orderDataModel;
    if (!isRealOrderData(data)) return;
    for (const layout of model.layouts ?? []) {
      for (const card of layout?.cards ?? []) {
        if (card?.template !== OrderCardTemplate.serverStatus) continue;
        const cardData = card.data;
        if (OrderServerStatusCardModel.is(cardData) && cardData.orderServerStatus) {
          this.services.trace.orderPageBatchSW(cardData.orderServerStatus, data);
        }
      }
    }
  }

  /** The first load found no order. */
  noOrder(orderId: string): void {
    this.services.techTrace.orderFeedError(this.from, orderId);
  }

  /** Leaving, after `stayMs` on the page; a page without order data reports the placeholder's status. */
  left(orderId: string, data: ComponentOrderDataModel | null, stayMs: number): void {
    this.services.trace.orderPageReturnCK(
      orderId,
      data?.status ?? OrderStatus.placeholder,
      Math.trunc(stayMs / 1000),
    );
  }
}
