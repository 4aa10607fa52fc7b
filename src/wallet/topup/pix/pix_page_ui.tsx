// The Pix page's side of its model: the kit's toast on the overlay of the page's body, which the body
// hands over once it is drawn.
import type { Overlay } from '@/kits/design/overlay/overlay';
import { showToastWithIcon } from '@/wallet/kit/wallet_toast';
import type { PixPageUi } from './topup_pix_view_model';

export function pixPageUi(): PixPageUi & { setOverlay(overlay: Overlay | null): void } {
  let overlay: Overlay | null = null;
  return {
    setOverlay: (next) => void (overlay = next),
    showToast: (text, success) => void showToastWithIcon(overlay, text, success),
  };
}
