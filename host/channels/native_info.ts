// What the simulated host tells the module about its screen and market ("nativeInfo"). The phone frame
// is 375×812 with a 44-point status bar; the simulator's controls change the rest and then send
// "envChanged".
import { type ChannelMap, double } from '../../src/runtime/channels/channel_value';

export interface NativeInfo {
  readonly lang: string;
  readonly isGlobal: boolean;
  readonly isVelk: boolean;
  readonly statusBarHeight: number;
  /** The host app, as sign-in reports and names it. */
  readonly appID: string;
  readonly appName: string;
  /** Whether the sign-in phone page offers a back button. */
  readonly phoneInputPageCanBack: boolean;
}

export const FRAME_WIDTH = 375;
export const FRAME_HEIGHT = 812;

export const defaultNativeInfo: NativeInfo = {
  lang: 'pt-BR',
  isGlobal: false,
  isVelk: false,
  statusBarHeight: 44,
  appID: 'zedo-simulator',
  appName: 'Zedo',
  phoneInputPageCanBack: true,
};

/** The reply map; screen sizes travel as doubles, as the module's type checks expect. */
export function nativeInfoMap(info: NativeInfo): ChannelMap {
  return {
    screenWidth: double(FRAME_WIDTH),
    screenHeight: double(FRAME_HEIGHT),
    statusBarHeight: double(info.statusBarHeight),
    lang: info.lang,
    isGlobal: info.isGlobal,
    isVelk: info.isVelk,
    appID: info.appID,
    appName: info.appName,
    phoneInputPageCanBack: info.phoneInputPageCanBack,
  };
}
