// The order-flow sheet's model: it reports the sheet's show, follows the order's steps while the sheet
// is open and closes the sheet once the order is completed or closed.
import { frozenSnapshot, LifecycleStore } from '@/runtime/state/state_store';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { EventNames } from '@/food/core/event/event_message';
import type { OrderServices } from '../order_services';
import { isOverStatus, statusOf } from '../repo/order_status_rules';

export interface OrderTrackingSnapshot {
  /** The steps to draw, in order. */
  readonly flows: readonly ComponentOrderFlows[];
}

export interface OrderTrackingDeps {
  /** Pops the sheet. */
  readonly close: () => void;
  /** The event bus the sheet follows the order on, and its show event. */
  readonly services: Pick<OrderServices, 'events'> & {
    readonly trace: Pick<OrderServices['trace'], 'orderTrackFloatingShow'>;
  };
}

function stepsOf(flows: readonly (ComponentOrderFlows | null)[] | null | undefined): OrderTrackingSnapshot {
  return frozenSnapshot({ flows: (flows ?? []).filter((f): f is ComponentOrderFlows => f !== null) });
}

export class OrderTrackingState extends LifecycleStore<OrderTrackingSnapshot> {
  constructor(
    private readonly order: ComponentOrderDataModel,
    private readonly from: number,
    private readonly deps: OrderTrackingDeps,
  ) {
    super(stepsOf(order.orderFlows));
  }

  protected onInit(): void {
    // Once per opening; the data it was opened with names the order.
    const { events, trace } = this.deps.services;
    trace.orderTrackFloatingShow(this.order.orderId, this.order.status, this.from);
    this.store.add(
      events.listen((message) => {
        const data = message.data;
        if (!ComponentOrderDataModel.is(data)) return;
        // The order is over: the sheet closes.
        if (isOverStatus(statusOf(data))) this.deps.close();
        else this.setState(stepsOf(data.orderFlows));
      }, EventNames.refreshOrderFlow),
    );
  }

  /** The sheet's close control. */
  close(): void {
    this.deps.close();
  }
}
