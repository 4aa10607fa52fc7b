// The coupon centre's reward cards: the coupon pack on sale and the invitation to friends. Each loads
// its own data, reports its status and tracks its taps; the cards draw what they hold.
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ProductEntity } from '../api/models/coupon/product_response';
import type { ShareEntity } from '../api/models/coupon/share_response';
import type { CouponServices } from './coupon_services';
import { Status } from './coupon_status';
import { openableCouponUrl } from './coupon_texts';

/** The reward cards' requests, tracking, kept data and the host pages their links open. */
export type CouponRewardDeps = Pick<CouponServices, 'requests' | 'trace' | 'stores'> & {
  readonly container: Pick<Pilo, 'openPage'>;
};

function openLink(container: CouponRewardDeps['container'], link: string): void {
  const url = openableCouponUrl(link);
  if (url) void container.openPage(url);
}

/** `canPurchase` of a pack (the server's product list): whether the member may buy one more. */
const CanPurchase = { no: 0, yes: 1 } as const;

/** The coupon pack on sale; null until one has loaded. */
export class CouponPayState extends LifecycleStore<ProductEntity | null> {
  constructor(
    private readonly onStatus: (status: Status) => void,
    private readonly deps: CouponRewardDeps,
  ) {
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
    this.deps.requests.coupons.productList().then(
      (reply) => {
        if (round.isDisposed) return;
        const first = reply?.errno === 0 ? (reply.data?.productList?.find((p) => p !== null) ?? null) : null;
        if (!first) {
          this.onStatus(Status.fail);
          return;
        }
        this.setState(first);
        this.onStatus(Status.success);
        if (first.canPurchase === CanPurchase.yes) this.deps.stores.payment().preloadPaymentList();
      },
      () => {
        if (!round.isDisposed) this.onStatus(Status.fail);
      },
    );
  }

  shown(): void {
    this.deps.trace.payComponentShow();
  }

  viewTapped(): void {
    const { trace, requests, container } = this.deps;
    trace.payViewClick();
    requests.links.getCouponDetailPage(this.getSnapshot()?.shopId).then(
      (link) => openLink(container, link),
      () => {},
    );
  }

  /** Whether the pack may be bought; one over the limit says so instead. */
  buyTapped(): 'buy' | 'exceeded' {
    this.deps.trace.payClick();
    return this.getSnapshot()?.canPurchase === CanPurchase.no ? 'exceeded' : 'buy';
  }
}

/** The invitation to friends; null until it has loaded. */
export class CouponShareState extends LifecycleStore<ShareEntity | null> {
  constructor(
    private readonly onStatus: (status: Status) => void,
    private readonly deps: CouponRewardDeps,
  ) {
    super(null);
  }

  protected onInit(): void {
    const round = this.store;
    this.deps.requests.coupons.getRecommendInfo().then(
      (reply) => {
        if (round.isDisposed) return;
        const data = reply?.errno === 0 ? reply.data : null;
        if (!data) {
          this.onStatus(Status.fail);
          return;
        }
        this.deps.stores.share().preloadUrl(data.recommendCode, data.activityID);
        this.setState(data);
        this.onStatus(Status.success);
      },
      () => {
        if (!round.isDisposed) this.onStatus(Status.fail);
      },
    );
  }

  shown(): void {
    this.deps.trace.shareComponentShow();
  }

  viewTapped(): void {
    const { trace, requests, container } = this.deps;
    trace.shareViewClick();
    requests.links.getParticipatePag().then(
      (link) => openLink(container, link),
      () => {},
    );
  }

  inviteTapped(): void {
    this.deps.trace.shareInviteClick();
  }
}
