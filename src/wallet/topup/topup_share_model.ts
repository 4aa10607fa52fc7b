// Sharing the card of the Pix and boleto pages: taps within a second of the last accepted one are
// ignored, and the captured picture goes to the host's share sheet.
import type { WalletServices } from '../wallet_services';

const SHARE_BUSY_MS = 1000;
const SHARE_PIXEL_RATIO = 3;

/** Renders an element to PNG bytes; injected so tests need no canvas. */
export type CapturePng = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

/** A failed capture says nothing. */
export class ShareGuard {
  private busy = false;

  constructor(
    private readonly services: Pick<WalletServices, 'host' | 'clock'>,
    private readonly capture: CapturePng,
  ) {}

  tap(element: HTMLElement | null, onShare?: () => void): void {
    if (this.busy) return;
    this.busy = true;
    this.services.clock().setTimeout(() => {
      this.busy = false;
    }, SHARE_BUSY_MS);
    onShare?.();
    void this.capturePng(element);
  }

  async capturePng(element: HTMLElement | null): Promise<void> {
    try {
      if (!element) return;
      const bytes = await this.capture(element, SHARE_PIXEL_RATIO);
      if (bytes && bytes.length > 0) await this.services.host.share({ datas: bytes });
    } catch {
      // Nothing is shared and nothing is shown.
    }
  }
}
