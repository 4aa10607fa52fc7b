// The promotion's item list: the banner, the dish rows of two and the load-more footer in one scroll.
// It reports every scroll offset and asks for more once within 0.4 screen heights of the end, until
// the page builds it again.
import { useEffect, useRef } from 'react';
import type { DiscountDetailBannerCardModel } from '../api/models/discount/discount_detail_cards';
import { LoadMoreFooter } from '../app/components/list/load_more_footer';
import { LoadMoreFooterState, LoadMoreFooterTheme } from '../app/components/list/load_more_footer_state';
import { RuleComponent } from '../app/components/texts/rule_component';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { showVNFloating } from '@/kits/design/floating/show_vn_floating';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { CountDownBannerState } from './count_down_banner_state';
import { DiscountDetailBanner } from './discount_detail_banner';
import { DiscountDetailRowCard } from './discount_detail_card';
import type { DiscountCardViewModel } from './discount_data_view_model';
import styles from './promotion.module.css';

export interface DiscountDetailItemListProps {
  readonly bannerCard: DiscountDetailBannerCardModel | null;
  readonly rows: readonly DiscountCardViewModel[];
  readonly footerState: LoadMoreFooterState;
  /** The banner's rules were opened. */
  readonly onRulesShown: () => void;
  readonly countDown: CountDownBannerState;
  readonly onLoadMore: () => void;
  readonly onScroll: (offset: number) => void;
}

export function DiscountDetailItemListComponent(props: DiscountDetailItemListProps) {
  const context = useVNBuildContext();
  const metrics = useScreenMetrics();
  const asked = useRef(false);
  // Each build by the page clears the flag, as a new list would.
  useEffect(() => {
    asked.current = false;
  });
  const head = props.bannerCard?.efoMoreHead ?? null;

  const fetchMore = () => {
    if (props.footerState === LoadMoreFooterState.noMoreData || asked.current) return;
    asked.current = true;
    props.onLoadMore();
  };

  const showRules = () => {
    props.onRulesShown();
    void showVNFloating(
      () => <RuleComponent title={head?.ruleTitle ?? ''} content={head?.ruleContent ?? ''} />,
      context,
    );
  };

  return (
    <div
      className={styles.list}
      data-testid="discount-list"
      tabIndex={-1}
      onScroll={(e) => {
        const el = e.currentTarget;
        props.onScroll(el.scrollTop);
        const maxExtent = el.scrollHeight - el.clientHeight;
        if (
          el.scrollTop > maxExtent - 0.4 * metrics.height &&
          props.footerState !== LoadMoreFooterState.error
        ) {
          fetchMore();
        }
      }}
    >
      <DiscountDetailBanner head={head} countDown={props.countDown} onRules={showRules} />
      {props.rows.map((row, i) => (
        <DiscountDetailRowCard key={i} row={row} />
      ))}
      <div className={styles.footer} data-testid="discount-footer" data-state={props.footerState}>
        <LoadMoreFooter state={props.footerState} theme={LoadMoreFooterTheme.white} onRetry={fetchMore} />
      </div>
    </div>
  );
}
