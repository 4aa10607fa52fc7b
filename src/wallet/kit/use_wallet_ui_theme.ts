// Controls read the kit configuration through this hook, so they redraw when the host app is known. A
// gallery may show several host apps' looks side by side under a fixed snapshot.
import { createContext, createElement, type ReactNode, useContext } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { WalletUIThemeConfiguration, type WalletUIThemeSnapshot } from './wallet_ui_theme_configuration';

const FixedTheme = createContext<WalletUIThemeSnapshot | null>(null);

export function useWalletUITheme(): WalletUIThemeSnapshot {
  const fixed = useContext(FixedTheme);
  const config = WalletUIThemeConfiguration.instance;
  const live = useStore(config);
  return fixed ?? live;
}

export function FixedWalletUITheme({
  snapshot,
  children,
}: {
  snapshot: WalletUIThemeSnapshot;
  children: ReactNode;
}) {
  return createElement(FixedTheme.Provider, { value: snapshot }, children);
}
