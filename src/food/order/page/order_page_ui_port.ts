// What the order page's models ask of its view: the sheets, toasts and dialogs, drawn with the
// page's last build context and texts, and the boxes of its controls over the map.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { OrderPanelView } from './order_panel_model';

export interface OrderPageUi extends OrderPanelView {
  getString(key: string): string;
  showToast(text: string | null | undefined): void;
  /** Whether the page sits on a navigator that can show its sheets. */
  canShowSheets(): boolean;
  /** The order-flow sheet over the panel. */
  showOrderFlow(data: ComponentOrderDataModel, from: number, onDismiss: () => void): void;
  /** The pay-success sheet. */
  showPaySuccess(orderId: string, onDismiss: () => void): void;
  /** The load-failure dialog; its one action runs `onConfirm`. */
  showLoadFailure(onConfirm: () => void): void;
  /** Closes the dialog on top of the page (the load-failure or the paying view's time-out dialog). */
  closeDialog(): void;
}
