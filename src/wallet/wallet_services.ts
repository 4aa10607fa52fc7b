// Everything a wallet page model uses (top-up, Pix, boleto, the country list), built once per module
// context by wallet mode's set-up and handed to the pages: the host bridge on "wallet_lumo", the wallet
// server's requests, the top-up tracking, where links go, the texts, the clock, the preferences and
// the host page the pages run in. A model takes the parts it uses in its constructor
// (`Pick<WalletServices, ...>`); a test builds the same object on the simulated host.
import type { BinaryMessenger } from '@/runtime/channels/binary_messenger';
import type { Clock } from '@/runtime/clock';
import type { ContextServices } from '@/runtime/context/services';
import type { PreferenceStore } from '@/runtime/prefs/preference_store';
import { UKVRPCEnvManager } from '@/runtime/transport/ukv';
import { TopUpTracker } from './topup/topup_track_helper';
import type { WalletLumo } from './topup/wallet_lumo';
import { WalletRouter } from './topup/wallet_router';
import type { WalletTexts } from './topup/walleti18n';
import { type WalletRequests, WLRequest } from './topup/wl_request';

/** The host page the wallet pages run in. */
export interface WalletPlatform {
  readonly operatingSystem: () => 'android' | 'ios';
  /** Asks the host to close its current native page. */
  readonly closeNativePage: (animated: boolean) => Promise<void>;
  /** Origin (and optional base path) of the country flag pictures, checked. */
  readonly flagImageHost: string;
}

export interface WalletServices {
  /** The host's "wallet_lumo" channel. */
  readonly host: WalletLumo;
  /** The host connection, for the channels a page has of its own (the chosen country's on iOS). */
  readonly messenger: BinaryMessenger;
  /** The wallet server, through the host's "ukv_rpc_service". */
  readonly requests: WalletRequests;
  readonly tracker: TopUpTracker;
  readonly router: WalletRouter;
  readonly texts: WalletTexts;
  readonly clock: () => Clock;
  readonly preferences: () => PreferenceStore;
  readonly platform: WalletPlatform;
}

export interface WalletSurroundings {
  readonly context: ContextServices;
  /** The bridge, which the mode makes at start so that "/lumo" links and the host-app lookup work early. */
  readonly host: WalletLumo;
  /** The wallet route map's names: the only pages a "/lumo" link may open. */
  readonly routeNames: Iterable<string>;
  readonly texts: WalletTexts;
  readonly platform: WalletPlatform;
}

/** The wallet server's adapter: its preference keys start with "wallet". */
const WALLET_ADAPTER = { name: 'wallet' } as const;

export function createWalletServices(s: WalletSurroundings): WalletServices {
  const requests = new WLRequest(WALLET_ADAPTER);
  void UKVRPCEnvManager.instance.addAdapter(requests.adapter);
  const host = s.host;
  return {
    host,
    messenger: s.context.messenger,
    requests,
    tracker: new TopUpTracker((event, attributes) => host.track(event, attributes)),
    router: new WalletRouter({ host, routeNames: new Set(s.routeNames) }),
    texts: s.texts,
    clock: s.context.clock,
    preferences: s.context.preferences,
    platform: s.platform,
  };
}
