// The crypto module's bridge to the host app: its own channel "kovex_channel" (each method sent with
// its own name as the argument) and the one call on the sign-in channel that shows the terms on iOS.
import { ChannelError, type ChannelValue, MethodChannel } from '@/runtime/channels';
import { contextSlot } from '@/runtime/context/module_context';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { cryptoSettings } from './crypto_settings';

export const KOVEX_CHANNEL = 'kovex_channel';
export const SIGN_IN_CHANNEL = 'com.zedo.global.tambo_module.TamboModulePlugin';

/** The host-channel methods, by member. */
export const NativeParam = {
  KOVEX_GET_TOKEN: 'kovex_get_token',
  KOVEX_SET_EDUCATEDFLAG: 'kovex_set_EducatedFlag',
  KOVEX_GO_BITCOIN: 'kovex_go_bitCoinTab',
  KOVEX_TOAST: 'kovex_call_native_toast',
  KOVEX_BASE_URL_FLAG: 'kovex_base_url_flag',
  KOVEX_NATIVE_PARAMETERS: 'kovex_native_parameters',
  KOVEX_NATIVE_GET_PROXY: 'kovex_native_get_proxy',
} as const;

export type NativeParam = (typeof NativeParam)[keyof typeof NativeParam];

/** Methods whose error reply reads as "" instead of failing the caller. */
const LENIENT: ReadonlySet<NativeParam> = new Set([
  NativeParam.KOVEX_GET_TOKEN,
  NativeParam.KOVEX_SET_EDUCATEDFLAG,
  NativeParam.KOVEX_GO_BITCOIN,
]);

const log = new ConsoleLogger('NativeService');

export class NativeService {
  private static readonly shared = contextSlot('crypto host bridge', () => new NativeService());

  private readonly channel = new MethodChannel(KOVEX_CHANNEL);
  private readonly signIn = new MethodChannel(SIGN_IN_CHANNEL);

  static instance(): NativeService {
    return NativeService.shared.get();
  }

  /**
   * The host's reply to one method, or null for the methods that are never sent. An error reply is ""
   * for the token, the education flag and the crypto tab; any other failure (no handler) reaches the
   * caller.
   */
  async getNativeParam(param: NativeParam): Promise<ChannelValue> {
    if (param === NativeParam.KOVEX_NATIVE_GET_PROXY) return this.channel.invokeMethod(param, param);
    if (!LENIENT.has(param)) return null;
    try {
      return await this.channel.invokeMethod(param, param);
    } catch (e) {
      if (!(e instanceof ChannelError)) throw e;
      log.debug('host answered an error', { method: param });
      return '';
    }
  }

  async setEducatedFlag(): Promise<string> {
    return textOf(await this.getNativeParam(NativeParam.KOVEX_SET_EDUCATEDFLAG));
  }

  async goToBitCoinTab(): Promise<string> {
    return textOf(await this.getNativeParam(NativeParam.KOVEX_GO_BITCOIN));
  }

  /** An error reply is only logged; no handler reaches the caller, which then shows its own toast. */
  async callNativeToast(message: string, packageName: string): Promise<void> {
    try {
      await this.channel.invokeMethod(NativeParam.KOVEX_TOAST, { message, packageName });
    } catch (e) {
      if (!(e instanceof ChannelError)) throw e;
      log.debug('host answered an error', { method: NativeParam.KOVEX_TOAST });
    }
  }

  /** Asks the sign-in service's host end to show the terms page; yields the host's answer. */
  async openH5ForIOS(): Promise<boolean> {
    const reply = await this.signIn.invokeMethod('tamboOpenH5', {
      argeement_url: cryptoSettings().termsUrl,
    });
    return reply === true;
  }
}

/** The callers ignore these replies; anything but text reads as "". */
function textOf(value: ChannelValue): string {
  return typeof value === 'string' ? value : '';
}
