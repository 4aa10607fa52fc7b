// The root of wallet mode's user interface: it hears the back key before the application does. The
// channel is already installed by the container itself; the child is built once the wrapper listens,
// so the application's own back handling registers behind it. It starts listening as it first
// renders, so the child's first draw is part of the same pass rather than a second one. While the
// current host page holds no route, the wrapper shows an empty page over the routes of the pages
// below, which it makes inert.
import { useStore } from '@/runtime/state/use_store';
import type { ReactNode } from 'react';
import { heldWhileMounted } from '@/runtime/lifecycle/held_while_mounted';
import type { Pilo } from './pilo';
import styles from './pilo_app_wrapper.module.css';

export interface PiloAppWrapperProps {
  readonly pilo: Pilo;
  readonly children?: ReactNode;
}

// The back key's observer, ahead of the application's own.
const useBackKeyObserver = heldWhileMounted((pilo: Pilo) => {
  const state = pilo.navigatorState;
  return pilo.binding.addObserver({ didPopRoute: () => state.didPopRoute() });
});

export function PiloAppWrapper({ pilo, children }: PiloAppWrapperProps) {
  const state = pilo.navigatorState;
  const empty = useStore({ subscribe: state.subscribe, getSnapshot: state.showsEmptyPage });
  useBackKeyObserver(pilo);
  return (
    <>
      <div className={styles.app} inert={empty}>
        {children}
      </div>
      {empty ? <div className={styles.emptyPage} data-testid="empty-host-page" /> : null}
    </>
  );
}
