// The wallet's host bridge on "wallet_lumo": one object per module context, made at first use, which
// installs the handler of the host's calls (no handler is registered: every call answers no value)
// and makes the kit configuration, so that the host-app lookup starts early. The context owns the
// handler: it goes when the context ends.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { PageAddress } from '@/runtime/page_container/page_address';
import { WalletUIThemeConfiguration } from '../kit/wallet_ui_theme_configuration';

const WALLET_LUMO_CHANNEL = 'wallet_lumo';
/** The shortest gap between two calls that reach the host's router. */
const ROUTER_WINDOW_MS = 700;

export type WalletLumoHandler = (
  args: ChannelValue,
) => ChannelValue | undefined | Promise<ChannelValue | undefined>;

const log = new ConsoleLogger('wallet_lumo');

export class WalletLumo {
  private static readonly shared = contextSlot('wallet host link', (context) => {
    const link = new WalletLumo();
    context.own(link.incoming);
    // The time of the last router call that went to the host; null before the first.
    return { link, lastRouteTimestamp: null as number | null };
  });

  readonly channel = new MethodChannel(WALLET_LUMO_CHANNEL);
  private readonly handlers = new Map<string, WalletLumoHandler[]>();
  private readonly incoming: Disposable;

  private constructor() {
    this.incoming = this.channel.setMethodCallHandler(async (call) => {
      const list = this.handlers.get(call.method) ?? [];
      let result: ChannelValue | undefined = null;
      for (const handler of list) result = await handler(call.args);
      return result ?? null;
    });
    void WalletUIThemeConfiguration.instance;
  }

  static get instance(): WalletLumo {
    return WalletLumo.shared.get().link;
  }

  /** Asks the host's router to open a link; a call within 700 ms of the last one that went is dropped. */
  static async routerUrl(url: PageAddress | ''): Promise<void> {
    const now = clock().now();
    const shared = WalletLumo.shared.get();
    const last = shared.lastRouteTimestamp;
    if (last !== null && Math.floor(now - last) < ROUTER_WINDOW_MS) {
      log.info('router call dropped', { sinceLastMs: Math.floor(now - last) });
      return;
    }
    shared.lastRouteTimestamp = now;
    if (url === '') return;
    await shared.link.channel.invokeMethod('router', { routerUrl: url });
  }

  /** The chosen country as its record's map; a host error fails it. */
  static async notifyCountrySelectedValue(country: ChannelMap): Promise<void> {
    await WalletLumo.instance.channel.invokeMethod('onCountrySelected', country);
  }

  /** The host's country data, or null. */
  static async getCountrySelectionData(): Promise<ChannelValue> {
    return WalletLumo.instance.channel.invokeMethod('countrySelectionData');
  }

  static setTopLumoContainerGestureBackEnable(enable: boolean): Promise<ChannelValue> {
    return WalletLumo.instance.channel.invokeMethod('gestureBackEnable', { enable });
  }

  static async login(): Promise<void> {
    await WalletLumo.instance.channel.invokeMethod('login');
  }

  /** The order map goes as it is; the host's answer is handed back. */
  static createOrder(order: ChannelMap): Promise<ChannelValue> {
    return WalletLumo.instance.channel.invokeMethod('createOrder', order);
  }

  /** True only when the host answers the text "1". */
  static async share(options: { title?: string; datas?: Uint8Array }): Promise<boolean> {
    const args: Record<string, ChannelValue> = {};
    if (options.title !== undefined) args['title'] = options.title;
    if (options.datas !== undefined) args['datas'] = options.datas;
    return (await WalletLumo.instance.channel.invokeMethod('share', args)) === '1';
  }

  /** Adds a handler of a host call; the last handler's result is the answer. */
  addHandler(method: string, handler: WalletLumoHandler): Disposable {
    const list = this.handlers.get(method) ?? [];
    list.push(handler);
    this.handlers.set(method, list);
    return {
      dispose: () => {
        const i = list.indexOf(handler);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }
}

export const WLTrack = {
  /** Not awaited; its outcome is not looked at. */
  track(event: string, attributes: ChannelMap): void {
    WalletLumo.instance.channel
      .invokeMethod('track', { trackEvent: event, trackAttr: attributes })
      .catch(() => log.debug('track not delivered', { event }));
  },
};
