// The order page's requests to the host: map reset, cart, pop-ups, contacts, receipt, the module's
// order list, and isNewOrder, which decides whether the module fetches orders itself.
import { booleanResult, intArg, noResult, outgoing, textArg } from './outgoing_method';
import { defineOutgoingService, outgoingSenders } from './outgoing_service';

export const ORDER_SERVICE = defineOutgoingService('OrderService', {
  onMapReset: outgoing([textArg('pageId')], noResult),
  syncCart: outgoing([textArg('pageId'), textArg('shopId')], noResult),
  isNewOrder: outgoing([], booleanResult),
  onOrderInfoChange: outgoing([textArg('orderListInfo')], noResult),
  showOperationPopDialog: outgoing([textArg('pageId'), textArg('orderId')], noResult),
  dismissFloatingPage: outgoing([textArg('pageId')], noResult),
  refreshIMUnreadCount: outgoing([textArg('pageId')], noResult),
  sendReceipt: outgoing([textArg('pageId'), textArg('orderId'), intArg('status')], booleanResult),
  goAppStoreRate: outgoing([textArg('pageId')], noResult),
  contactByIm: outgoing([textArg('pageId'), textArg('orderId'), intArg('contactRole')], noResult),
  contactByCall: outgoing([textArg('pageId'), textArg('orderId'), intArg('contactRole')], noResult),
});

const senders = outgoingSenders(ORDER_SERVICE);

export const OrderService = {
  ...senders,
  /** Floating pages close themselves through the host without a page id of their own. */
  dismissFloatingPage: (pageId: string | null = '') => senders.dismissFloatingPage(pageId),
};
