// Carries a VNFloatingScrollPhysics to the sheet's content. Contents make their own physics (each list
// needs its own gesture state); this is for those that want the sheet's.
import { type ReactNode, createContext, useContext } from 'react';
import type { VNFloatingScrollPhysics } from './vn_floating_scroll_physics';

const VNFloatingConfigurationContext = createContext<VNFloatingScrollPhysics | null>(null);

export interface VNFloatingConfigurationProps {
  physics: VNFloatingScrollPhysics;
  children?: ReactNode;
}

export function VNFloatingConfiguration({ physics, children }: VNFloatingConfigurationProps) {
  return (
    <VNFloatingConfigurationContext.Provider value={physics}>
      {children}
    </VNFloatingConfigurationContext.Provider>
  );
}

export function useVNFloatingConfiguration(): VNFloatingScrollPhysics | null {
  return useContext(VNFloatingConfigurationContext);
}
