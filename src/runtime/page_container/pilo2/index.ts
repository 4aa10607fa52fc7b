// The second-generation page container: host pages holding module pages, their lifecycle, the back
// key and open-for-result.
export { Pilo, type ClosePageOptions, type OpenPageOptions, type PageParams, type PiloOptions } from './pilo';
export { PILO2_CHANNEL, type PiloEvent } from './pilo_channel';
export { NativePlatform, type NativeInfoMap } from './native_platform';
export { PageResultCanceledError, type PageResult } from './native_result_registry';
export { HOME_PAGE_ID, type PiloTransitionTemplate } from './pilo_navigator_state';
export { PiloNavigatorObserver } from './pilo_navigator_observer';
export { type IHotRestartController, type RecoveryContext } from './hot_restart_controller';
export { type PiloLog } from './pilo_logger';
export { type OperatingSystem, setPiloOperatingSystem } from './operating_system';
export { type UrlParams } from './append_url_params';
export {
  type PageAddress,
  PageAddressError,
  checkedPageAddress,
  isOpenablePageAddress,
  openablePageAddress,
} from '../page_address';
export { PiloAppWrapper, type PiloAppWrapperProps } from './pilo_app_wrapper';
export { PiloHomeStub, type PiloHomeStubProps } from './pilo_home_stub';
