/*
 * Checks that building the top-up's parts is enough, with no page drawn, to answer the host's
 * channel and look up the host app.
 */
import { describe, expect, it } from 'vitest';
import { runningContext } from '@/runtime/context/module_context';
import { Pilo } from '@/runtime/page_container/pilo';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { settle } from '@/test_support/kit';
import { WalletUIThemeConfiguration } from '@/wallet/kit/wallet_ui_theme_configuration';
import { walletWithHost } from '@/wallet/testing/wallet_host_fixture';
import { topUpParts } from './topup_parts';

describe("the top-up's start in wallet mode", () => {
  it('answers the host on "wallet_lumo" from the start and starts the host-app lookup, until its context ends', async () => {
    const wallet = walletWithHost({ reply: () => null });
    wallet.state.setClientId(3);
    const invoke = () => wallet.host.invoke('wallet_lumo', 'anything', { a: 1 });
    // Nobody listens on the channel yet, so this proves that the later answer comes from
    // topUpParts.
    await expect(invoke()).rejects.toThrow();
    topUpParts(runningContext(), new Pilo({}), 'android');
    // Lets the lookup finish; client id 3 should then read as "zavuvuDriver".
    await settle();
    expect(await invoke()).toBeNull();
    expect(WalletUIThemeConfiguration.instance.getSnapshot().clientType).toBe('zavuvuDriver');
    // The listener belongs to the old context, so replacing that context must silence the channel
    // again.
    freshModuleContext();
    await expect(invoke()).rejects.toThrow();
  });
});
