// The wallet's host bridge on "wallet_lumo": the host's router (at most one call per 700 ms), the
// cashier, sharing, the country data, the back gesture, sign-in and tracking. The wallet's services
// make one per module context; its handler of the host's calls (every call answers no value) is
// listened to from then on and released with the context.
import type { BinaryMessenger } from '@/runtime/channels/binary_messenger';
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import type { Clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { PageAddress } from '@/runtime/page_container/page_address';

const WALLET_LUMO_CHANNEL = 'wallet_lumo';
/** The shortest gap between two calls that reach the host's router. */
const ROUTER_WINDOW_MS = 700;
/** The host's answer to "share" when the share sheet took the content. */
const SHARED = '1';

const log = new ConsoleLogger('wallet_lumo');

export interface WalletLumoDeps {
  readonly messenger: BinaryMessenger;
  readonly clock: () => Pick<Clock, 'now'>;
}

export class WalletLumo {
  readonly channel: MethodChannel;
  /** The time of the last router call that went to the host; null before the first. */
  private lastRouteTimestamp: number | null = null;

  constructor(private readonly deps: WalletLumoDeps) {
    this.channel = new MethodChannel(WALLET_LUMO_CHANNEL, standardMethodCodec, deps.messenger);
  }

  /** Answers every call of the host with no value until disposed. */
  listen(): Disposable {
    return this.channel.setMethodCallHandler(async () => null);
  }

  /** Asks the host's router to open a link; a call within 700 ms of the last one that went is dropped. */
  async routerUrl(url: PageAddress | ''): Promise<void> {
    const now = this.deps.clock().now();
    const last = this.lastRouteTimestamp;
    if (last !== null && Math.floor(now - last) < ROUTER_WINDOW_MS) {
      log.info('router call dropped', { sinceLastMs: Math.floor(now - last) });
      return;
    }
    this.lastRouteTimestamp = now;
    if (url === '') return;
    await this.channel.invokeMethod('router', { routerUrl: url });
  }

  /** The chosen country as its record's map; a host error fails it. */
  async notifyCountrySelectedValue(country: ChannelMap): Promise<void> {
    await this.channel.invokeMethod('onCountrySelected', country);
  }

  /** The host's country data, or null. */
  async getCountrySelectionData(): Promise<ChannelValue> {
    return this.channel.invokeMethod('countrySelectionData');
  }

  setTopLumoContainerGestureBackEnable(enable: boolean): Promise<ChannelValue> {
    return this.channel.invokeMethod('gestureBackEnable', { enable });
  }

  async login(): Promise<void> {
    await this.channel.invokeMethod('login');
  }

  /** The order map goes as it is; the host's answer is handed back. */
  createOrder(order: ChannelMap): Promise<ChannelValue> {
    return this.channel.invokeMethod('createOrder', order);
  }

  /** True only when the host answers the text "1". */
  async share(options: { title?: string; datas?: Uint8Array }): Promise<boolean> {
    const args: Record<string, ChannelValue> = {};
    if (options.title !== undefined) args['title'] = options.title;
    if (options.datas !== undefined) args['datas'] = options.datas;
    return (await this.channel.invokeMethod('share', args)) === SHARED;
  }

  /** Not awaited; its outcome is not looked at. */
  track(event: string, attributes: ChannelMap): void {
    FirstFrame.post(() => {
      this.channel
        .invokeMethod('track', { trackEvent: event, trackAttr: attributes })
        .catch(() => log.debug('track not delivered', { event }));
    });
  }
}
