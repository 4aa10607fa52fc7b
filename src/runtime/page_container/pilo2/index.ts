// The second-generation page container: host pages holding module pages, their lifecycle, the back
// key and open-for-result.
export { Pilo, type ClosePageOptions, type OpenPageOptions, type PageParams, type PiloOptions } from './pilo';
export { LIFECYCLE_NAMES, PILO2_CHANNEL, PiloChannel, type PiloEvent } from './pilo_channel';
export { NativePlatform, type NativeInfoMap } from './native_platform';
export { NativeResultRegistry, PageResultCanceledError, type PageResult } from './native_result_registry';
export { HOME_PAGE_ID, PiloNavigatorState, type PiloTransitionTemplate } from './pilo_navigator_state';
export { PiloNavigatorObserver } from './pilo_navigator_observer';
export { RouterWrapper } from '../router_wrapper';
export {
  HotRestartController,
  HotRestartReleaseController,
  type IHotRestartController,
  type RecoveryContext,
} from './hot_restart_controller';
export { type PiloLog, PiloLogger } from './pilo_logger';
export { type OperatingSystem, piloOperatingSystem, setPiloOperatingSystem } from './operating_system';
export { appendUrlParams, type UrlParams } from './append_url_params';
export {
  APP_LINK_SCHEMES,
  type PageAddress,
  PageAddressError,
  checkedPageAddress,
  httpsPageAddress,
  isOpenablePageAddress,
  openablePageAddress,
} from '../page_address';
export { PiloAppWrapper, type PiloAppWrapperProps } from './pilo_app_wrapper';
export { PiloHomeStub, type PiloHomeStubProps } from './pilo_home_stub';
