// The wallet application's navigator: a white home under every host page, the route table as its
// only route source (no generator beyond it, no unknown-route handler: other names give no route),
// and its observers in order, the container's first.
import {
  Navigator,
  type NavigatorObserver,
  PageRoute,
  type RouteSettings,
  routeSettings,
  transitions,
} from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo';
import { QelRouteObserver } from '@/runtime/quality/qel_route_observer';
import { buildWalletRouteTable } from './wallet_route_table';
import type { WalletModeParts } from './wallet_parts';
import { walletTheme } from './wallet_theme';
import styles from './wallet_app.module.css';

export interface WalletNavigatorOptions {
  readonly pilo: Pilo;
  readonly parts: WalletModeParts;
  /** The page-metrics observer; QelRouteObserver takes it over as it learns to observe routes. */
  readonly routeObserver?: () => NavigatorObserver;
}

export function createWalletNavigator({
  pilo,
  parts,
  routeObserver = () => new QelRouteObserver(),
}: WalletNavigatorOptions): Navigator {
  const routeFor = (settings: RouteSettings): PageRoute | null => {
    // Read anew for every route, as the application builds its table anew on every build.
    const builder = settings.name === null ? undefined : buildWalletRouteTable(parts).get(settings.name);
    if (!builder) return null;
    return new PageRoute({
      settings,
      builder: (route) => <div className={styles.page}>{builder(route)}</div>,
      ready: settings.name === null ? undefined : parts.pageReady?.(settings.name),
      transition: walletTheme.pageTransition,
      transitionDurationMs: walletTheme.pageTransitionMs,
    });
  };
  return new Navigator({
    initialRoute: () =>
      new PageRoute({
        settings: routeSettings('/'),
        builder: () => <div className={styles.home} data-testid="wallet-home" />,
        transition: transitions.noTransition,
        transitionDurationMs: 0,
      }),
    onGenerateRoute: routeFor,
    observers: [pilo.navigatorObserver, routeObserver()],
  });
}
