// The invitation's short share link, kept while the coupon centre is open: the first usable answer
// is kept, and every invite dialog gets it at once from then on.
import type { ShareUrlResponse } from '../api/models/coupon/share_response';
import type { FoodConfig } from '../app/services/food_shell_services';
import { isFirstBrand } from '../core/config/style';
import type { CouponRequests } from './coupon_services';

/** The brand's short link of a usable answer, or null. */
function shortLinkOf(reply: ShareUrlResponse | null, brand: string | null): string | null {
  if (!reply || reply.errno !== 0 || !reply.data) return null;
  return (isFirstBrand(brand) ? reply.data.short_url : reply.data.short_url_Velk) ?? null;
}

export class ShareStore {
  private shortUrl: string | null = null;

  constructor(
    private readonly requests: {
      readonly coupons: Pick<CouponRequests['coupons'], 'getShortUrl'>;
      readonly links: Pick<CouponRequests['links'], 'getShareUrl'>;
    },
    private readonly config: Pick<FoodConfig, 'brand'>,
  ) {}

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
    const long = await this.requests.links.getShareUrl(recommendCode, activityID);
    return shortLinkOf(await this.requests.coupons.getShortUrl(long), this.config.brand);
  }
}
