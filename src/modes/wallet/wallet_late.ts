// Wallet mode's late code: what the first page's first frame does not draw, downloaded as one chunk
// once that frame is on screen (late_code.ts): the top-up page, the reader of its route's arguments
// and the wallet's services it is drawn in.
export { TopUpMainPage } from '@/wallet/topup/topup_main_page';
export { TOP_UP_MAIN_ARGS } from '@/wallet/topup/topup_route_args';
export { walletRoot } from '@/wallet/wallet_root';
