/*
 * Runs the demo server's channel reply through the app's own channel model and its confirmation
 * logic, so a field that the two ends read differently shows up here. The helper builds a fresh
 * back end, asks it for the channels, unwraps the envelope and hands `data` to the model. The
 * tests then look channels up by literal id and check which dialog an amount brings up.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../../src/runtime/model';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { TopUpChannelModel } from '../../../src/wallet/topup/model/topup_channel_model';
import { confirmRemindFor } from '../../../src/wallet/topup/topup_sheets';
import type { Cents } from '../../../src/wallet/topup/wallet_utils';
import { LARGE_BOLETO } from './channels_json';
import { WALLET_PATHS, createWalletBackend } from './wallet_backend';
import { MIN_BOLETO } from './wallet_store';

function channels(kycLevel: 1 | 2 | 3 = 2): TopUpChannelModel {
  const backend = createWalletBackend({
    clock: new FakeClock(Date.UTC(2024, 4, 10, 12)),
    account: { kycLevel },
  });
  const reply = backend.handle({
    method: 'GET',
    path: WALLET_PATHS.channels,
    query: new URLSearchParams(),
    headers: { host: '127.0.0.1:5173' },
    body: '',
  });
  // Narrows the type as well as checking: `handle` may return a promise by its interface, and
  // reply.body below needs the plain response.
  if (reply instanceof Promise) throw new Error('answers synchronously');
  const envelope = decodeJsonObject(String(reply.body));
  return TopUpChannelModel.fromJson(envelope['data']);
}

describe('the demo channel reply', () => {
  it('reads into the channel model with every road of the top-up logic on it', () => {
    const model = channels();
    const byId = new Map(model.channelList?.map((c) => [c.channelId, c]));
    const boleto = byId.get(1001)!;
    expect(confirmRemindFor(boleto, (MIN_BOLETO - 1) as Cents)?.title).toBe('Check the amount');
    expect(confirmRemindFor(boleto, (LARGE_BOLETO + 1) as Cents)?.title).toBe('A large boleto');
    // The upper bound is inclusive: 300,000 centavos pass without a dialog, while the 300,001
    // tried above open one.
    expect(confirmRemindFor(boleto, LARGE_BOLETO as Cents)).toBeNull();
    expect(byId.get(1002)?.confirmRemind?.confirmButtons).toHaveLength(3);
    expect(byId.get(1006)?.cashbackInfo?.retainTips).toBeTruthy();
    expect(byId.get(1003)?.disable).toBe(true);
  });

  it('offers the card by the cashier with fast pay to a fully checked user', () => {
    const card = channels(3).channelList?.find((c) => c.channelId === 1003);
    expect([card?.useCashier, card?.disable, card?.fastPayModel?.isSupportFastPay]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
