// "/valid_coupon_list" and "/invalid_coupon_list": the side menu's coupon pages. The valid page offers
// the redeem entry, the terms link, its tickets and, when there are any, the entry to the invalid
// page; the invalid page shows its tickets greyed and without use buttons.
import type { ReactNode } from 'react';
import { RAppBar } from '@/food/app/components/app_bar/r_app_bar';
import { LoadingWidget } from '@/food/app/components/animations/loading_widget';
import { CustomerBasePage } from '@/food/app/page';
import { type FoodPageParams, QXRouter } from '@/food/app/router';
import { useGetString } from '@/food/app/utils/use_get_string';
import { sp } from '@/kits/design/adaptation/dp';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type CouponListKind, CouponListViewModel } from './coupon_list_view_model';
import { CouponListWidget } from './coupon_widget';
import { CouponTermsOfUseWidget, InvalidCouponEnterWidget, NoDateWidget } from './coupon_list_small_views';
import { LoadWidget } from './load_widget';
import { RedeemCouponWidget } from './redeem_coupon_widget';
import styles from './side_menu_coupon.module.css';
import { textSize } from '@/runtime/text_size';
import { useCouponServices } from '../coupon_services_view';

const WHITE = 0xffffffff;
/**
 * The alpha byte is 00, so the loading animation gets no visible background or tint of its own
 * from this colour.
 */
const TRANSPARENT = 0x00000000;

/**
 * Builds the view model for one kind of list, with the navigator it needs to open other pages. The
 * valid and invalid widgets each call this, so they do not share a loaded list or paging state.
 */
function useCouponListViewModel(kind: CouponListKind): CouponListViewModel {
  const navigator = useVNBuildContext().navigator;
  const services = useCouponServices();
  return useStateClass(() => new CouponListViewModel({ kind, navigator, services }));
}

/** The loading animation while the list loads, else the list with its load-more footer. */
function ListArea({ vm, children }: { readonly vm: CouponListViewModel; readonly children: ReactNode }) {
  // Subscribes to the same view model as the parent widget, so the loading switch here and the
  // tickets passed as children follow one store. While loading is true the children are not
  // mounted; if it turns true again, whatever local state they held is lost. The promise of
  // onLoading is deliberately not awaited, which void makes explicit.
  const s = useStore(vm);
  return (
    <div className={styles.listArea}>
      {s.loading ? (
        <LoadingWidget color={TRANSPARENT} />
      ) : (
        <LoadWidget hasMore={s.hasMore} itemCount={s.couponList.length} onLoading={() => void vm.onLoading()}>
          {children}
        </LoadWidget>
      )}
    </div>
  );
}

/**
 * The redeem row and the terms link sit inside the list area, so they appear only once loading has
 * ended, but they remain when there are no tickets and NoDateWidget takes the list's place. The
 * entry to the invalid page lies outside that area and depends on hasInvalidCoupons alone, so
 * neither loading nor an empty list hides it. A successful redemption is reported to the view
 * model through fetchCouponRedeemSuccess.
 */
function ValidCouponWidget() {
  const getString = useGetString();
  const vm = useCouponListViewModel('valid');
  const s = useStore(vm);
  return (
    <div className={styles.body}>
      <ListArea vm={vm}>
        <div className={styles.listItem}>
          <RedeemCouponWidget
            text={getString('Fe_c_sidebar_redeem')}
            onRedeemSuccess={() => vm.fetchCouponRedeemSuccess()}
            couponNum={s.couponList.length}
          />
          <CouponTermsOfUseWidget
            text={getString('Fe_c_sidebar_terms')}
            onTap={() => vm.toTermsOfUsePage()}
          />
          {s.couponList.length > 0 ? (
            <CouponListWidget
              cityList={s.cityList}
              couponList={s.couponList}
              onUse={(data) => vm.useCouponFn(data)}
            />
          ) : (
            <NoDateWidget />
          )}
        </div>
      </ListArea>
      {s.hasInvalidCoupons && (
        <InvalidCouponEnterWidget
          text={getString('Fe_c_sidebar_invalid')}
          onTap={() => vm.toInvalidCouponPage()}
        />
      )}
    </div>
  );
}

/**
 * Uses the same ListArea for loading and paging, but passes no onUse and has no separate view for
 * an empty list. The grey look comes from a class on the wrapper around the list, while isInvalid
 * tells the list itself what it is showing.
 */
function InValidCouponWidget() {
  const getString = useGetString();
  const vm = useCouponListViewModel('invalid');
  const s = useStore(vm);
  return (
    <div className={styles.body}>
      <h1 className={styles.heading} style={{ fontSize: textSize(sp(28)) }}>
        {getString('Fe_c_sidebar_invalid')}
      </h1>
      <ListArea vm={vm}>
        <div className={`${styles.listItem} ${styles.greyscale}`}>
          <CouponListWidget cityList={s.cityList} couponList={s.couponList} isInvalid />
        </div>
      </ListArea>
    </div>
  );
}

function ValidCouponListContent() {
  const getString = useGetString();
  return (
    <div className={styles.page} data-testid="valid-coupon-list-page">
      <RAppBar title={getString('Fe_c_sidebar_couopn')} backgroundColor={WHITE} alpha={1} />
      <ValidCouponWidget />
    </div>
  );
}

function InvalidCouponListContent() {
  const getString = useGetString();
  // May be missing, which is why the back handler checks it before popping.
  const navigator = useVNBuildContext().navigator;
  return (
    <div className={styles.page} data-testid="invalid-coupon-list-page">
      <RAppBar
        title={getString('Fe_c_sidebar_invalid')}
        backgroundColor={WHITE}
        alpha={1}
        // The list's own title below names the page.
        heading={false}
        onBack={() => {
          if (navigator) QXRouter.pop(navigator);
        }}
      />
      <InValidCouponWidget />
    </div>
  );
}

/**
 * The content is a component of its own and not inline markup, so its hooks run inside
 * CustomerBasePage and read the contexts found there. The render function takes no state or view,
 * because the list's data lives in the view model created further down.
 */
export function ValidCouponListPage({ params }: FoodPageParams) {
  return <CustomerBasePage params={params}>{() => <ValidCouponListContent />}</CustomerBasePage>;
}

/**
 * Built like the valid page, with its own CustomerBasePage, so opening it from there starts a
 * separate view model and a fresh load.
 */
export function InvalidCouponListPage({ params }: FoodPageParams) {
  return <CustomerBasePage params={params}>{() => <InvalidCouponListContent />}</CustomerBasePage>;
}
