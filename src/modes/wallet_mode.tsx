// Wallet mode's chunk: the first-generation container, the wallet app on it, and the packages'
// parts. Food-mode code never reaches this chunk.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { parseWalletStartOptions } from '../runtime/entry/wallet_start_options';
import { Pilo } from '../runtime/page_container/pilo';
import type { OperatingSystem } from '../runtime/page_container/pilo2/operating_system';
import { ModuleContextProvider } from '../runtime/context/module_context_view';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { listenWindowErrors } from '../runtime/zone/window_error_source';
import { ZoneErrorBoundary } from '../runtime/zone/zone_error_boundary';
import { cryptoParts } from './wallet/crypto_parts';
import { topUpParts } from './wallet/topup_parts';
import { signInParts } from './wallet/signin_parts';
import { startWallet } from './wallet/wallet_start';
import { WALLET_START_TEXTS } from './wallet/wallet_start_texts';
import { startModeContext } from './mode_context';

export interface WalletPlatform {
  /** From the host's start URL; Android when it does not say. */
  readonly operatingSystem?: OperatingSystem;
  /** Where the sign-in flow's country flags come from, when not the built-in host. */
  readonly flagImageHost?: string;
}

/** Returns at once; the rest of start-up runs inside the guarded zone. */
export function walletMain(args: readonly string[], platform: WalletPlatform = {}): void {
  // The wallet RPC's debug keys and the top-up dialog's counter live in its storage.
  const context = startModeContext();
  // Read and, for now, left unused: nothing in wallet mode acts on "createByGroup".
  parseWalletStartOptions(args);
  const os = platform.operatingSystem ?? 'android';
  // Its first use installs the container's channel and says "ready".
  const pilo = Pilo.instance({ operatingSystem: () => os });
  QelQuality.setUncaughtErrorSource((zone) => listenWindowErrors(zone));
  startWallet({
    pilo,
    startTexts: WALLET_START_TEXTS,
    parts: {
      ...topUpParts(context, pilo, os, platform.flagImageHost),
      ...cryptoParts({ context, pilo, operatingSystem: os }),
      ...signInParts(context, pilo, { operatingSystem: os, flagImageHost: platform.flagImageHost }),
    },
    render: (root) => {
      const container = document.getElementById('lumo-root');
      if (!container) throw new Error('the module page has no #lumo-root');
      createRoot(container).render(
        <StrictMode>
          <ModuleContextProvider context={context}>
            <ZoneErrorBoundary>{root}</ZoneErrorBoundary>
          </ModuleContextProvider>
        </StrictMode>,
      );
    },
  });
}
