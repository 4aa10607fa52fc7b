// Food mode's late code: what the first page's first frame does not draw, downloaded as one chunk
// once that frame is on screen, or earlier by a page or a host call that needs it (late_code.ts).
export { orderTrackingCode } from '@/food/order/order_tracking_code';
export { OrderPage } from '@/food/order/page/order_page';
export { OrderServicesProvider } from '@/food/order/order_services_view';
export { DiscountDetailPage } from '@/food/promotion/discount_detail_page';
