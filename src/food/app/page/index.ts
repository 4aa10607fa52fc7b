// The base of routed food pages and the starters that open host pages for their results.
export { CustomerBasePageState, type CustomerBasePageArgs } from './customer_base_page_state';
export { type CreatePageState } from './customer_base_page';
export { CustomerBasePage, type CustomerBasePageProps } from './customer_base_page';
export { type OpenForResultOptions } from './r_pilo_open_for_result_subscriber';
export { type TipPageData } from './tip_landing_page_starter';
export { type PayMethodPageOptions } from './pay_method_page_starter';
export { type TipOtherPageOptions, type TipOtherResult } from './tip_other_page_starter';
