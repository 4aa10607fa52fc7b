// The wallet top-up's part of wallet mode: its route map, and the bridge made at start-up so that
// the host-app lookup runs early and the host's calls are answered. The wallet's services, and their
// provider around every wallet page, load with the first wallet page; the first page's title bar comes
// with wallet mode's chunk and the page after its first frame; the others load with their first route.
import { type ComponentType, Suspense } from 'react';
import type { ModuleContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { latePage } from '@/runtime/lifecycle/late_page';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { WalletUIThemeConfiguration } from '@/wallet/kit/wallet_ui_theme_configuration';
import { checkedFlagImageHost } from '@/wallet/country/flag_image_host';
import { TopUpFirstFrame } from '@/wallet/topup/topup_app_bar';
import { TopUpLoadFailure } from '@/wallet/topup/topup_load_failure';
import type { TopUpMainArgs } from '@/wallet/topup/topup_route_args';
import { WalletLumo } from '@/wallet/topup/wallet_lumo';
import type { WalletRoot, walletRoot } from '@/wallet/wallet_root';
import type { WalletPlatform } from '@/wallet/wallet_services';
import type { WalletLate } from './wallet_late_code';
import { walletLate } from './wallet_late_code';
import { type RouteArgumentsProp, readingRouteArgs } from './reading_route_args';
import { type WalletModeParts, type WalletPageBuilder, walletPage } from './wallet_parts';

/** `WalletRouterName`, in the route map's order. */
const WalletRouterName = {
  topUpMain: '/wallet_topup_main',
  topUpBoleto: '/wallet_topup_boleto',
  topUpPixTransfer: '/pix_transfer',
  countrySelection: '/wallet_country_selection',
} as const;

interface TopUpMainProps extends RouteArgumentsProp {
  readonly closeNativePage: (animated: boolean) => Promise<void>;
}

/** `flagImageHost`: the sign-in flow's flag host, which the wallet's country list shares. */
export function topUpParts(
  context: ModuleContext,
  pilo: Pilo,
  os: OperatingSystem,
  flagImageHost?: string,
): Pick<WalletModeParts, 'walletRouterMap' | 'pageReady'> {
  const shared = contextServices(context);
  const host = new WalletLumo({ messenger: shared.messenger, clock: shared.clock });
  shared.own(host.listen());
  void WalletUIThemeConfiguration.instance;
  let checkedHost: string | null = null;
  const platform: WalletPlatform = {
    operatingSystem: () => os,
    closeNativePage: (animated) => pilo.popSystemNavigator({ animated }),
    // Checked when the first flag is drawn: parsing the address is no work for the first frame.
    get flagImageHost() {
      return (checkedHost ??= checkedFlagImageHost(flagImageHost));
    },
  };

  let root: WalletRoot | null = null;
  /** The services, once for the mode's run. */
  const rootOf = (make: typeof walletRoot): WalletRoot =>
    (root ??= make({
      context: shared,
      host,
      routeNames: Object.values(WalletRouterName),
      platform,
    }));
  const load = (): Promise<WalletRoot> => import('@/wallet/wallet_root').then((m) => rootOf(m.walletRoot));

  let MainPage: ComponentType<TopUpMainProps> | null = null;
  // The pages read their routes' arguments with their code.
  const mainPageOf = (code: WalletLate): ComponentType<TopUpMainProps> => {
    if (MainPage) return MainPage;
    const { provide } = rootOf(code.walletRoot);
    const Page = code.TopUpMainPage;
    return (MainPage = readingRouteArgs(
      code.TOP_UP_MAIN_ARGS,
      ({ args }: { args: TopUpMainArgs } & Omit<TopUpMainProps, 'routeArguments'>) =>
        provide(<Page args={args} />),
    ));
  };
  const TopUpMainPage = latePage(walletLate, mainPageOf, {
    firstFrame: TopUpFirstFrame,
    loadAfterPaint: true,
    failure: TopUpLoadFailure,
  });
  const CountrySelectionPage = walletPage(async () => {
    const [{ provide }, Page, args] = await Promise.all([
      load(),
      import('@/wallet/country/country_selection_page').then((m) => m.CountrySelectionPage),
      import('@/wallet/country/country_route_args').then((m) => m.COUNTRY_SELECTION_ARGS),
    ]);
    return readingRouteArgs(args, (props: Parameters<typeof Page>[0]) => provide(<Page args={props.args} />));
  });
  const TopUpBoletoPage = walletPage(async () => {
    const [{ provide }, Page, args] = await Promise.all([
      load(),
      import('@/wallet/topup/boleto/topup_boleto_page').then((m) => m.TopUpBoletoPage),
      import('@/wallet/topup/topup_route_args').then((m) => m.TOP_UP_BOLETO_ARGS),
    ]);
    return readingRouteArgs(args, (props: Parameters<typeof Page>[0]) => provide(<Page args={props.args} />));
  });
  const TopUpPixPage = walletPage(async () => {
    const [{ provide }, { TopUpPixPage: Page }] = await Promise.all([
      load(),
      import('@/wallet/topup/pix/topup_pix_page'),
    ]);
    return () => provide(<Page />);
  });

  return {
    pageReady: (name) => (name === WalletRouterName.topUpMain ? () => walletLate.settled() : undefined),
    walletRouterMap: () =>
      new Map<string, WalletPageBuilder>([
        [
          WalletRouterName.topUpMain,
          (route) => (
            <TopUpMainPage
              routeArguments={route.settings.arguments}
              closeNativePage={platform.closeNativePage}
            />
          ),
        ],
        [
          WalletRouterName.topUpBoleto,
          (route) => (
            <Suspense fallback={null}>
              <TopUpBoletoPage routeArguments={route.settings.arguments} />
            </Suspense>
          ),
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
          (route) => (
            <Suspense fallback={null}>
              <CountrySelectionPage routeArguments={route.settings.arguments} />
            </Suspense>
          ),
        ],
      ]),
  };
}
