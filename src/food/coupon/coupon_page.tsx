// "/coupon_center": the banner, the three coupon groups with their titles, the redeem-code entry and
// the reward section in one scrolling column, under an app bar that fades in as it scrolls.
import { sprintf } from 'sprintf-js';
import { CenterLoadingWidget } from '../app/components/animations/center_loading_widget';
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { showBottomDialog } from '../app/components/sheet/show_bottom_dialog';
import { AppConfig } from '../core/config/app_config';
import { useContextWidget } from '../core/config/context_widget';
import { CustomerBasePage, type CustomerBasePageArgs } from '../app/page';
import type { FoodPageParams } from '../app/router';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenContext } from '../app/utils/window_metrics';
import { argbToCss } from '@/kits/common/color/argb';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { CouponBannerComponent } from './coupon_banner_component';
import { CouponListComponent } from './coupon_list_component';
import { type CouponPageSnapshot, CouponPageState } from './coupon_page_state';
import { CouponRewardComponent } from './coupon_reward_component';
import { Status } from './coupon_status';
import { couponText } from './coupon_text';
import { CouponCodeComponent, CouponRedeemCodeDialogComponent } from './redeem_code';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/**
 * Heading for one section of the column. It is an h2 because the app bar holds the page's h1. The
 * three group titles are drawn only once their group's status is success, while the title above
 * the redeem-code row is drawn in every state.
 */
function CouponTitleComponent({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.sectionTitle}>
      <VNText data={text} style={couponText(24, 500, 0xffffffff)} />
    </h2>
  );
}

/**
 * One opacity between 0 and 1 drives the background, the title and the icon colour, so they change
 * together as the column scrolls. At 28 px of scroll the state gives 28 / 56 = 0.5: a half-white
 * bar, a half-visible title and a back icon that is still white. The icon turns black above 0.7,
 * so at 40 px (about 0.71) it stands out against the nearly white bar. While the page loads the
 * opacity is 1 and the title is empty, which leaves a white bar with a black back icon.
 */
function CouponAppBar({ title, opacity }: { readonly title: string; readonly opacity: number }) {
  const getString = useGetString();
  const padding = StatusBarUtils.getStatusBarPadding(useScreenContext());
  const back = vnIconData(AppConfig.isAndroid ? 60133 : 60058);
  const background = opacity === 0 ? 'transparent' : `rgba(255, 255, 255, ${opacity})`;
  return (
    <div
      className={styles.appBar}
      style={{ minHeight: 56 + padding, paddingTop: padding, background }}
      data-testid="coupon-app-bar"
      data-opacity={opacity}
    >
      {/* The page's heading from the start: the bar shows the title only once the page scrolls. */}
      {title !== '' && <h1 className={unseen.unseen}>{title}</h1>}
      <button
        type="button"
        className={styles.appBarBack}
        aria-label={getString('coupon_back')}
        data-testid="coupon-back"
        onClick={() => void Pilo.closeCurrentPage()}
      >
        <VNIcon icon={back} size={24} color={opacity > 0.7 ? 0xff000000 : 0xffffffff} />
      </button>
      <div className={styles.appBarTitle} style={{ opacity }} aria-hidden="true">
        <VNText
          data={opacity === 0 ? '' : title}
          maxLines={1}
          overflow="ellipsis"
          style={couponText(18, 500, 0xff000000)}
        />
      </div>
    </div>
  );
}

/**
 * Draws the snapshot and passes events back to the state. The column is mounted in the loading
 * status too, beneath the loading view, and has to be: the banner inside it reports readiness
 * through onBannerStatus, and nothing else sets the page to ready. Hiding the column until then
 * would leave the page loading for good.
 */
function CouponContent({
  state,
  view,
}: {
  /**
   * Used for callbacks and for the three group states, which the lists take directly. The page's
   * own values are read from the snapshot instead.
   */
  readonly state: CouponPageState;
  /**
   * sectionsLoading exists only on the ready variant, so status has to be compared with 'ready'
   * before it is read.
   */
  readonly view: CouponPageSnapshot;
}) {
  const getString = useGetString();
  const context = useVNBuildContext();
  const brandName = useContextWidget()?.environment['brandName'];
  // A missing brand name becomes an empty string here; without the fallback, String would put the
  // word "undefined" into the title.
  const platformTitle = sprintf(getString('coupon_platform_coupons'), String(brandName ?? ''));
  const rCouponTitle = getString('RedaV_RCOUPON_Coupon_reduction_PqSi');
  const shopTitle = getString('coupon_shop_coupons');

  // The promise settles when the sheet is done, and its value decides whether the lists reload.
  // The empty second handler keeps a rejected sheet from becoming an unhandled rejection.
  const showDialog = () => {
    showBottomDialog<boolean>(context, () => (
      <CouponRedeemCodeDialogComponent title={getString('coupon_redemption')} />
    )).then(
      (redeemed) => {
        // Only a strict true reloads, so a sheet that ends with false or with no value leaves the
        // lists as they are.
        if (redeemed === true) state.refreshCouponList();
      },
      () => {},
    );
  };

  return (
    <div
      className={styles.page}
      style={{ backgroundColor: argbToCss(view.pageColor) }}
      data-testid="coupon-page"
      data-status-bar={view.statusBar}
    >
      {/* First in the reading order; drawn above the column. */}
      <CouponAppBar
        title={view.status === 'ready' ? getString('coupon_center_title') : ''}
        opacity={view.appBarOpacity}
      />
      <div
        className={styles.column}
        data-testid="coupon-scroll"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <CouponBannerComponent onStatus={state.onBannerStatus} />
        {view.platformStatus === Status.success && <CouponTitleComponent text={platformTitle} />}
        <CouponListComponent state={state.platform} title={platformTitle} />
        {view.rCouponStatus === Status.success && (
          <>
            <div style={{ height: 22 }} />
            <CouponTitleComponent text={rCouponTitle} />
          </>
        )}
        <CouponListComponent state={state.rCoupons} title={rCouponTitle} />
        {view.shopStatus === Status.success && (
          <>
            <div style={{ height: 22 }} />
            <CouponTitleComponent text={shopTitle} />
          </>
        )}
        <CouponListComponent state={state.shop} title={shopTitle} />
        <div style={{ height: 22 }} />
        <CouponTitleComponent text={getString('coupon_get_coupons')} />
        <CouponCodeComponent
          onShow={() => state.codeEntryShown()}
          onTap={() => {
            // The tap is tracked before the sheet opens, so it counts even if the member closes
            // the sheet without redeeming.
            state.codeEntryTapped();
            showDialog();
          }}
        />
        <CouponRewardComponent
          inviteStatus={view.inviteStatus}
          onPackStatus={state.onPackStatus}
          onInviteStatus={state.onInviteStatus}
          onRefresh={state.refreshCouponList}
        />
      </div>
      {view.status === 'loading' && (
        <div className={styles.fullLoading} data-testid="coupon-full-loading">
          <LoadingWidget />
        </div>
      )}
      {view.status === 'ready' && view.sectionsLoading && (
        <div className={styles.centerLoading} data-testid="coupon-center-loading">
          <CenterLoadingWidget />
        </div>
      )}
    </div>
  );
}

/**
 * Joins the coupon services to the page's base arguments and lets CustomerBasePage supply the
 * state and its snapshot to the content.
 */
export function CouponPage({ params }: FoodPageParams) {
  // Read here and not inside createState, because a hook may run only while the component is
  // drawing. The services follow the spread of base below, so they replace any that base carries.
  const services = useCouponServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base: CustomerBasePageArgs) => new CouponPageState({ ...base, services })}
    >
      {(state, view) => <CouponContent state={state} view={view} />}
    </CustomerBasePage>
  );
}
