// The order-flow sheet: the timeline of the order's steps, kept up to date while it is open and closed
// once the order is completed or closed (its OrderTrackingState).
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollView } from '@/kits/design/floating/vn_floating_scroll_view';
import { useNavigator } from '@/runtime/navigator';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useGetString } from '@/food/app/utils/use_get_string';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { OrderTrackingCard } from '../cards/order_tracking_card';
import { OrderTrackingState } from './order_tracking_state';
import styles from './order_tracking_component.module.css';
import { useOrderServices } from '../order_services_view';

const CLOSE = vnIconData(60068);

export interface OrderTrackingComponentProps {
  /**
   * Supplies the steps shown at opening and the order named in the show event. Later steps reach
   * the state through the event bus, not through this prop.
   */
  readonly orderDataModel: ComponentOrderDataModel;
  /**
   * Passed on unchanged with the show event; it does not affect what is drawn.
   */
  readonly from: number;
  readonly onDismiss?: (() => void) | null;
}

export function OrderTrackingComponent({ orderDataModel, from, onDismiss }: OrderTrackingComponentProps) {
  const navigator = useNavigator();
  const getString = useGetString();
  const screen = useScreenContext();
  const services = useOrderServices();
  // Both ways of closing end in the same navigator.pop: the bar's close control calls state.close,
  // and the state calls its close dependency itself when a refresh event says the order is over.
  const state = useStateClass(
    () => new OrderTrackingState(orderDataModel, from, { close: () => navigator.pop(), services }),
  );
  // Each refresh event with live order data replaces the whole list, so the rows are redrawn from
  // it. The first and last cards are found by comparing with the ends of this list: a single step
  // is both, and an empty list draws no rows.
  const { flows: entries } = useStore(state);

  // Tied to the removal of the component rather than to the close button, so the caller also hears
  // of it when the state closes the sheet.
  useOnRemoval(() => onDismiss?.());

  // Only whether there is a bottom inset matters, not its size: an inset of 34 gives 16 of
  // padding, and none gives 0.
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
          left={{ icon: CLOSE, text: getString('customer_common_close'), onTap: () => state.close() }}
          title={{ text: getString('RedaV_revision_Order_tracking_kAZJ') }}
        />
      </div>
    </div>
  );
}
