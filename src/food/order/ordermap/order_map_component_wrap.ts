// The order page's handle on the map driver. Every call asks who fetches orders; the driver exists
// (initialised at once) from the first "the module fetches" answer and stays for the page's life.
import { Pilo } from '@/runtime/page_container/pilo2';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { Logger } from '@/food/core/log/logger';
import { OrderMapComponent, type OrderMapEnvironment, type OrderPollPeriod } from './order_map_component';

export interface OrderMapComponentWrapOptions {
  readonly manager: OrderPollPeriod & { isNewOrder(): Promise<boolean | null> };
  readonly pageId?: () => string;
  readonly environment?: () => Omit<OrderMapEnvironment, 'manager'>;
}

export class OrderMapComponentWrap {
  private component: OrderMapComponent | null = null;
  private disposed = false;
  readonly logger = new Logger('OrderMapComponent');

  constructor(private readonly options: OrderMapComponentWrapOptions) {}

  /** Also after disposeSelf: a page mounted again takes its driver back into use. */
  async initSelf(): Promise<void> {
    this.disposed = false;
    (await this.getComponent())?.initSelf();
  }

  async updateOrderModel(orderData: ComponentOrderDataModel): Promise<void> {
    this.logger.debug('>>>> updateOrderModel', { status: Number(orderData.status ?? 0) });
    (await this.getComponent())?.updateOrderData(orderData);
  }

  async disposeSelf(): Promise<void> {
    this.disposed = true;
    this.component?.disposeSelf();
  }

  private async getComponent(): Promise<OrderMapComponent | null> {
    const answer = await this.options.manager.isNewOrder();
    this.logger.debug('isNewOrder', { isNewOrder: answer });
    if (answer !== true || this.disposed) return null;
    if (!this.component) {
      const env = this.options.environment?.() ?? {
        bus: EventBusService.instance.eventBus,
        containerEvents: Pilo.instance().stream,
      };
      this.component = new OrderMapComponent(this.options.pageId?.() ?? Pilo.currentPageId(), this.logger, {
        ...env,
        manager: this.options.manager,
      });
      // Initialised when made, so that a fetch mode that changes later never finds it without actions.
      this.component.initSelf();
    }
    return this.component;
  }
}
