// The host's end of the wallet's channels: "wallet_lumo" (the host router, the chosen country,
// tracking) and "wallet_ui" ("getClientId", the host app's number 1–7, or no reply). The router opens
// a link as a native page of the host; every call shows in the wallet panel.
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { NativePages } from './native_pages';

const WALLET_LUMO = 'wallet_lumo';
const WALLET_UI = 'wallet_ui';
const COUNTRY_SELECTION = 'wallet_country_selection';

export interface WalletHostCall {
  readonly seq: number;
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelValue;
}

export interface WalletShare {
  readonly seq: number;
  readonly title: string | null;
  /** A shared picture's bytes. */
  readonly image: Uint8Array | null;
}

/** The country that the host's screen took from the country page. */
export interface PickedCountry {
  readonly name: string;
  readonly callingCode: string;
}

export interface WalletHostSnapshot {
  /** The host app's number; null: the host gives no reply. */
  readonly clientId: number | null;
  readonly signedIn: boolean;
  /** The last "gestureBackEnable"; null before any. */
  readonly gestureBack: boolean | null;
  /** The last country picked on the country page the host opened; null before any. */
  readonly country: PickedCountry | null;
  /** Newest last, bounded. */
  readonly shares: readonly WalletShare[];
  /** Newest last, bounded. */
  readonly calls: readonly WalletHostCall[];
}

const CAPACITY = 100;

export class WalletHostState {
  private snapshot: WalletHostSnapshot = {
    clientId: 1,
    signedIn: true,
    gestureBack: null,
    country: null,
    shares: [],
    calls: [],
  };
  private readonly listeners = new Set<() => void>();
  private seq = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): WalletHostSnapshot => this.snapshot;

  setClientId(clientId: number | null): void {
    this.update({ clientId });
  }

  setSignedIn(signedIn: boolean): void {
    this.update({ signedIn });
  }

  setGestureBack(gestureBack: boolean): void {
    this.update({ gestureBack });
  }

  pickCountry(country: PickedCountry): void {
    this.update({ country });
  }

  share(title: string | null, image: Uint8Array | null): void {
    this.update({ shares: [...this.snapshot.shares.slice(-9), { seq: ++this.seq, title, image }] });
  }

  record(channel: string, method: string, args: ChannelValue): void {
    const calls = [...this.snapshot.calls.slice(-(CAPACITY - 1)), { seq: ++this.seq, channel, method, args }];
    this.update({ calls });
  }

  callsOf(method: string): WalletHostCall[] {
    return this.snapshot.calls.filter((c) => c.method === method);
  }

  private update(patch: Partial<WalletHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

function textArg(args: ChannelValue, key: string): string | null {
  const value = isPlainObject(args) ? (args as ChannelMap)[key] : undefined;
  return typeof value === 'string' ? value : null;
}

export interface WalletLumoHostOptions {
  /** Pays a top-up order; true when paid. */
  readonly payOrder?: (order: ChannelMap) => Promise<boolean>;
  /** The host's country list (the "countrySelectionData" reply). */
  readonly countries?: () => Promise<ChannelValue>;
  /** Shows what the host was asked and only plays (the share sheet). */
  readonly notify?: (text: string) => void;
}

function argOf(args: ChannelValue, key: string): ChannelValue | undefined {
  return isPlainObject(args) ? (args as ChannelMap)[key] : undefined;
}

export function walletLumoHost(
  state: WalletHostState,
  pages: NativePages,
  options: WalletLumoHostOptions = {},
): HostChannelGroup {
  return {
    name: 'wallet',
    install(host) {
      const store = new Registrations();
      const on = (method: string, answer: (args: ChannelValue) => ChannelValue | Promise<ChannelValue>) =>
        store.add(
          host.onMethod(WALLET_LUMO, method, (args) => {
            state.record(WALLET_LUMO, method, args);
            return answer(args);
          }),
        );
      on('router', (args) => {
        const url = textArg(args, 'routerUrl');
        if (url) pages.openNativePage(url, {});
        return null;
      });
      // The host's screen that opened the country page shows the country it got back.
      const picked = (args: ChannelValue) => {
        const country = {
          name: textArg(args, 'name') ?? '',
          callingCode: textArg(args, 'calling_code') ?? '',
        };
        state.pickCountry(country);
        options.notify?.(`Country picked: ${country.name} (+${country.callingCode}).`);
        return null;
      };
      on('onCountrySelected', picked);
      on('track', () => null);
      on('gestureBackEnable', (args) => {
        const enable = argOf(args, 'enable');
        if (typeof enable === 'boolean') state.setGestureBack(enable);
        return null;
      });
      on('login', () => {
        state.setSignedIn(true);
        return null;
      });
      on('createOrder', async (args) =>
        isPlainObject(args) && options.payOrder ? options.payOrder(args as ChannelMap) : false,
      );
      on('share', (args) => {
        const title = argOf(args, 'title');
        const datas = argOf(args, 'datas');
        state.share(typeof title === 'string' ? title : null, datas instanceof Uint8Array ? datas : null);
        const what = datas instanceof Uint8Array ? 'a picture' : typeof title === 'string' ? 'a text' : null;
        options.notify?.(
          what ? `Share sheet opened with ${what} (it shows under Wallet host).` : 'Share sheet opened.',
        );
        return '1';
      });
      on('countrySelectionData', async () => (options.countries ? options.countries() : null));
      // iOS hosts take the chosen country on a channel of its own.
      store.add(
        host.onMethod(COUNTRY_SELECTION, 'onCountrySelected', (args) => {
          state.record(COUNTRY_SELECTION, 'onCountrySelected', args);
          return picked(args);
        }),
      );
      store.add(
        host.onMethod(WALLET_UI, 'getClientId', (args) => {
          state.record(WALLET_UI, 'getClientId', args);
          return state.getSnapshot().clientId;
        }),
      );
      return store;
    },
  };
}
