// The coupon centre's reward cards: the coupon pack on sale and the invitation to friends. Each loads
// its own data, reports its status and tracks its taps; the cards draw what they hold.
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ProductEntity } from '../api/models/coupon/product_response';
import type { ShareEntity } from '../api/models/coupon/share_response';
import { CouponRepo } from '../api/requests/coupon_repo';
import { H5AppConfig } from '../api/requests/h5_app_config';
import { CouponTrace } from '../core/trace/coupon_trace';
import { Status } from './coupon_status';
import { openableCouponUrl } from './coupon_texts';
import { PaymentStore } from './payment_store';
import { ShareStore } from './share_store';

function openLink(link: string): void {
  const url = openableCouponUrl(link);
  if (url) void Pilo.openPage(url);
}

/** The coupon pack on sale; null until one has loaded. */
export class CouponPayState extends LifecycleStore<ProductEntity | null> {
  constructor(private readonly onStatus: (status: Status) => void) {
    super(null);
  }

  protected onInit(): void {
    this.load();
  }

  /** After a purchase: the card loads again and says so. */
  reload(): void {
    this.onStatus(Status.loading);
    this.load();
  }

  private load(): void {
    const round = this.store;
    CouponRepo.productList().then(
      (reply) => {
        if (round.isDisposed) return;
        const first = reply?.errno === 0 ? (reply.data?.productList?.find((p) => p !== null) ?? null) : null;
        if (!first) {
          this.onStatus(Status.fail);
          return;
        }
        this.setState(first);
        this.onStatus(Status.success);
        if (first.canPurchase === 1) PaymentStore.getInstance().preloadPaymentList();
      },
      () => {
        if (!round.isDisposed) this.onStatus(Status.fail);
      },
    );
  }

  shown(): void {
    CouponTrace.payComponentShow();
  }

  viewTapped(): void {
    CouponTrace.payViewClick();
    H5AppConfig.getCouponDetailPage(this.getSnapshot()?.shopId).then(openLink, () => {});
  }

  /** Whether the pack may be bought; one over the limit says so instead. */
  buyTapped(): 'buy' | 'exceeded' {
    CouponTrace.payClick();
    return this.getSnapshot()?.canPurchase === 0 ? 'exceeded' : 'buy';
  }
}

/** The invitation to friends; null until it has loaded. */
export class CouponShareState extends LifecycleStore<ShareEntity | null> {
  constructor(private readonly onStatus: (status: Status) => void) {
    super(null);
  }

  protected onInit(): void {
    const round = this.store;
    CouponRepo.getRecommendInfo().then(
      (reply) => {
        if (round.isDisposed) return;
        const data = reply?.errno === 0 ? reply.data : null;
        if (!data) {
          this.onStatus(Status.fail);
          return;
        }
        ShareStore.getInstance().preloadUrl(data.recommendCode, data.activityID);
        this.setState(data);
        this.onStatus(Status.success);
      },
      () => {
        if (!round.isDisposed) this.onStatus(Status.fail);
      },
    );
  }

  shown(): void {
    CouponTrace.shareComponentShow();
  }

  viewTapped(): void {
    CouponTrace.shareViewClick();
    H5AppConfig.getParticipatePag().then(openLink, () => {});
  }

  inviteTapped(): void {
    CouponTrace.shareInviteClick();
  }
}
