// Wallet mode's late code: what the first page's first frame does not draw, downloaded as one chunk
// once that frame is on screen (late_code.ts): the top-up page and the wallet's services it is drawn in.
export { TopUpMainPage } from '@/wallet/topup/topup_main_page';
export { walletRoot } from '@/wallet/wallet_root';
