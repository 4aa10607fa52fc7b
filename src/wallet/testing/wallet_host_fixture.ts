// The wallet's host in unit tests: the simulator's own ends of "wallet_lumo" (router, tracking,
// cashier, share, countries) and "ukv_rpc_service" on the simulated host (the kit's moduleWithHost).
// A test scripts what the wallet server answers; what a real host end cannot play (a platform
// error with a chosen code and text, a host that throws) stays scripted here.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { moduleWithHost } from '@/test_support/module_host';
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
  return {
    host,
    state,
    pages,
    get calls(): MethodCall[] {
      return host
        .getSnapshot()
        .filter((e) => e.direction === 'to-host' && WALLET_CHANNELS.has(e.channel) && e.call)
        .map((e) => e.call!);
    },
  };
}
