// The simulator's wallet host: the wallet channels' ends, the cashier that pays top-up orders (whose
// payment the demo wallet back end credits), the signed-in user the wallet RPC checks, and the account
// controls of the demo back end.
import type { ChannelMap, ChannelValue } from '../../src/runtime/channels/channel_value';
import { WALLET_MOUNT } from '../backends/wallet/wallet_links';
import { WALLET_PATHS } from '../backends/wallet/wallet_backend';
import type { SimulatedHost } from '../core/simulated_host';
import type { Cashier } from './cashier';
import type { NativePages } from './native_pages';
import type { FetchLike } from './network_host';
import { WalletHostState, walletLumoHost } from './wallet_lumo_host';

export interface WalletHostEnds {
  readonly state: WalletHostState;
  readonly cashier: Cashier;
  install(host: SimulatedHost): void;
  /** Changes the demo account (identity-check level 1–3, frozen centavos). */
  setAccount(change: {
    kycLevel?: number;
    frozen?: number;
    cashback?: boolean;
    failPix?: boolean;
    failBoleto?: boolean;
  }): Promise<void>;
}

/** The amount in centavos that an order's metadata carries as "price". */
function orderCents(order: ChannelMap): number | null {
  const text = order['metadata'];
  if (typeof text !== 'string') return null;
  try {
    const price: unknown = (JSON.parse(text) as Record<string, unknown>)['price'];
    return typeof price === 'number' && Number.isSafeInteger(price) ? price : null;
  } catch {
    return null;
  }
}

export function createWalletHostEnds(options: {
  pages: NativePages;
  cashier: Cashier;
  fetch: FetchLike;
  origin: string;
  /** This simulator's account on the demo server. */
  demoSession: string;
  /** Shows what the host was asked and only plays. */
  notify?: (text: string) => void;
  /** The host's language, in which it names the countries. */
  locale?: () => string;
}): WalletHostEnds {
  const state = new WalletHostState();
  const api = (path: string) => `${options.origin}${WALLET_MOUNT}${path}`;
  const post = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
    const response = await options.fetch(api(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-session': options.demoSession },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const payOrder = async (order: ChannelMap): Promise<boolean> => {
    const answer = await options.cashier.ask({
      flow: 'walletTopUp',
      pageId: options.pages.top?.pageId ?? null,
      transId: null,
      amount: typeof order['amountStr'] === 'string' ? order['amountStr'] : '',
    });
    if (answer !== 'success') return false;
    const reply = await post(WALLET_PATHS.demoCredit, { amount: orderCents(order) ?? 0 });
    return reply['errno'] === 0;
  };
  const countries = async (): Promise<ChannelValue> => {
    const lang = new URLSearchParams({ lang: options.locale?.() ?? 'pt-BR' });
    const response = await options.fetch(`${api(WALLET_PATHS.countries)}?${lang.toString()}`, {
      method: 'GET',
      headers: { 'x-demo-session': options.demoSession },
    });
    const reply = (await response.json()) as { data?: ChannelValue };
    return reply.data ?? null;
  };
  return {
    state,
    cashier: options.cashier,
    install: (host) =>
      void host.install(
        walletLumoHost(state, options.pages, { payOrder, countries, notify: options.notify }),
      ),
    setAccount: async (change) => void (await post(WALLET_PATHS.demoAccount, change)),
  };
}
