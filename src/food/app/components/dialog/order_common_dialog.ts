// The confirmation dialog of the order page and its cards. While one is open the order page hears
// "showDialogNotifyTray" true, so that its bottom panel leaves the dialog's touches alone.
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import type { VNDialogAction } from '@/kits/design/dialog/vn_dialog_action';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';

export interface OrderCommonDialogOptions {
  readonly subAction1?: VNDialogAction | null;
  readonly title?: string | null;
}

export class OrderCommonDialog {
  private constructor() {}

  static showDialog(
    text: string,
    context: Pick<VNBuildContext, 'rootNavigator'>,
    action: VNDialogAction,
    { subAction1 = null, title = null }: OrderCommonDialogOptions = {},
  ): void {
    OrderCommonDialog.sendShowDialogMessage();
    try {
      new VNDialog().show(text, context, action, {
        title,
        contentText: null,
        subAction1,
        autoClose: true,
        dispose: () => OrderCommonDialog.sendDismissDialogMessage(),
      });
    } catch (error) {
      // No dialog will go away to say so: the page must not keep its panel out of reach.
      OrderCommonDialog.sendDismissDialogMessage();
      throw error;
    }
  }

  static sendShowDialogMessage(): void {
    EventBusService.instance.eventBus.fire(new EventMessage(EventNames.showDialogNotifyTray, true));
  }

  static sendDismissDialogMessage(): void {
    EventBusService.instance.eventBus.fire(new EventMessage(EventNames.showDialogNotifyTray, false));
  }
}
