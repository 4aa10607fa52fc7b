// Addresses in the demo wallet's replies: its own files on the loopback host that asked, and the host
// app's links (wallet pages of the module go through "/lumo" with a "path" parameter).
import { loopbackHost } from '../food/demo_assets';

export const WALLET_MOUNT = '/demo/wallet';

export interface WalletFiles {
  image(name: string): string;
  boletoPdf(orderId: string): string;
}

/** Files on the asking host when that is loopback, else on 127.0.0.1. */
export function walletFiles(hostHeader: string | undefined): WalletFiles {
  const base = `http://${loopbackHost(hostHeader)}${WALLET_MOUNT}`;
  return {
    image: (name) => `${base}/img/${encodeURIComponent(name)}.svg`,
    boletoPdf: (orderId) => `${base}/boleto/${encodeURIComponent(orderId)}.pdf`,
  };
}

const APP = 'GlobalZarquel://wallet';

/** A module page of the wallet, opened by the link router. */
export function modulePageLink(path: string): string {
  return `${APP}/lumo?${new URLSearchParams({ path }).toString()}`;
}

export const APP_LINKS = {
  history: `${APP}/topup_history`,
  fullKyc: `${APP}/full_kyc_channel?from=topup`,
  limits: `${APP}/topup_limits`,
  bankTransfer: `${APP}/bank_transfer`,
  freezeHelp: `${APP}/help/frozen_balance`,
} as const;
