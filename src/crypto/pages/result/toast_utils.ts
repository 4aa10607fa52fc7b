// A short failure message: the host's own toast, or the module's toast when the host has no way to
// show one (the call fails without an error reply). The module's toast stays two seconds.
import { createElement } from 'react';
import { type Overlay, OverlayEntry } from '@/kits/design/overlay/overlay';
import { clock } from '@/runtime/clock';
import { NativeService } from '@/crypto/service/native_service';
import { CryptoToast } from './crypto_toast';

export const TOAST_MS = 2000;

export class ToastUtils {
  private constructor() {}

  /** Completes once the host has answered or the module's toast is on screen. */
  static async showAlertToastNormalShort(
    text: string,
    hostAppIdentifier: string,
    overlay: Overlay | null,
  ): Promise<void> {
    try {
      await NativeService.instance().callNativeToast(text, hostAppIdentifier);
    } catch {
      ToastUtils.showAlertToast(text, overlay);
    }
  }

  static showAlertToast(text: string, overlay: Overlay | null): void {
    if (!overlay) return;
    const entry = new OverlayEntry(() => createElement(CryptoToast, { text }));
    overlay.insert(entry);
    clock().setTimeout(() => entry.remove(), TOAST_MS);
  }
}
