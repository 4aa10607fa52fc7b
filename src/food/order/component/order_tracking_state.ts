// The order-flow sheet's model: it reports the sheet's show, follows the order's steps while the sheet
// is open and closes the sheet once the order is completed or closed.
import { type ModuleContext, runningContext } from '@/runtime/context/module_context';
import { frozenSnapshot, LifecycleStore } from '@/runtime/state/state_store';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventNames } from '@/food/core/event/event_message';
import { OrderTrace } from '@/food/core/trace/order_trace';

/** From this status on the order is over and the sheet closes. */
const ORDER_OVER = 600;

export interface OrderTrackingSnapshot {
  /** The steps to draw, in order. */
  readonly flows: readonly ComponentOrderFlows[];
}

export interface OrderTrackingDeps {
  /** Pops the sheet. */
  readonly close: () => void;
  /** The module context whose event bus the sheet follows; the running one unless given. */
  readonly context?: ModuleContext;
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
    OrderTrace.orderTrackFloatingShow(this.order.orderId, this.order.status, this.from);
    const bus = EventBusService.of(this.deps.context ?? runningContext()).eventBus;
    this.store.add(
      bus.listen((message) => {
        const data = message.data;
        if (!ComponentOrderDataModel.is(data)) return;
        if (Number(data.status ?? 0) >= ORDER_OVER) this.deps.close();
        else this.setState(stepsOf(data.orderFlows));
      }, EventNames.refreshOrderFlow),
    );
  }

  /** The sheet's close control. */
  close(): void {
    this.deps.close();
  }
}
