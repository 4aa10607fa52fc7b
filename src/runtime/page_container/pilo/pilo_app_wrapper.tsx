// The root of wallet mode's user interface: it hears the back key before the application does. The
// channel is already installed by the container itself; the child mounts once the wrapper listens,
// so the application's own back handling registers behind it. While the current host page holds no
// route, the wrapper shows an empty page over the routes of the pages below, which it makes inert.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { Pilo } from './pilo';
import styles from './pilo_app_wrapper.module.css';

export interface PiloAppWrapperProps {
  readonly pilo: Pilo;
  readonly children?: ReactNode;
}

export function PiloAppWrapper({ pilo, children }: PiloAppWrapperProps) {
  const [listening, setListening] = useState(false);
  const state = pilo.navigatorState;
  const empty = useSyncExternalStore(state.subscribe, state.showsEmptyPage, state.showsEmptyPage);
  useEffect(() => {
    const observer = pilo.binding.addObserver({ didPopRoute: () => state.didPopRoute() });
    setListening(true);
    return () => observer.dispose();
  }, [pilo, state]);
  if (!listening) return null;
  return (
    <>
      <div className={styles.app} inert={empty}>
        {children}
      </div>
      {empty ? <div className={styles.emptyPage} data-testid="empty-host-page" /> : null}
    </>
  );
}
