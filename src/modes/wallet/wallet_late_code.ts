// Wallet mode's late code (wallet_late.ts): the top-up page, whose title bar is on screen before it.
import { type LateCode, lateCode } from '@/runtime/lifecycle/late_code';
import type * as WalletLateModule from './wallet_late';
import { withDictionaries } from './wallet_parts';

export type WalletLate = typeof WalletLateModule;

// Its page draws once the dictionaries are in too.
export const walletLate: LateCode<WalletLate> = lateCode(withDictionaries(() => import('./wallet_late')));
