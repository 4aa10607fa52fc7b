// "/discount_detail_page": a promotion's banner and dishes page by page, or its exception, network
// error or loading view, under an app bar; leaving asks the host for its stay offer first.
import { useEffect, useState } from 'react';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { RPageErrorType } from '../app/components/error/r_page_error_type';
import { CustomerBasePage, type CustomerBasePageArgs } from '../app/page';
import type { FoodPageInput } from '../app/router';
import { argbToCss } from '@/kits/common/color/argb';
import { useWillPopCallback } from '@/runtime/navigator';
import { useStateClass } from '@/runtime/state/use_store';
import { CountDownBannerState } from './count_down_banner_state';
import { type DiscountDataViewModel, DiscountDetailContentType } from './discount_data_view_model';
import {
  DiscountDetailAbnormalComponent,
  DiscountDetailItemListComponent,
  RPageErrorComponent,
  preloadDiscountDetailPartsAfterPaint,
} from './discount_detail_parts';
import { DiscountDetailSkeletonComponent } from './discount_detail_skeleton';
import type { DiscountDetailPageArgs } from './discount_detail_page_args';
import { DiscountItemsPageState } from './discount_items_page_state';
import styles from './promotion.module.css';

function whiteAt(alpha: number): number {
  return ((Math.round(Math.min(Math.max(alpha, 0), 1) * 255) << 24) | 0xffffff) >>> 0;
}

function PlainAppBar() {
  return (
    <div className={styles.appBar}>
      <RAppBar title="" backgroundColor={0x00000000} alpha={1} />
    </div>
  );
}

/** Sends the activity status once the exception view is on screen, not while it renders. */
function AbnormalView({ state }: { readonly state: DiscountItemsPageState }) {
  useEffect(() => state.notifyActivityStatus());
  return <DiscountDetailAbnormalComponent card={state.vm.exceptionCard} />;
}

function DiscountContent({ state }: { readonly state: DiscountItemsPageState }) {
  const countDown = useStateClass(() => new CountDownBannerState(state.countDownEnded));
  const [vm] = useState<DiscountDataViewModel>(() => state.vm);
  useEffect(() => {
    const preload = preloadDiscountDetailPartsAfterPaint();
    return () => preload.dispose();
  }, []);
  useWillPopCallback(() => {
    state.stayStrategy();
    return 'doNotPop';
  });
  const content = vm.contentType;
  const alpha = state.appBarAlpha;
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: vm.backgroundColor === null ? undefined : argbToCss(vm.backgroundColor) }}
      data-testid="discount-page"
      data-content={content ?? ''}
      data-status-bar={state.statusBar}
    >
      {content === DiscountDetailContentType.skeleton && (
        <>
          <DiscountDetailSkeletonComponent />
          <PlainAppBar />
        </>
      )}
      {content === DiscountDetailContentType.abnormal && (
        <>
          <AbnormalView state={state} />
          <PlainAppBar />
        </>
      )}
      {content === DiscountDetailContentType.itemList && (
        <>
          <DiscountDetailItemListComponent
            key={state.listRevision}
            bannerCard={vm.bannerCard}
            rows={vm.rows}
            footerState={state.footerState}
            onRulesShown={state.rulesShown}
            countDown={countDown}
            onLoadMore={state.loadMore}
            onScroll={state.onScroll}
          />
          <div className={styles.appBar}>
            <RAppBar
              title={vm.data?.navi?.title ?? ''}
              backgroundColor={alpha === 0 ? 0x00000000 : whiteAt(alpha)}
              alpha={alpha}
              onBack={state.stayStrategy}
            />
          </div>
        </>
      )}
      {content === DiscountDetailContentType.netError && (
        <>
          <RPageErrorComponent errorType={RPageErrorType.netError} onRetry={() => state.retry()} />
          <PlainAppBar />
        </>
      )}
    </div>
  );
}

export function DiscountDetailPage({ params, args }: FoodPageInput<DiscountDetailPageArgs>) {
  return (
    <CustomerBasePage
      params={params}
      createState={(base: CustomerBasePageArgs) => new DiscountItemsPageState(base, args)}
    >
      {(state) => <DiscountContent state={state} />}
    </CustomerBasePage>
  );
}
