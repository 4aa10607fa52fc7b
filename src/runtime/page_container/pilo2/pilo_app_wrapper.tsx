// The root of a mode's user interface. It hears the back key before the application does and installs
// the container's channel (which says "ready"); its child is built only after that, so the
// application's own back handling registers behind it. The set-up runs as the wrapper first renders,
// so the child's first draw is part of the same pass rather than a second one.
import { type ReactNode, useState } from 'react';
import { heldWhileMounted } from '@/runtime/lifecycle/held_while_mounted';
import { Pilo } from './pilo';

// Installs the container's channel (once per container) and holds the back key's observer, ahead of
// the application's own.
const useInstalled = heldWhileMounted((pilo: Pilo) => {
  pilo.binding.install();
  const observer = pilo.binding.addObserver({
    didPopRoute: () => pilo.navigatorState.didPopRoute(),
  });
  pilo.channel.init();
  return observer;
});

export interface PiloAppWrapperProps {
  children?: ReactNode;
  /** The module's container unless given. */
  pilo?: Pilo;
}

export function PiloAppWrapper({ children, pilo: given }: PiloAppWrapperProps) {
  const [pilo] = useState(() => given ?? Pilo.instance());
  useInstalled(pilo);
  return children;
}
