// The wallet's host in unit tests: the simulator's own ends of "wallet_lumo" (router, tracking,
// cashier, share, countries) and "ukv_rpc_service" on the simulated host (the kit's moduleWithHost),
// and the wallet's services on it, as wallet mode builds them, which the models take. A test scripts
// what the wallet server answers; what a real host end cannot play (a platform error with a chosen
// code and text, a host that throws) stays scripted here.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { runningContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { moduleWithHost } from '@/test_support/module_host';
import { DEFAULT_FLAG_IMAGE_HOST } from '../country/flag_image_host';
import { WalletLumo } from '../topup/wallet_lumo';
import { walletDictionaryTexts } from '../topup/walleti18n';
import { type WalletPlatform, type WalletServices, createWalletServices } from '../wallet_services';
import type { SimulatedHost } from '../../../host/core/simulated_host';
import { NativePages } from '../../../host/channels/native_pages';
import { WalletHostState, walletLumoHost } from '../../../host/channels/wallet_lumo_host';
import { UKV_RPC_CHANNEL, performWalletRequest, walletRpcHost } from '../../../host/channels/wallet_rpc_host';

const WALLET_CHANNELS: ReadonlySet<string> = new Set(['wallet_lumo', UKV_RPC_CHANNEL]);
// The requests never leave the test: the fetch below serves the scripted body.
const BASE_URL = 'http://127.0.0.1:9';

export type WalletReply = ChannelMap | (() => ChannelValue | Promise<ChannelValue>);

export interface WalletHostFixture {
  readonly host: SimulatedHost;
  readonly state: WalletHostState;
  readonly pages: NativePages;
  /** The calls on the wallet's two channels so far, in the order they came. */
  readonly calls: MethodCall[];
  /** The wallet's services on this host, built at first use in the running module context. */
  readonly services: WalletServices;
  /** Services of their own, in the module context running now, with a platform of the test's. */
  servicesWith(platform?: Partial<WalletPlatform>): WalletServices;
}

/** The wallet route map's names, which "/lumo" links may open. */
const WALLET_ROUTE_NAMES = [
  '/wallet_topup_main',
  '/wallet_topup_boleto',
  '/pix_transfer',
  '/wallet_country_selection',
] as const;

/** Builds the wallet's services in the running module context, as wallet mode does. */
export function walletServicesHere(platform: Partial<WalletPlatform> = {}): WalletServices {
  const context = contextServices(runningContext());
  const host = new WalletLumo({ messenger: context.messenger, clock: context.clock });
  context.own(host.listen());
  return createWalletServices({
    context,
    host,
    routeNames: WALLET_ROUTE_NAMES,
    texts: walletDictionaryTexts,
    platform: {
      operatingSystem: () => 'android',
      closeNativePage: async () => {},
      flagImageHost: DEFAULT_FLAG_IMAGE_HOST,
      ...platform,
    },
  });
}

export interface WalletHostScript {
  /** The reply to each wallet request, in the module's envelope; a platform error is the host's own. */
  reply: () => WalletReply | null;
  /** The cashier's answer to "createOrder". */
  orderAnswer?: () => ChannelValue | Promise<ChannelValue>;
  /** The host's country list ("countrySelectionData"). */
  countries?: () => ChannelValue;
}

function serverBody(reply: ChannelMap): string {
  const body: Record<string, ChannelValue> = {};
  if (reply['errorCode'] !== undefined) body['errno'] = reply['errorCode'];
  if (reply['errorMsg'] !== undefined) body['errmsg'] = reply['errorMsg'];
  if (reply['data'] !== undefined) body['data'] = reply['data'];
  return JSON.stringify(body, (_key, value: unknown) => (typeof value === 'bigint' ? Number(value) : value));
}

export function walletWithHost(script: WalletHostScript): WalletHostFixture {
  const { host } = moduleWithHost();
  const state = new WalletHostState();
  const pages = new NativePages(host);
  host.install(
    walletLumoHost(state, pages, {
      payOrder: async () => ((await script.orderAnswer?.()) ?? null) as boolean,
      countries: async () => script.countries?.() ?? null,
    }),
  );
  host.install(walletRpcHost({ fetch: () => Promise.reject(new Error('no server')), baseUrl: BASE_URL }));
  host.onMethod(UKV_RPC_CHANNEL, 'request', async (args) => {
    const scripted = script.reply();
    const reply = typeof scripted === 'function' ? await scripted() : scripted;
    const map = reply as ChannelMap;
    // A platform error with its own code and text, or an odd reply: the host's part, as scripted.
    if (reply === null || typeof reply !== 'object' || map['platformError'] !== false) return reply;
    return performWalletRequest(args, {
      baseUrl: BASE_URL,
      fetch: async () => new Response(serverBody(map), { status: 200 }),
    });
  });
  let services: WalletServices | null = null;
  return {
    host,
    state,
    pages,
    get services() {
      return (services ??= walletServicesHere());
    },
    servicesWith: (platform) => walletServicesHere(platform),
    get calls(): MethodCall[] {
      return host
        .getSnapshot()
        .filter((e) => e.direction === 'to-host' && WALLET_CHANNELS.has(e.channel) && e.call)
        .map((e) => e.call!);
    },
  };
}
