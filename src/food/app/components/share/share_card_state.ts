// The share card's state: its owner hears `onShow` once, when the card is first inserted, however
// often it is rebuilt (or, in development, mounted twice). Its snapshot: whether it was shown.
import { LifecycleStore } from '@/runtime/state/state_store';
import { Logger } from '@/food/core/log/logger';

export class ShareCardState extends LifecycleStore<boolean> {
  readonly logger = new Logger('ShareCardComponentState');

  constructor() {
    super(false);
  }

  show(onShow: (() => void) | null | undefined): void {
    if (this.getSnapshot()) return;
    this.setState(true);
    onShow?.();
  }

  protected onInit(): void {}
}
