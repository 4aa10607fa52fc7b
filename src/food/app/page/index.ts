// The base of routed food pages and the starters that open host pages for their results.
export { CustomerBasePageState, type CustomerBasePageArgs } from './customer_base_page_state';
export { useCustomerBasePage, type CreatePageState } from './use_customer_base_page';
export { CustomerBasePage, type CustomerBasePageProps } from './customer_base_page';
export { BufferedStream } from './buffered_stream';
export { RPiloOpenForResultSubscriber, type OpenForResultOptions } from './r_pilo_open_for_result_subscriber';
export {
  TIP_LANDING_PAGE_ANDROID,
  TIP_LANDING_PAGE_IOS,
  TIP_PAGE_PATH,
  TipLandingPageStarter,
  type TipPageData,
} from './tip_landing_page_starter';
export { PAY_METHOD_PAGE, PayMethodPageStarter, type PayMethodPageOptions } from './pay_method_page_starter';
export { TipOtherPageStarter, type TipOtherPageOptions, type TipOtherResult } from './tip_other_page_starter';
