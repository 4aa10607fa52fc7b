// The top-up page's side of its model: the notices on the page's navigator, and the scroll of the page
// body, whose element the page hands over through `scrollRef`.
import type { Navigator } from '@/runtime/navigator';
import type { TopUpPageUi } from './topup_view_model';
import { walletNotices } from './wallet_notices';

export function topUpPageUi(navigator: Navigator): TopUpPageUi & { scrollRef(el: HTMLElement | null): void } {
  let body: HTMLElement | null = null;
  return {
    ...walletNotices(navigator),
    scrollRef: (el) => void (body = el),
    scrollToTop: () => {
      if (!body || body.scrollTop === 0) return false;
      body.scrollTo({ top: 0, behavior: 'smooth' });
      return true;
    },
  };
}
