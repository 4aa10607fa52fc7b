// The order page's sheets, toasts and dialogs, and the boxes of its controls over the map: what its
// state asks of the view, shown with the build context and the texts of the page's last draw.
import type { RefObject } from 'react';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { showVNFloating } from '@/kits/design/floating/show_vn_floating';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import type { OrderServices } from '../order_services';
import { OrderServicesProvider } from '../order_services_view';
import { type TouchAreaKey, hitFramesOf } from './hit_frames';
import { OrderPaySuccessComponent, OrderTrackingComponent } from './order_page_parts';
import type { OrderPageUi } from './order_page_ui_port';

export interface OrderPageView {
  readonly build: VNBuildContext;
  getString(key: string): string;
}

export interface OrderPageElements {
  /** The page's own box, which the touch areas are measured in. */
  readonly root: RefObject<HTMLElement | null>;
  readonly boxes: RefObject<Partial<Record<TouchAreaKey, HTMLElement | null>>>;
}

/** `services`: what the sheets are drawn in, as they sit on the navigator apart from the page. */
export function createOrderPageUi(
  view: () => OrderPageView,
  elements: OrderPageElements,
  services: OrderServices,
): OrderPageUi {
  const text = (key: string) => view().getString(key);
  return {
    getString: text,
    showToast: (message) => VNToast.show(message, view().build),
    canShowSheets: () => view().build.navigator !== null,
    showOrderFlow: (data, from, onDismiss) => {
      const navigator = view().build.navigator;
      if (!navigator) return;
      void showVNFloating(
        () => (
          <OrderServicesProvider services={services}>
            <OrderTrackingComponent orderDataModel={data} from={from} onDismiss={onDismiss} />
          </OrderServicesProvider>
        ),
        { navigator },
        { enableDrag: false, label: text('RedaV_revision_Order_tracking_kAZJ') },
      );
    },
    showPaySuccess: (orderId, onDismiss) => {
      const navigator = view().build.navigator;
      if (!navigator) return;
      void showVNFloating(
        () => (
          <OrderServicesProvider services={services}>
            <OrderPaySuccessComponent orderId={orderId} onDismiss={onDismiss} />
          </OrderServicesProvider>
        ),
        { navigator },
        { enableDrag: false, label: text('RedaV_repayment_Payment_fdLE') },
      );
    },
    showLoadFailure: (onConfirm) => {
      OrderCommonDialog.showDialog(text('customer_error_get_order_info_failure'), view().build, {
        text: text('confirm'),
        onTap: onConfirm,
      });
    },
    closeDialog: () => view().build.rootNavigator?.pop(),
    measureTouchAreas: (keys) => {
      const page = elements.root.current;
      if (!page) return null;
      const boxes = elements.boxes.current;
      return hitFramesOf(
        page.getBoundingClientRect(),
        keys.map((k) => boxes[k]?.getBoundingClientRect()),
      );
    },
  };
}
