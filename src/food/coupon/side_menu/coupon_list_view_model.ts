// The state of a side-menu coupon list (valid or invalid): the cities for the city rules, the coupons
// of the pages loaded so far, numbered across pages and tracked as they arrive, and the list's
// actions. One page request runs at a time; a reload after a redeemed code, or the page going, bumps
// the generation, so that a page answering for an older one is dropped.
import type { SubCouponListModel } from '@/food/api/models/coupon/side_menu_coupon_list_model';
import type { CouponListModel } from '@/food/api/models/coupon/side_menu_coupon_list_model';
import type { CitiesModel, UnopenedModel } from '@/food/api/models/coupon/side_menu_reply_models';
import { EXPIRE_FLAG, SIDE_MENU_PAGE_SIZE } from '@/food/api/requests/coupon_response';
import type { FoodConfig } from '@/food/app/services/food_shell_services';
import type { Navigator } from '@/runtime/navigator';
import { type PageAddress, openablePageAddress } from '@/runtime/page_container/page_address';
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import type { CouponServices } from '../coupon_services';
import { LifecycleStore } from '@/runtime/state/state_store';
import { openableCouponUrl } from '../coupon_texts';
import { FeConfig, HOME_PAGE_LINK, TERMS_OF_USE_PATH } from './fe_config';
import type { InitCouponData } from './init_coupon_data';

const INVALID_COUPON_LIST_ROUTE = '/invalid_coupon_list';

export type CouponListKind = 'valid' | 'invalid';

export interface CouponListSource {
  getCouponList(
    utcOffset: number,
    expireFlag: number,
    page: number,
    lang: string,
  ): Promise<CouponListModel | null>;
  getUnopened(): Promise<UnopenedModel | null>;
}

export interface CouponListSnapshot {
  /** The list area shows the loading animation instead of the list. */
  readonly loading: boolean;
  readonly cityList: readonly CitiesModel[];
  readonly couponList: readonly SubCouponListModel[];
  /** The valid page shows the entry to the invalid one. */
  readonly hasInvalidCoupons: boolean;
  readonly hasMore: boolean;
}

export interface CouponListViewModelArgs {
  readonly kind: CouponListKind;
  /** The page's navigator, for the invalid list. */
  readonly navigator: Navigator | null;
  readonly services: CouponListDeps;
}

/** The lists' requests, tracking, the invalid list's route and the host pages coupons link to. */
export type CouponListDeps = Pick<CouponServices, 'trace' | 'router'> & {
  readonly requests: { readonly sideMenu: CouponListSource };
  readonly config: Pick<FoodConfig, 'utcOffset' | 'lang'>;
  readonly container: Pick<Pilo, 'openPage'>;
};

/** `couponBusinessType` of a shop's coupon (the server's coupon list), which opens its own link. */
const SHOP_COUPON = 1;

const INITIAL: CouponListSnapshot = {
  loading: false,
  cityList: [],
  couponList: [],
  hasInvalidCoupons: false,
  hasMore: false,
};

/** A failed or undecodable request counts as no reply. */
async function settled<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

function presentCoupons(reply: CouponListModel | null): SubCouponListModel[] {
  if (reply?.errno !== 0) return [];
  return (reply.data?.couponList ?? []).filter((c): c is SubCouponListModel => c !== null);
}

/** The coupon's place in the whole list, from the page it came with. */
export function couponIndexOf(page: number, i: number): number {
  return (page - 1) * SIDE_MENU_PAGE_SIZE + i;
}

export class CouponListViewModel extends LifecycleStore<CouponListSnapshot> {
  /** Sent with every list request, as the environment said at creation. */
  readonly utcOffset: number;
  readonly lang: string;
  readonly kind: CouponListKind;
  readonly #deps: CouponListDeps;
  private readonly navigator: Navigator | null;
  private readonly source: CouponListSource;
  /** The page last asked for. */
  private page = 1;
  private generation = 0;
  /** The generation whose page request runs, if one does. */
  private pending: number | null = null;

  constructor(args: CouponListViewModelArgs) {
    super(INITIAL);
    this.kind = args.kind;
    this.navigator = args.navigator;
    this.#deps = args.services;
    this.source = args.services.requests.sideMenu;
    this.utcOffset = Number(args.services.config.utcOffset ?? 0);
    this.lang = args.services.config.lang ?? '';
  }

  private openPage(url: PageAddress | null): void {
    if (url) this.#deps.container.openPage(url).catch(() => {});
  }

  private get expireFlag(): number {
    return this.kind === 'valid' ? EXPIRE_FLAG.valid : EXPIRE_FLAG.invalid;
  }

  protected onInit(): void {
    this.page = 1;
    this.setState(INITIAL);
    if (this.kind === 'valid') {
      void this.fetchPageData(EXPIRE_FLAG.valid, true);
      void this.fetchInvalidCouponList();
    } else {
      void this.fetchPageData(EXPIRE_FLAG.invalid);
    }
  }

  protected override onDispose(): void {
    this.generation++;
    this.pending = null;
  }

  /** The first load: the cities, then page 1 (the city rules need the cities). */
  async fetchPageData(expireFlag: number, isValidCoupon = false): Promise<void> {
    const generation = this.generation;
    this.setState((s) => ({ ...s, loading: true }));
    await this.fetchUnopened();
    if (generation !== this.generation) return;
    await this.fetchValidCouponList(expireFlag);
    if (generation !== this.generation) return;
    if (isValidCoupon) this.#deps.trace.traceExchangeCommonSw(this.getSnapshot().couponList.length);
    this.setState((s) => ({ ...s, loading: false }));
  }

  /** The end of the list came near: the next page, unless one is on its way or none is left. */
  async onLoading(expireFlag: number = this.expireFlag): Promise<void> {
    const s = this.getSnapshot();
    if (!this.isActive || s.loading || !s.hasMore || this.pending === this.generation) return;
    this.page += 1;
    await this.fetchValidCouponList(expireFlag);
  }

  /** Whether the valid page offers the invalid list: it does when that list has a first coupon. */
  async fetchInvalidCouponList(): Promise<void> {
    const reply = await settled(() =>
      this.source.getCouponList(this.utcOffset, EXPIRE_FLAG.invalid, 1, this.lang),
    );
    if (!this.isActive || presentCoupons(reply).length === 0) return;
    this.setState((s) => ({ ...s, hasInvalidCoupons: true }));
  }

  /** A redeemed code: the list starts again from page 1; cities and the invalid entry stay. */
  fetchCouponRedeemSuccess(): void {
    if (!this.isActive) return;
    this.generation++;
    this.pending = null;
    this.page = 1;
    this.setState((s) => ({ ...s, couponList: [], loading: true, hasMore: false }));
    void this.fetchValidCouponList(EXPIRE_FLAG.valid);
  }

  /** A shop coupon opens its own link (tracked); any other takes the user to the home page. */
  useCouponFn(data: InitCouponData): void {
    const c = data.couponModel;
    if (c.couponBusinessType === SHOP_COUPON) {
      this.#deps.trace.traceProfileCouponCk(
        c.couponId,
        c.couponIndex,
        c.couponBusinessType,
        data.getDiscountType(),
        c.batchId,
        data.getFullMinus(),
      );
      this.openPage(openableCouponUrl(data.getButtonUrl()));
    } else {
      this.openPage(HOME_PAGE_LINK);
    }
  }

  toInvalidCouponPage(): void {
    this.#deps.trace.traceExchangeExpiredCk();
    if (this.navigator) this.#deps.router.pushNamed(this.navigator, INVALID_COUPON_LIST_ROUTE, {});
  }

  toTermsOfUsePage(): void {
    this.#deps.trace.traceExchangeTermsofuseCk(this.getSnapshot().couponList.length);
    this.openPage(openablePageAddress(FeConfig.cH5Host + TERMS_OF_USE_PATH));
  }

  private async fetchUnopened(): Promise<void> {
    const reply = await settled(() => this.source.getUnopened());
    if (!this.isActive || reply?.errno !== 0) return;
    const cities = (reply.data?.cities ?? []).filter((c): c is CitiesModel => c !== null);
    if (cities.length > 0) this.setState((s) => ({ ...s, cityList: cities }));
  }

  /** The page last asked for; its coupons are numbered from that page, whenever they answer. */
  private async fetchValidCouponList(expireFlag: number): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    this.pending = generation;
    const reply = await settled(() => this.source.getCouponList(this.utcOffset, expireFlag, page, this.lang));
    if (generation !== this.generation) return;
    this.pending = null;
    const coupons = presentCoupons(reply);
    coupons.forEach((coupon, i) => {
      coupon.couponIndex = couponIndexOf(page, i);
      this.#deps.trace.traceExchangeRealexposureSw(
        coupon.couponId,
        coupon.couponBusinessType,
        coupon.couponIndex,
      );
    });
    const hasMore = coupons.length > 0 && reply?.data?.next !== 0;
    this.setState((s) => ({
      ...s,
      couponList: coupons.length > 0 ? [...s.couponList, ...coupons] : s.couponList,
      hasMore,
      loading: false,
    }));
  }
}
