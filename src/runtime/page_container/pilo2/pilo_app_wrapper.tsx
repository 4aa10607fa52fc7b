// The root of a mode's user interface. It hears the back key before the application does and installs
// the container's channel (which says "ready"); its child mounts only after that, so the
// application's own back handling registers behind it.
import { type ReactNode, useEffect, useState } from 'react';
import { Pilo } from './pilo';

export interface PiloAppWrapperProps {
  children?: ReactNode;
  /** The module's container unless given. */
  pilo?: Pilo;
}

export function PiloAppWrapper({ children, pilo: given }: PiloAppWrapperProps) {
  const [pilo] = useState(() => given ?? Pilo.instance());
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    pilo.binding.install();
    const observer = pilo.binding.addObserver({
      didPopRoute: () => pilo.navigatorState.didPopRoute(),
    });
    pilo.channel.init();
    setInstalled(true);
    return () => observer.dispose();
  }, [pilo]);
  return installed ? children : null;
}
