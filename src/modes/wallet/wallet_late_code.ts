// Wallet mode's late code (wallet_late.ts): the top-up page, whose title bar is on screen before it.
import { type LateCode, lateCode } from '@/runtime/lifecycle/late_code';
import type * as WalletLateModule from './wallet_late';

export type WalletLate = typeof WalletLateModule;

export const walletLate: LateCode<WalletLate> = lateCode(() => import('./wallet_late'));
