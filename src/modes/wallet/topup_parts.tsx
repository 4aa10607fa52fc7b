// The wallet top-up's part of wallet mode: its route map, and the bridge made at start-up so that
// the host-app lookup runs early and "/lumo" links know the wallet's pages.
import type { Pilo } from '../../runtime/page_container/pilo';
import type { OperatingSystem } from '../../runtime/page_container/pilo2/operating_system';
import { TopUpMainPage, type WalletPageHost } from '../../wallet/topup/topup_main_page';
import { WalletLumo } from '../../wallet/topup/wallet_lumo';
import { WalletRouter } from '../../wallet/topup/wallet_router';
import { WalletPlaceholderPage } from './wallet_placeholder_page';
import type { WalletModeParts, WalletPageBuilder } from './wallet_parts';

/** `WalletRouterName`, in the route map's order. */
export const WalletRouterName = {
  topUpMain: '/wallet_topup_main',
  topUpBoleto: '/wallet_topup_boleto',
  topUpPixTransfer: '/pix_transfer',
  countrySelection: '/wallet_country_selection',
} as const;

export function topUpParts(pilo: Pilo, os: OperatingSystem): Pick<WalletModeParts, 'walletRouterMap'> {
  void WalletLumo.instance;
  WalletRouter.setRouteNames(Object.values(WalletRouterName));
  const host: WalletPageHost = {
    closeNativePage: (animated) => pilo.popSystemNavigator({ animated }),
    operatingSystem: () => os,
  };
  const page =
    (name: string): WalletPageBuilder =>
    (route) => <WalletPlaceholderPage route={route.settings.name ?? ''} page={name} pilo={pilo} />;
  return {
    walletRouterMap: () =>
      new Map<string, WalletPageBuilder>([
        [WalletRouterName.topUpMain, () => <TopUpMainPage host={host} />],
        [WalletRouterName.topUpBoleto, page('TopUpBoletoPage')],
        [WalletRouterName.topUpPixTransfer, page('TopUpPixPage')],
        [WalletRouterName.countrySelection, page('CountrySelectionPage')],
      ]),
  };
}
