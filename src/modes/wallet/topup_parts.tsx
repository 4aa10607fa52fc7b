// The wallet top-up's part of wallet mode: its route map, and the bridge made at start-up so that
// the host-app lookup runs early and "/lumo" links know the wallet's pages. The first page's title bar
// comes with wallet mode's chunk and the page after its first frame; the others load with their first
// route.
import { Suspense } from 'react';
import { latePage } from '@/runtime/lifecycle/late_page';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { COUNTRY_SELECTION_ARGS } from '@/wallet/country/country_route_args';
import { setFlagImageHost } from '@/wallet/country/flag_image_host';
import { TopUpFirstFrame } from '@/wallet/topup/topup_app_bar';
import { TopUpLoadFailure } from '@/wallet/topup/topup_load_failure';
import type { WalletPageHost } from '@/wallet/topup/topup_main_page';
import { TOP_UP_BOLETO_ARGS, TOP_UP_MAIN_ARGS } from '@/wallet/topup/topup_route_args';
import { WalletLumo } from '@/wallet/topup/wallet_lumo';
import { WalletRouter } from '@/wallet/topup/wallet_router';
import { walletLate } from './wallet_late_code';
import { type WalletModeParts, type WalletPageBuilder, pageWithArgs } from './wallet_parts';

const TopUpMainPage = latePage(walletLate, (code) => code.TopUpMainPage, {
  firstFrame: TopUpFirstFrame,
  loadAfterPaint: true,
  failure: TopUpLoadFailure,
});

const CountrySelectionPage = lazyPage(() =>
  import('@/wallet/country/country_selection_page').then((m) => m.CountrySelectionPage),
);
const TopUpBoletoPage = lazyPage(() =>
  import('@/wallet/topup/boleto/topup_boleto_page').then((m) => m.TopUpBoletoPage),
);
const TopUpPixPage = lazyPage(() => import('@/wallet/topup/pix/topup_pix_page').then((m) => m.TopUpPixPage));

/** `WalletRouterName`, in the route map's order. */
const WalletRouterName = {
  topUpMain: '/wallet_topup_main',
  topUpBoleto: '/wallet_topup_boleto',
  topUpPixTransfer: '/pix_transfer',
  countrySelection: '/wallet_country_selection',
} as const;

/** `flagImageHost`: the sign-in flow's flag host, which the wallet's country list shares. */
export function topUpParts(
  pilo: Pilo,
  os: OperatingSystem,
  flagImageHost?: string,
): Pick<WalletModeParts, 'walletRouterMap' | 'pageReady'> {
  void WalletLumo.instance;
  try {
    if (flagImageHost) setFlagImageHost(flagImageHost);
  } catch {
    // A host the pages may not load from keeps the default one.
  }
  WalletRouter.setRouteNames(Object.values(WalletRouterName));
  const host: WalletPageHost = {
    closeNativePage: (animated) => pilo.popSystemNavigator({ animated }),
    operatingSystem: () => os,
  };
  return {
    pageReady: (name) => (name === WalletRouterName.topUpMain ? () => walletLate.settled() : undefined),
    walletRouterMap: () =>
      new Map<string, WalletPageBuilder>([
        [
          WalletRouterName.topUpMain,
          pageWithArgs(TOP_UP_MAIN_ARGS, (args) => <TopUpMainPage host={host} args={args} />),
        ],
        [
          WalletRouterName.topUpBoleto,
          pageWithArgs(TOP_UP_BOLETO_ARGS, (args) => (
            <Suspense fallback={null}>
              <TopUpBoletoPage args={args} />
            </Suspense>
          )),
        ],
        [
          WalletRouterName.topUpPixTransfer,
          () => (
            <Suspense fallback={null}>
              <TopUpPixPage />
            </Suspense>
          ),
        ],
        [
          WalletRouterName.countrySelection,
          pageWithArgs(COUNTRY_SELECTION_ARGS, (args) => (
            <Suspense fallback={null}>
              <CountrySelectionPage host={host} args={args} />
            </Suspense>
          )),
        ],
      ]),
  };
}
