// "/discount_detail_page": loads the feed's first page on every resume and the next pages as the list
// nears its end, chooses what the page shows, reports the activity status and the page kind, fades the
// app bar in with the scroll, and asks the host for its stay offer before the page closes.
// First loads and more loads carry generations: a reply that a newer load overtook is dropped, and a
// first-page reply that is not applied leaves the rows and the page counter alone.
import { NaviInteractionModel } from '../api/models/common/common_navi_info_model';
import type { DiscountDetailResponse } from '../api/models/discount/discount_detail_response';
import { LoadMoreFooterState } from '../app/components/list/load_more_footer_state';
import { Logger } from '../core/log/logger';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { DiscountService, FoodConfig, FoodPlugins } from '../app/services/food_shell_services';
import { Timers } from '@/runtime/clock';
import { encodeJson } from '@/runtime/model';
import type { DiscountDetailPageArgs } from './discount_detail_page_args';
import type { PromotionServices } from './promotion_services';
import type {
  DiscountDetailAbnormalCardModel,
  DiscountDetailBannerCardModel,
} from '../api/models/discount/discount_detail_cards';
import {
  type DiscountCardViewModel,
  DiscountDataViewModel,
  DiscountDetailContentType,
} from './discount_data_view_model';

const APP_BAR_FADE = 56;
/** The host's stay offer gets this long; then the page closes anyway. */
export const STAY_STRATEGY_TIMEOUT_MS = 15_000;
const QUIT_TRACK_LINK =
  'dudozereduzave://mello/track?name=ketto_c_x_operation_activity_quit_popup_sw&params=';

export type StatusBarStyle = 'light' | 'dark';

/** An ended or not yet started promotion's `efoMoreException.actStatus`, from the feed's exception card. */
const ActivityStatus = { notStarted: 100, ended: 200 } as const;

/**
 * The page's kind, as tracking ("page_type") and the host ("discountDetailPageStatus", ended and not
 * started only) receive it.
 */
const DiscountPageType = { shown: 0, ended: 1, notStarted: 2, netError: 3 } as const;
type DiscountPageType = (typeof DiscountPageType)[keyof typeof DiscountPageType];

/** The error code tracking gets for a load without a reply. */
const NO_REPLY_ERROR_CODE = -1;

/** What no page has reported yet. */
const NOT_REPORTED = -1;

export type DiscountItemsPageDeps = CustomerBasePageServices &
  Pick<PromotionServices, 'requests' | 'trace'> & {
    readonly config: Pick<FoodConfig, 'style'>;
    readonly plugins: Pick<FoodPlugins, 'discountService'>;
  };

/** The tracking link of the quit pop-up, the feed's recId encoded as a value. */
export function quitTrackLink(recId: string | null): string {
  return QUIT_TRACK_LINK + encodeURIComponent(`rec_id=${recId ?? ''}`);
}

interface DiscountPageCommon {
  /** ARGB; the page's own when null. */
  readonly backgroundColor: number | null;
  readonly statusBar: StatusBarStyle;
}

/** What the page shows: nothing before its start, then the phase its feed brought. */
export type DiscountPageSnapshot = DiscountPageCommon &
  (
    | { readonly status: null | typeof DiscountDetailContentType.skeleton }
    | {
        readonly status: typeof DiscountDetailContentType.abnormal;
        readonly exceptionCard: DiscountDetailAbnormalCardModel | null;
      }
    | {
        readonly status: typeof DiscountDetailContentType.itemList;
        readonly title: string;
        readonly bannerCard: DiscountDetailBannerCardModel | null;
        readonly rows: readonly DiscountCardViewModel[];
        readonly footerState: LoadMoreFooterState;
        /** Changes whenever the rows are replaced, so that the list asks for more again. */
        readonly listRevision: number;
        readonly appBarAlpha: number;
      }
    | { readonly status: typeof DiscountDetailContentType.netError; readonly retry: () => void }
  );

export class DiscountItemsPageState extends CustomerBasePageState<DiscountPageSnapshot> {
  readonly componentId: string | null;
  readonly vm: DiscountDataViewModel;
  #footerState: LoadMoreFooterState = LoadMoreFooterState.idle;
  private appBarAlpha = 0;
  private statusBar: StatusBarStyle = 'light';
  #pageCounter = 0;
  private listRevision = 0;
  private sendPlugin: DiscountService | null = null;
  private lastActivityStatus: number = NOT_REPORTED;
  private lastPageType: number = NOT_REPORTED;
  private firstGeneration = 0;
  private moreGeneration = 0;
  private leaving = false;
  private pageTimers: Timers | null = null;
  private readonly logger = new Logger('DiscountDetailPage');
  readonly #deps: DiscountItemsPageDeps;

  constructor(base: CustomerBasePageArgs<DiscountItemsPageDeps>, args: DiscountDetailPageArgs) {
    super(base);
    this.#deps = base.services;
    this.componentId = args.componentid;
    this.vm = new DiscountDataViewModel(base.services.config);
  }

  private source(componentId: string | null, page: number, recId: string | null) {
    return this.#deps.requests.discountDetailInfo(componentId, page, recId);
  }

  /** The state of the list's footer. */
  get footerState(): LoadMoreFooterState {
    return this.#footerState;
  }

  /** The feed page the next load asks for. */
  get pageCounter(): number {
    return this.#pageCounter;
  }

  protected override makeSnapshot(): DiscountPageSnapshot {
    const vm = this.vm.getSnapshot();
    const common: DiscountPageCommon = { backgroundColor: vm.backgroundColor, statusBar: this.statusBar };
    switch (vm.contentType) {
      case null:
      case DiscountDetailContentType.skeleton:
        return { ...common, status: vm.contentType };
      case DiscountDetailContentType.abnormal:
        return { ...common, status: vm.contentType, exceptionCard: vm.exceptionCard };
      case DiscountDetailContentType.itemList:
        return {
          ...common,
          status: vm.contentType,
          title: vm.data?.navi?.title ?? '',
          bannerCard: vm.bannerCard,
          rows: vm.rows,
          footerState: this.#footerState,
          listRevision: this.listRevision,
          appBarAlpha: this.appBarAlpha,
        };
      case DiscountDetailContentType.netError:
        return { ...common, status: vm.contentType, retry: this.retry };
    }
  }

  override initState(): void {
    super.initState();
    this.sendPlugin = this.#deps.plugins.discountService(this.pageId);
    this.pageTimers = new Timers(this.#deps.clock);
    this.statusBar = 'light';
    this.vm.showSkeleton();
    this.refreshPage();
  }

  override onResume(): void {
    this.fetchNewData();
  }

  protected override onDispose(): void {
    this.firstGeneration += 1;
    this.moreGeneration += 1;
    this.pageTimers?.dispose();
    this.pageTimers = null;
    super.onDispose();
  }

  get recId(): string {
    return this.vm.data?.extra?.recId ?? '';
  }

  fetchNewData(forcedRefresh = false): void {
    const generation = ++this.firstGeneration;
    this.source(this.componentId, 0, '').then(
      (reply) => {
        if (generation !== this.firstGeneration || !this.mounted) return;
        try {
          this.applyFirstPage(reply, forcedRefresh);
        } catch (error) {
          this.firstPageFailed(error);
        }
      },
      (error: unknown) => {
        if (generation === this.firstGeneration && this.mounted) this.firstPageFailed(error);
      },
    );
  }

  /** The list's load-more: only while the feed says more and no more load runs. */
  /** The banner's rules were opened. */
  readonly rulesShown = (): void => {
    this.#deps.trace.trackDiscountDetailPageRuleSw(this.recId);
  };

  readonly loadMore = (): void => {
    if (this.vm.data?.hasMore !== true || this.#footerState === LoadMoreFooterState.loading) return;
    this.fetchMoreData();
  };

  /** The banner's count-down ran out. */
  readonly countDownEnded = (): void => this.fetchNewData(true);

  /** The network error view's retry. */
  readonly retry = (): void => {
    this.vm.showSkeleton();
    this.refreshPage();
    this.fetchNewData();
  };

  readonly onScroll = (offset: number): void => {
    if (offset > APP_BAR_FADE) {
      if (this.appBarAlpha === 1) return;
      this.appBarAlpha = 1;
      this.statusBar = 'dark';
    } else if (offset > 0) {
      this.appBarAlpha = Math.min(offset / APP_BAR_FADE, 1);
      this.statusBar = 'dark';
    } else {
      if (this.appBarAlpha === 0) return;
      this.appBarAlpha = 0;
      this.statusBar = 'light';
    }
    this.refreshPage();
  };

  pageType(): DiscountPageType {
    const status = this.vm.exceptionCard?.efoMoreException?.actStatus;
    if (status === ActivityStatus.ended) return DiscountPageType.ended;
    if (status === ActivityStatus.notStarted) return DiscountPageType.notStarted;
    return this.vm.contentType === DiscountDetailContentType.netError
      ? DiscountPageType.netError
      : DiscountPageType.shown;
  }

  /** Run once the exception view is on screen: ended or not started goes to the host once per change. */
  notifyActivityStatus(): void {
    const status = this.pageType();
    const told = status === DiscountPageType.ended || status === DiscountPageType.notStarted;
    if (!told || status === this.lastActivityStatus) return;
    this.lastActivityStatus = status;
    this.sendPlugin?.discountDetailPageStatus(status).catch((error: unknown) => {
      this.logger.info('discountDetailPageStatus failed', error);
    });
  }

  /** The back key and the scrolling app bar's back: the host's stay offer first, then close. */
  readonly stayStrategy = (): void => {
    if (this.leaving) return;
    const interactions = this.vm.data?.navi?.interactions;
    const first = interactions?.[0];
    if (!interactions || interactions.length === 0 || !this.sendPlugin) {
      void this.#deps.container.closeCurrentPage();
      this.logger.info('no interactions model');
      return;
    }
    this.leaving = true;
    const close = () => {
      timeout?.dispose();
      void this.#deps.container.closeCurrentPage();
    };
    const timeout = this.pageTimers?.setTimeout(() => {
      this.logger.info('discount queryStayStrategy timed out');
      close();
    }, STAY_STRATEGY_TIMEOUT_MS);
    try {
      if (first?.retainInfo) first.retainInfo.actions = [quitTrackLink(this.recId)];
      const struct = first ? encodeJson(NaviInteractionModel.toJson(first)) : 'null';
      this.sendPlugin.queryStayStrategy(struct).then(close, (error: unknown) => {
        this.logger.info('discount  queryStayStrategy error', error);
        close();
      });
    } catch (error) {
      this.logger.info('discount  queryStayStrategy error', error);
      close();
    }
  };

  private applyFirstPage(reply: DiscountDetailResponse | null, forced: boolean): void {
    let requestError = true;
    let errorCode: number | bigint | null = NO_REPLY_ERROR_CODE;
    let errorMsg: string | null = 'load new response value is null';
    if (reply) {
      requestError = reply.errno !== 0;
      const data = reply.data;
      if (data) {
        const exception = DiscountDataViewModel.abnormalCardModel(data.layouts);
        const apply =
          this.vm.contentType === DiscountDetailContentType.skeleton ||
          (this.vm.exceptionCard === null && exception !== null) ||
          forced;
        if (apply) {
          this.vm.parseNewData(data);
          this.listRevision += 1;
          // A more load on its way is dropped with the rows it would extend; its footer goes with it.
          this.moreGeneration += 1;
          if (this.#footerState === LoadMoreFooterState.loading) this.#footerState = LoadMoreFooterState.idle;
          this.#pageCounter = data.hasMore === true ? 1 : 0;
          // Only a more reply clears an error or no-more-data footer.
          if (data.hasMore !== true) this.#footerState = LoadMoreFooterState.noMoreData;
        }
      }
      errorCode = reply.errno;
      errorMsg = reply.errmsg;
    }
    this.vm.contentTypeWithRequestError(requestError);
    this.refreshPage();
    this.trackPageSw(errorCode, errorMsg);
  }

  private firstPageFailed(error: unknown): void {
    this.vm.contentTypeWithRequestError(true);
    this.refreshPage();
    this.trackPageSw(NO_REPLY_ERROR_CODE, 'load new response error');
    this.logger.info('load new response error', error);
  }

  private fetchMoreData(): void {
    const generation = ++this.moreGeneration;
    this.#footerState = LoadMoreFooterState.loading;
    this.refreshPage();
    const page = this.#pageCounter;
    this.source(this.componentId, page, this.recId).then(
      (reply) => {
        if (generation !== this.moreGeneration || !this.mounted) return;
        this.#footerState = LoadMoreFooterState.idle;
        const data = reply?.errno === 0 ? reply.data : null;
        if (data) {
          this.vm.parseMoreData(data.layouts, data.hasMore);
          if (data.hasMore === true) this.#pageCounter = page + 1;
          else this.#footerState = LoadMoreFooterState.noMoreData;
          this.vm.contentTypeWithRequestError(false);
          this.refreshPage();
          this.trackPageSw(reply?.errno ?? null, reply?.errmsg ?? null);
        } else {
          this.#footerState = LoadMoreFooterState.error;
          this.refreshPage();
          this.trackPageSw(NO_REPLY_ERROR_CODE, 'load more response value is null');
        }
      },
      (error: unknown) => {
        if (generation !== this.moreGeneration || !this.mounted) return;
        this.#footerState = LoadMoreFooterState.error;
        this.refreshPage();
        this.trackPageSw(NO_REPLY_ERROR_CODE, 'load more response error');
        this.logger.info('load more response error', error);
      },
    );
  }

  private trackPageSw(errorCode: number | bigint | null, errorMsg: string | null): void {
    const type = this.pageType();
    if (type === this.lastPageType) return;
    this.lastPageType = type;
    this.#deps.trace.trackDiscountDetailPageSw(this.recId, type, errorCode, errorMsg);
  }
}
