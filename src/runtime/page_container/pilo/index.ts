// The first-generation page container: host pages holding wallet-mode pages on the one channel
// "com.zedo.lumo.pilo", their lifecycle, the back key and page code's back request.
export { type BeforeRun, type OpenParams, Pilo, type PiloOptions } from './pilo';
export { PILO_CHANNEL } from './pilo_channel';
export { NativePlatform, type NativeInfoMap } from './native_platform';
export { HOME_PAGE_ID, type PiloTransitionTemplate, type PopRequest } from './pilo_navigator_state';
export { type PiloLog, type PiloPrint } from './pilo_logger';
export { type PiloAppWrapperProps } from './pilo_app_wrapper';
