// The coupon centre's banner: the server's picture and colour, or a built-in banner by brand and
// language when the request fails or its picture does not load. It tells the page once: when the
// server's picture is ready, or at once for the built-in one (whose picture, should it fail, leaves
// the page in the banner colour). It times the request and the picture for the performance event.
import type { BannerResponse } from '../api/models/coupon/banner_response';
import { isFirstBrand } from '../core/config/style';
import { foodImagePath } from '../app/components/food_assets';
import type { FoodConfig } from '../app/services/food_shell_services';
import { CustomerColors } from '../core/utils/customer_colors';
import { type ImageUrl, loadableImageUrl } from '@/kits/common/network_image_url';
import type { Clock } from '@/runtime/clock';
import type { CouponServices } from './coupon_services';
import { LifecycleStore } from '@/runtime/state/state_store';

export const DEFAULT_BANNERS = {
  BR: { backgroundColor: '#F29B12', skinUrl: foodImagePath('banner_zavuvu.png') },
  MX: { backgroundColor: '#FF7A45', skinUrl: foodImagePath('banner_mx.png') },
  JP: { backgroundColor: '#FF7A45', skinUrl: foodImagePath('banner_jp.png') },
} as const;

export type DefaultBannerKey = keyof typeof DEFAULT_BANNERS;

/** The built-in banner: the first brand's by language (Japanese or not), the other brand's always. */
export function defaultBannerKey(brand: string | null, languageCode: string | null): DefaultBannerKey {
  if (!isFirstBrand(brand)) return 'BR';
  return languageCode === 'ja' ? 'JP' : 'MX';
}

function initialBannerColor(brand: string | null): number {
  return isFirstBrand(brand) ? 0xffff7a45 : 0xfff29b12;
}

export type BannerImage =
  | { readonly kind: 'none' }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: ImageUrl };

export interface CouponBannerSnapshot {
  readonly image: BannerImage;
  readonly loaded: boolean;
  /** ARGB reported to the page. */
  readonly color: number;
}

export interface CouponBannerDeps {
  /** The page's report: the banner is ready, with the page colour. */
  readonly onStatus: (ready: boolean, color: number) => void;
  /** The language of the app's current locale. */
  readonly languageCode: () => string | null;
  readonly services: Pick<CouponServices, 'trace'> & {
    readonly requests: { readonly coupons: { getBanner(): Promise<BannerResponse | null> } };
    readonly config: Pick<FoodConfig, 'brand'>;
    readonly clock: () => Clock;
  };
}

export class CouponBannerState extends LifecycleStore<CouponBannerSnapshot> {
  private startMs = 0;
  private requestMs = 0;
  private downloadStartMs = 0;
  private reported = false;
  private generation = 0;

  constructor(private readonly deps: CouponBannerDeps) {
    super({
      image: { kind: 'none' },
      loaded: false,
      color: initialBannerColor(deps.services.config.brand),
    });
  }

  private now(): number {
    return this.deps.services.clock().now();
  }

  protected onInit(): void {
    this.startMs = this.now();
    this.reported = false;
    // A remount asks again; the answer of the round before must not replace a picture already shown.
    const generation = ++this.generation;
    const live = () => this.isActive && generation === this.generation;
    this.deps.services.requests.coupons.getBanner().then(
      (reply) => {
        this.requestMs = this.now() - this.startMs;
        if (!live()) return;
        const data = reply?.errno === 0 ? reply.data : null;
        const url = loadableImageUrl(data?.skinUrl);
        if (!data || !url) this.showDefault();
        else this.showServer(url, data.backgroundColor);
      },
      () => {
        this.requestMs = this.now() - this.startMs;
        if (live()) this.showDefault();
      },
    );
  }

  protected override onDispose(): void {
    this.generation += 1;
  }

  /** The server's picture drew its first frame. */
  imageLoaded(): void {
    if (!this.isActive || this.reported) return;
    const s = this.getSnapshot();
    if (s.image.kind !== 'network') return;
    this.reported = true;
    this.setState({ ...s, loaded: true });
    this.deps.onStatus(true, s.color);
    const now = this.now();
    this.deps.services.trace.networkCostTimeEvent(
      this.requestMs,
      now - this.downloadStartMs,
      Math.trunc(now - this.startMs),
    );
  }

  /**
   * The server's picture could not be loaded: the built-in banner takes its place. Should the
   * built-in picture fail too, nothing is drawn and the page shows the banner colour.
   */
  imageFailed(): void {
    if (!this.isActive) return;
    const s = this.getSnapshot();
    if (s.image.kind === 'network' && !this.reported) this.showDefault();
    else if (s.image.kind === 'asset') this.setState({ ...s, image: { kind: 'none' } });
  }

  /** The built-in banner is ready at once: it comes with the module. */
  private showDefault(): void {
    const brand = this.deps.services.config.brand;
    const key = defaultBannerKey(brand, this.deps.languageCode());
    const color = initialBannerColor(brand);
    this.setState({ image: { kind: 'asset', path: DEFAULT_BANNERS[key].skinUrl }, loaded: true, color });
    if (this.reported) return;
    this.reported = true;
    this.deps.onStatus(true, color);
  }

  private showServer(url: ImageUrl, backgroundColor: string | null): void {
    this.downloadStartMs = this.now();
    const color = CustomerColors.hexToColor(backgroundColor, this.getSnapshot().color);
    this.setState({ image: { kind: 'network', url }, loaded: false, color });
  }
}
