// The invite dialog's state: the share link of the referral code (asked for again when a tap finds
// none yet), the share through the host's plug-in, the copy to the clipboard and their tracking.
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ShareEntity, SharePlatformEntity } from '../api/models/coupon/share_response';
import type { FoodPlugins } from '../app/services/food_shell_services';
import { SystemClipboard } from '../app/utils/system_clipboard';
import type { CouponServices } from './coupon_services';

export type CouponShareDialogDeps = Pick<CouponServices, 'trace' | 'stores'> & {
  readonly plugins: Pick<FoodPlugins, 'share'>;
};

/** The share link; null until it is known. */
export class CouponShareDialogState extends LifecycleStore<string | null> {
  constructor(
    private readonly share: ShareEntity,
    private readonly deps: CouponShareDialogDeps,
  ) {
    super(null);
  }

  private get code(): string {
    return this.share.recommendCode ?? '';
  }

  protected onInit(): void {
    this.loadUrl();
    this.deps.trace.shareDialogShow();
  }

  private loadUrl(): void {
    const round = this.store;
    this.deps.stores.share().listen(
      this.share.recommendCode,
      this.share.activityID,
      (url) => {
        if (!round.isDisposed) this.setState(url);
      },
      () => {},
    );
  }

  /** The link of a platform's button, with the platform's texts. */
  send(name: string, platform: SharePlatformEntity | null): void {
    this.deps.trace.shareButtonClick(name);
    const link = this.getSnapshot();
    if (this.code === '') return;
    if (!link) {
      this.loadUrl();
      return;
    }
    void this.deps.plugins.share
      .share(name, {
        url: link,
        title: platform?.title ?? null,
        content: platform?.content ?? null,
        icon: platform?.icon ?? null,
      })
      .catch(() => {});
  }

  /** Copies the link; `copied` runs once it is on the clipboard. */
  copy(copied: () => void): void {
    this.deps.trace.copyClick();
    const link = this.getSnapshot();
    if (this.code === '') return;
    if (!link) {
      this.loadUrl();
      return;
    }
    SystemClipboard.write(link).then(copied, () => {});
  }
}
