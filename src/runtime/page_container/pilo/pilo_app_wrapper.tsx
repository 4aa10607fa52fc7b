// The root of wallet mode's user interface: it hears the back key before the application does. The
// channel is already installed by the container itself; the child mounts once the wrapper listens,
// so the application's own back handling registers behind it.
import { type ReactNode, useEffect, useState } from 'react';
import type { Pilo } from './pilo';

export interface PiloAppWrapperProps {
  readonly pilo: Pilo;
  readonly children?: ReactNode;
}

export function PiloAppWrapper({ pilo, children }: PiloAppWrapperProps) {
  const [listening, setListening] = useState(false);
  useEffect(() => {
    const observer = pilo.binding.addObserver({ didPopRoute: () => pilo.navigatorState.didPopRoute() });
    setListening(true);
    return () => observer.dispose();
  }, [pilo]);
  return listening ? children : null;
}
