// The root of a mode's user interface. It hears the back key before the application does and installs
// the container's channel (which says "ready"); its child is built only after that, so the
// application's own back handling registers behind it. The set-up runs as the wrapper first renders,
// so the child's first draw is part of the same pass rather than a second one.
import { type ReactNode, useEffect, useState } from 'react';
import type { Disposable } from '../../lifecycle/disposable';
import { Pilo } from './pilo';

const installed = new WeakMap<Pilo, Disposable>();
const mounted = new WeakMap<Pilo, number>();

function install(pilo: Pilo): void {
  if (installed.has(pilo)) return;
  pilo.binding.install();
  installed.set(
    pilo,
    pilo.binding.addObserver({
      didPopRoute: () => pilo.navigatorState.didPopRoute(),
    }),
  );
  pilo.channel.init();
}

export interface PiloAppWrapperProps {
  children?: ReactNode;
  /** The module's container unless given. */
  pilo?: Pilo;
}

export function PiloAppWrapper({ children, pilo: given }: PiloAppWrapperProps) {
  const [pilo] = useState(() => given ?? Pilo.instance());
  install(pilo);
  useEffect(() => {
    mounted.set(pilo, (mounted.get(pilo) ?? 0) + 1);
    return () => {
      mounted.set(pilo, (mounted.get(pilo) ?? 1) - 1);
      // Strict mode unmounts and mounts again at once: the observer stays, still ahead of the app's.
      queueMicrotask(() => {
        if (mounted.get(pilo) !== 0) return;
        installed.get(pilo)?.dispose();
        installed.delete(pilo);
      });
    };
  }, [pilo]);
  return children;
}
