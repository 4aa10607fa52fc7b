// The invitation's short share link, kept while the coupon centre is open: the first usable answer
// is kept, and every invite dialog gets it at once from then on.
import type { ShareUrlResponse } from '../api/models/coupon/share_response';
import { CouponRepo } from '../api/requests/coupon_repo';
import { H5AppConfig } from '../api/requests/h5_app_config';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';

/** The brand's short link of a usable answer, or null. */
function shortLinkOf(reply: ShareUrlResponse | null): string | null {
  if (!reply || reply.errno !== 0 || !reply.data) return null;
  return (isFirstBrand(AppConfig.brand) ? reply.data.short_url : reply.data.short_url_Velk) ?? null;
}

export class ShareStore {
  private static instance: ShareStore | null = null;
  private shortUrl: string | null = null;

  static getInstance(): ShareStore {
    ShareStore.instance ??= new ShareStore();
    return ShareStore.instance;
  }

  /** Drops the store and its link. */
  static dispose(): void {
    ShareStore.instance = null;
  }

  get url(): string | null {
    return this.shortUrl;
  }

  preloadUrl(recommendCode: string | null, activityID: string | null): void {
    this.fetch(recommendCode, activityID).then(
      (url) => {
        if (url) this.shortUrl = url;
      },
      () => {},
    );
  }

  listen(
    recommendCode: string | null,
    activityID: string | null,
    onUrl: (url: string) => void,
    onError: () => void,
  ): void {
    if (this.shortUrl) {
      onUrl(this.shortUrl);
      return;
    }
    this.fetch(recommendCode, activityID).then(
      (url) => {
        if (!url) {
          onError();
          return;
        }
        this.shortUrl = url;
        onUrl(url);
      },
      () => onError(),
    );
  }

  private async fetch(recommendCode: string | null, activityID: string | null): Promise<string | null> {
    const long = await H5AppConfig.getShareUrl(recommendCode, activityID);
    return shortLinkOf(await CouponRepo.getShortUrl(long));
  }
}
