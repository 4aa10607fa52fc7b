// The app shell that some crypto pages build around their content: a route stack of its own whose
// home is the content. Other names are answered by the route factory given (the crypto route table).
// The home is built once, so it reads its own state and texts; the pages it pushes still go on the
// wallet app's stack around it.
import { type ReactElement, useEffect, useState } from 'react';
import {
  Navigator,
  NavigatorView,
  PageRoute,
  type RouteFactory,
  routeSettings,
  transitions,
} from '@/runtime/navigator';
import styles from './controls.module.css';

export interface CryptoShellProps {
  /** Built once, as the shell's first route. */
  readonly home: ReactElement;
  readonly onGenerateRoute?: RouteFactory;
}

export function CryptoShell({ home, onGenerateRoute }: CryptoShellProps) {
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: () =>
          new PageRoute({
            settings: routeSettings('/'),
            builder: () => home,
            transition: transitions.noTransition,
            transitionDurationMs: 0,
          }),
        ...(onGenerateRoute ? { onGenerateRoute } : {}),
      }),
  );
  useEffect(() => {
    navigator.init();
    return () => navigator.dispose();
  }, [navigator]);
  return (
    <div className={styles.shell}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
