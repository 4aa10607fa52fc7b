// The order-flow sheet: the timeline of the order's steps, kept up to date while it is open and closed
// once the order is completed or closed.
import { useEffect, useState } from 'react';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollView } from '@/kits/design/floating/vn_floating_scroll_view';
import { useNavigator } from '@/runtime/navigator';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventNames } from '@/food/core/event/event_message';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useGetString } from '@/food/app/utils/use_get_string';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { OrderTrackingCard } from '../cards/order_tracking_card';
import styles from './order_tracking_component.module.css';

const CLOSE = vnIconData(60068);

export interface OrderTrackingComponentProps {
  readonly orderDataModel: ComponentOrderDataModel;
  readonly from: number;
  readonly onDismiss?: (() => void) | null;
}

export function OrderTrackingComponent({ orderDataModel, from, onDismiss }: OrderTrackingComponentProps) {
  const navigator = useNavigator();
  const getString = useGetString();
  const screen = useScreenContext();
  const [flows, setFlows] = useState<readonly (ComponentOrderFlows | null)[]>(
    orderDataModel.orderFlows ?? [],
  );

  useEffect(() => {
    OrderTrace.orderTrackFloatingShow(orderDataModel.orderId, orderDataModel.status, from);
    // Shown once per opening; the first data it was opened with names the order.
  }, [orderDataModel, from]);

  useEffect(() => {
    const listening = EventBusService.instance.eventBus.listen((message) => {
      const data = message.data;
      if (!ComponentOrderDataModel.is(data)) return;
      if (Number(data.status ?? 0) >= 600) navigator.pop();
      else setFlows(data.orderFlows ?? []);
    }, EventNames.refreshOrderFlow);
    return () => listening.dispose();
  }, [navigator]);

  useOnRemoval(() => onDismiss?.());

  const entries = flows.filter((f): f is ComponentOrderFlows => f !== null);
  const bottom = StatusBarUtils.getStatusBarBottomPadding(screen) > 0 ? 16 : 0;
  return (
    <div className={styles.sheet} data-testid="order-tracking">
      <VNFloatingScrollView className={styles.list}>
        <ol className={styles.rows} style={{ paddingTop: 80, paddingBottom: bottom }}>
          {entries.map((flow, i) => (
            <OrderTrackingCard
              key={i}
              flow={flow}
              isFirst={flow === entries[0]}
              isLast={flow === entries.at(-1)}
            />
          ))}
        </ol>
      </VNFloatingScrollView>
      <div className={styles.bar}>
        <VNFloatingNavBar
          left={{ icon: CLOSE, text: getString('customer_common_close'), onTap: () => navigator.pop() }}
          title={{ text: getString('RedaV_revision_Order_tracking_kAZJ') }}
        />
      </div>
    </div>
  );
}
