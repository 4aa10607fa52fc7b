// Food mode's late code: what the first page's first frame does not draw, downloaded as one chunk
// once that frame is on screen, or earlier by a page or a host call that needs it (late_code.ts). Its
// pages read their route's arguments themselves, so that their readers come with them.
import { readingArgs } from '@/food/app/router';
import { ORDER_PAGE_ARGS } from '@/food/order/page/order_page_args';
import { OrderPage } from '@/food/order/page/order_page';
import { DISCOUNT_DETAIL_PAGE_ARGS } from '@/food/promotion/discount_detail_page_args';
import { DiscountDetailPage } from '@/food/promotion/discount_detail_page';

export { orderTrackingCode } from '@/food/order/order_tracking_code';
export { OrderServicesProvider } from '@/food/order/order_services_view';

export const OrderPageRoute = readingArgs({ args: ORDER_PAGE_ARGS, Page: OrderPage });

export const DiscountDetailPageRoute = readingArgs({
  args: DISCOUNT_DETAIL_PAGE_ARGS,
  Page: DiscountDetailPage,
});
