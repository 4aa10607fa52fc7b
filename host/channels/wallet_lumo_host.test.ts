/*
 * Drives the wallet channels from the module's side and checks what the host's side kept. Calls
 * made through WalletLumo or WalletClientHelper reach the handlers of walletLumoHost, and the
 * assertions read the state, the native pages and the notices they leave behind. The set-up before
 * each test builds these afresh, so counts and lists start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkedPageAddress } from '../../src/runtime/page_container/page_address';
import { WalletClientHelper } from '../../src/wallet/kit/wallet_client';
import { WalletLumo } from '../../src/wallet/topup/wallet_lumo';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { NativePages } from './native_pages';
import { WalletHostState, walletLumoHost } from './wallet_lumo_host';

let host: SimulatedHost;
let link: WalletLumo;
let pages: NativePages;
let state: WalletHostState;
let notices: string[];

beforeEach(() => {
  const module = moduleWithHost();
  host = module.host;
  link = new WalletLumo({ messenger: module.pair.module, clock: () => ({ now: () => 0 }) });
  pages = new NativePages(host);
  state = new WalletHostState();
  notices = [];
  host.install(walletLumoHost(state, pages, { notify: (text) => notices.push(text) }));
});

describe('the wallet host ends', () => {
  it('opens a router link as a native page and records the call', async () => {
    await link.routerUrl(checkedPageAddress('GlobalZarquel://wallet/topup_history?'));
    expect(pages.top).toMatchObject({ kind: 'native', route: 'GlobalZarquel://wallet/topup_history?' });
    // Opening the page and recording are separate effects: the handler records the call first,
    // then answers it.
    expect(state.callsOf('router')).toHaveLength(1);
  });

  it('keeps what was shared and says so over the phone', async () => {
    await expect(link.share({ title: 'pix-key' })).resolves.toBe(true);
    // Bytes without a title: the share is kept with a null title, and the notice speaks of a
    // picture.
    await link.share({ datas: new Uint8Array([1, 2]) });
    expect(state.getSnapshot().shares.map((s) => s.title)).toEqual(['pix-key', null]);
    expect(notices).toEqual([
      'Share sheet opened with a text (it shows under Wallet host).',
      'Share sheet opened with a picture (it shows under Wallet host).',
    ]);
  });

  it.each([
    [4, 'globalDriver'],
    [null, 'zavuvuTaxi'],
  ] as const)('answers getClientId with the simulator setting %s', async (id, type) => {
    state.setClientId(id);
    await expect(WalletClientHelper.getClientType()).resolves.toBe(type);
  });
});
