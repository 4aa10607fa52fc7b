// The share card's state: its owner hears `onShow` once, when the card is first inserted, however
// often it is rebuilt (or, in development, mounted twice).
import { Logger } from '@/food/core/log/logger';

export class ShareCardState {
  readonly logger = new Logger('ShareCardComponentState');
  private shown = false;

  show(onShow: (() => void) | null | undefined): void {
    if (this.shown) return;
    this.shown = true;
    onShow?.();
  }
}
