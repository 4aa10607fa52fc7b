// One message on the food event bus: a name and, for some names, data.

/** The names food code fires and listens for; the host may send names of its own as well. */
export const EventNames = {
  updateOrderInfo: 'updateOrderInfo',
  /** Spelled so on both sides. */
  udpateOrderInfoWithoutOrderData: 'udpateOrderInfoWithoutOrderData',
  goToOrderFlow: 'goToOrderFlow',
  refreshTipsLanding: 'refreshTipsLanding',
  refreshOrderFlow: 'refreshOrderFlow',
  refreshTipsDialog: 'refreshTipsDialog',
  mapReadyEvent: 'mapReadyEvent',
  forceUpdateMapStatus: 'forceUpdateMapStatus',
  onMapReset: 'onMapReset',
  showDialogNotifyTray: 'showDialogNotifyTray',
  queryUnreadCount: 'queryUnreadCount',
} as const;

export class EventMessage {
  constructor(
    readonly name: string,
    readonly data: unknown = null,
  ) {}
}
