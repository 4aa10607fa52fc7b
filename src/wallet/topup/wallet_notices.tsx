// The wallet pages' notices on a navigator: the load line, the load toast and the bottom alert.
import type { Navigator } from '@/runtime/navigator';
import { wlBottomAlert } from './bottom_alert';
import { wlHideloding, wlShowloding } from './load_line';
import { wltoast } from './load_toast';
import type { WalletAlertUi, WalletNoticeUi } from './wallet_page_ui';

export function walletNotices(navigator: Navigator): WalletNoticeUi & WalletAlertUi {
  return {
    showLoader: () => wlShowloding(navigator),
    hideLoader: () => wlHideloding(),
    toast: (text, success) => wltoast(navigator, text, success === undefined ? {} : { success }),
    showBottomAlert: ({ btn, callback, title, ...extra }) =>
      wlBottomAlert(btn, callback ?? null, navigator, title, extra),
  };
}
