// "/discount_detail_page": a promotion's banner and dishes page by page, or its exception, network
// error or loading view, under an app bar, which comes first in the reading order and is drawn over
// them; leaving asks the host for its stay offer first.
import { useEffect } from 'react';
import type { DiscountDetailAbnormalCardModel } from '../api/models/discount/discount_detail_cards';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { RPageErrorType } from '../app/components/error/r_page_error_type';
import { CustomerBasePage, type CustomerBasePageArgs } from '../app/page';
import type { FoodPageInput } from '../app/router';
import { argbToCss } from '@/kits/common/color/argb';
import { useWillPopCallback } from '@/runtime/navigator';
import { useStateClass } from '@/runtime/state/use_store';
import { CountDownBannerState } from './count_down_banner_state';
import { DiscountDetailContentType } from './discount_data_view_model';
import {
  DiscountDetailAbnormalComponent,
  DiscountDetailItemListComponent,
  RPageErrorComponent,
  preloadDiscountDetailPartsAfterPaint,
} from './discount_detail_parts';
import { DiscountDetailSkeletonComponent } from './discount_detail_skeleton';
import type { DiscountDetailPageArgs } from './discount_detail_page_args';
import { type DiscountPageSnapshot, DiscountItemsPageState } from './discount_items_page_state';
import styles from './promotion.module.css';
import { usePromotionServices } from './promotion_services_view';

/**
 * Packs white at the given opacity into an ARGB number. The alpha is clamped to 0..1 and scaled to
 * a byte: 0.5 gives round(127.5) = 128, so 0x80ffffff. The shift works on signed 32-bit values and
 * turns negative from byte 128 up; >>> 0 makes the result a positive number again.
 */
function whiteAt(alpha: number): number {
  return ((Math.round(Math.min(Math.max(alpha, 0), 1) * 255) << 24) | 0xffffff) >>> 0;
}

/**
 * The bar over the skeleton, exception and network error views. Its transparent background stays
 * the same, while the list's bar takes title, colour and alpha from the view.
 */
function PlainAppBar() {
  return (
    <div className={styles.appBar}>
      <RAppBar title="" backgroundColor={0x00000000} alpha={1} />
    </div>
  );
}

/** Sends the activity status once the exception view is on screen, not while it renders. */
function AbnormalView({
  state,
  card,
}: {
  readonly state: DiscountItemsPageState;
  readonly card: DiscountDetailAbnormalCardModel | null;
}) {
  // Without a dependency list this runs after every render of the view, so it relies on the state
  // to send the status once however often it is asked.
  useEffect(() => state.notifyActivityStatus());
  return <DiscountDetailAbnormalComponent card={card} />;
}

function DiscountContent({
  state,
  view,
}: {
  readonly state: DiscountItemsPageState;
  readonly view: DiscountPageSnapshot;
}) {
  const { clock } = usePromotionServices();
  // Held here and not in the list, so the count-down outlives a list that a new listRevision
  // mounts afresh.
  const countDown = useStateClass(() => new CountDownBannerState(state.countDownEnded, clock));
  // The empty dependency list starts the preload once per mount, and unmounting disposes of it.
  useEffect(() => {
    const preload = preloadDiscountDetailPartsAfterPaint();
    return () => preload.dispose();
  }, []);
  // The pop is refused every time, because stayStrategy closes the page itself: at once, on the
  // host's answer or after the time-out. The list's app bar passes the same method as onBack.
  useWillPopCallback(() => {
    state.stayStrategy();
    return 'doNotPop';
  });
  // At most one of the four status branches draws. A new listRevision changes the list's key,
  // which mounts a new list with its scroll position and load-more flag reset. The state's methods
  // are handed over without their object, so they must keep working when called bare. A null
  // background colour sets no inline style.
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: view.backgroundColor === null ? undefined : argbToCss(view.backgroundColor) }}
      data-testid="discount-page"
      data-content={view.status ?? ''}
      data-status-bar={view.statusBar}
    >
      {view.status === DiscountDetailContentType.skeleton && (
        <>
          <PlainAppBar />
          <DiscountDetailSkeletonComponent />
        </>
      )}
      {view.status === DiscountDetailContentType.abnormal && (
        <>
          <PlainAppBar />
          <AbnormalView state={state} card={view.exceptionCard} />
        </>
      )}
      {view.status === DiscountDetailContentType.itemList && (
        <>
          <div className={styles.appBar}>
            <RAppBar
              title={view.title}
              backgroundColor={view.appBarAlpha === 0 ? 0x00000000 : whiteAt(view.appBarAlpha)}
              alpha={view.appBarAlpha}
              onBack={state.stayStrategy}
              heading={false}
            />
          </div>
          <DiscountDetailItemListComponent
            key={view.listRevision}
            bannerCard={view.bannerCard}
            rows={view.rows}
            footerState={view.footerState}
            onRulesShown={state.rulesShown}
            countDown={countDown}
            onLoadMore={state.loadMore}
            onScroll={state.onScroll}
          />
        </>
      )}
      {view.status === DiscountDetailContentType.netError && (
        <>
          <PlainAppBar />
          <RPageErrorComponent errorType={RPageErrorType.netError} onRetry={view.retry} />
        </>
      )}
    </div>
  );
}

/**
 * The promotion services are spread in last, so they replace any services among the base page's
 * arguments. The child function then receives the state together with its current view.
 */
export function DiscountDetailPage({ params, args }: FoodPageInput<DiscountDetailPageArgs>) {
  const services = usePromotionServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base: CustomerBasePageArgs) => new DiscountItemsPageState({ ...base, services }, args)}
    >
      {(state, view) => <DiscountContent state={state} view={view} />}
    </CustomerBasePage>
  );
}
