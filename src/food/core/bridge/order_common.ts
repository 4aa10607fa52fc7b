// Host pages and formatting for the tip and order pages: tip editing, payment, the tip-paid dialog and
// the host's currency formatting.
import { booleanResult, outgoing, textArg, textResult } from './outgoing_method';
import { defineOutgoingService, outgoingSenders } from './outgoing_service';

export const ORDER_COMMON = defineOutgoingService('OrderCommon', {
  currencyFormatComponents: outgoing([textArg('currencyJson')], textResult),
  showBillTipEditPage: outgoing([textArg('pageId'), textArg('pageParamsJson')], textResult),
  showRiderTipsPaySuccessDialog: outgoing([textArg('pageId')], booleanResult),
  openPaymentPage: outgoing([textArg('pageId'), textArg('pageParamsJson')], textResult),
});

export const OrderCommon = outgoingSenders(ORDER_COMMON);
