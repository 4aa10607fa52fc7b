// The first-generation page container: host pages holding wallet-mode pages on the one channel
// "com.zedo.lumo.pilo", their lifecycle, the back key and page code's back request.
export { type BeforeRun, type OpenParams, Pilo, type PiloOptions } from './pilo';
export { PILO_CHANNEL, PiloChannel } from './pilo_channel';
export { DEFAULT_LANG, NativePlatform, type NativeInfoMap } from './native_platform';
export {
  HOME_PAGE_ID,
  PiloNavigatorState,
  type PiloTransitionTemplate,
  type PopRequest,
} from './pilo_navigator_state';
export { PiloNavigatorObserver } from './pilo_navigator_observer';
export { RouterWrapper } from '../router_wrapper';
export { type PiloLog, type PiloPrint } from './pilo_logger';
export { PiloAppWrapper, type PiloAppWrapperProps } from './pilo_app_wrapper';
