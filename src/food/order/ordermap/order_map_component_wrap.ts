// The order page's handle on the map driver. Every call asks who fetches orders; the driver exists
// (initialised at once) from the first "the module fetches" answer and stays for the page's life.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { Logger } from '@/food/core/log/logger';
import type { OrderServices } from '../order_services';
import { OrderMapComponent, type OrderPollPeriod } from './order_map_component';

export interface OrderMapComponentWrapOptions {
  readonly manager: OrderPollPeriod & { isNewOrder(): Promise<boolean | null> };
  readonly services: Pick<OrderServices, 'events' | 'containerEvents' | 'map'>;
  /** The host page the driver draws for, read when the driver is made. */
  readonly pageId: () => string;
}

export class OrderMapComponentWrap {
  private component: OrderMapComponent | null = null;
  /** The page has let its driver go; a page mounted again takes it back. */
  private released = false;
  readonly logger = new Logger('OrderMapComponent');

  constructor(private readonly options: OrderMapComponentWrapOptions) {}

  /** Also after disposeSelf: a page mounted again takes its driver back into use. */
  async initSelf(): Promise<void> {
    this.released = false;
    (await this.getComponent())?.initSelf();
  }

  async updateOrderModel(orderData: ComponentOrderDataModel): Promise<void> {
    this.logger.debug('>>>> updateOrderModel', { status: Number(orderData.status ?? 0) });
    (await this.getComponent())?.updateOrderData(orderData);
  }

  async disposeSelf(): Promise<void> {
    this.released = true;
    this.component?.disposeSelf();
  }

  private async getComponent(): Promise<OrderMapComponent | null> {
    const answer = await this.options.manager.isNewOrder();
    this.logger.debug('isNewOrder', { isNewOrder: answer });
    if (answer !== true || this.released) return null;
    if (!this.component) {
      const { events, containerEvents, map } = this.options.services;
      this.component = new OrderMapComponent(this.options.pageId(), this.logger, {
        bus: events,
        containerEvents,
        map,
        manager: this.options.manager,
      });
      // Initialised when made, so that a fetch mode that changes later never finds it without actions.
      this.component.initSelf();
    }
    return this.component;
  }
}
