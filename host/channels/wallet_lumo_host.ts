// The host's end of the wallet's channels: "wallet_lumo" (the host router, the chosen country,
// tracking) and "wallet_ui" ("getClientId", the host app's number 1–7, or no reply). The router opens
// a link as a native page of the host; every call shows in the wallet panel.
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { DisposableStore } from '../../src/runtime/lifecycle/disposable';
import type { HostChannelGroup } from '../core/channel_group';
import type { NativePages } from './native_pages';

export const WALLET_LUMO = 'wallet_lumo';
export const WALLET_UI = 'wallet_ui';

export interface WalletHostCall {
  readonly seq: number;
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelValue;
}

export interface WalletHostSnapshot {
  /** The host app's number; null: the host gives no reply. */
  readonly clientId: number | null;
  /** Newest last, bounded. */
  readonly calls: readonly WalletHostCall[];
}

const CAPACITY = 100;

export class WalletHostState {
  private snapshot: WalletHostSnapshot = { clientId: 1, calls: [] };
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

export function walletLumoHost(state: WalletHostState, pages: NativePages): HostChannelGroup {
  return {
    name: 'wallet',
    install(host) {
      const store = new DisposableStore();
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
      on('onCountrySelected', () => null);
      on('track', () => null);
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
