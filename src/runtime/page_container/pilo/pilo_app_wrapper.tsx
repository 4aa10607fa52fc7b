// The root of wallet mode's user interface: it hears the back key before the application does. The
// channel is already installed by the container itself; the child is built once the wrapper listens,
// so the application's own back handling registers behind it. It starts listening as it first
// renders, so the child's first draw is part of the same pass rather than a second one. While the current host page holds no
// route, the wrapper shows an empty page over the routes of the pages below, which it makes inert.
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import type { Disposable } from '../../lifecycle/disposable';
import type { Pilo } from './pilo';
import styles from './pilo_app_wrapper.module.css';

export interface PiloAppWrapperProps {
  readonly pilo: Pilo;
  readonly children?: ReactNode;
}

const listening = new WeakMap<Pilo, Disposable>();
const mounted = new WeakMap<Pilo, number>();

function listen(pilo: Pilo): void {
  if (listening.has(pilo)) return;
  const state = pilo.navigatorState;
  listening.set(pilo, pilo.binding.addObserver({ didPopRoute: () => state.didPopRoute() }));
}

export function PiloAppWrapper({ pilo, children }: PiloAppWrapperProps) {
  const state = pilo.navigatorState;
  const empty = useSyncExternalStore(state.subscribe, state.showsEmptyPage, state.showsEmptyPage);
  listen(pilo);
  useEffect(() => {
    mounted.set(pilo, (mounted.get(pilo) ?? 0) + 1);
    return () => {
      mounted.set(pilo, (mounted.get(pilo) ?? 1) - 1);
      // Strict mode unmounts and mounts again at once: the observer stays, still ahead of the app's.
      queueMicrotask(() => {
        if (mounted.get(pilo) !== 0) return;
        listening.get(pilo)?.dispose();
        listening.delete(pilo);
      });
    };
  }, [pilo]);
  return (
    <>
      <div className={styles.app} inert={empty}>
        {children}
      </div>
      {empty ? <div className={styles.emptyPage} data-testid="empty-host-page" /> : null}
    </>
  );
}
