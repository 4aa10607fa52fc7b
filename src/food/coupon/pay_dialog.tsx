// The pay sheet of the coupon pack and the payment's loading, success and failure views, in one
// bottom dialog.
import type { ProductEntity } from '../api/models/coupon/product_response';
import type { PaymentExtraInfoEntity } from '../api/models/pay/payment_list_response';
import { SelectButton } from '../app/components/buttons/select_button';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { foodLottie } from '../app/res/food_lottie';
import { QXRouter } from '../app/router';
import { useGetString } from '../app/utils/use_get_string';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { brandButtonLook } from './brand_button';
import { CouponDialogContainerWidget } from './coupon_dialog_container';
import { Status } from './coupon_status';
import { couponText } from './coupon_text';
import { PayDialogState, PayMethodChoiceState } from './pay_dialog_state';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

const GREY = 0xff999999;

/**
 * The sheet shown while the status is normal. It keeps the card list and the choice in its own
 * PayMethodChoiceState and passes only the chosen card up through `onPay`; the order and its
 * polling belong to the parent's state, so they carry on when this view is replaced by the loading
 * view.
 */
function PayNormalDialogComponent({
  product,
  onPay,
}: {
  readonly product: ProductEntity;
  readonly onPay: (card: PaymentExtraInfoEntity | null) => void;
}) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const services = useCouponServices();
  const state = useStateClass(() => new PayMethodChoiceState(services));
  // Both are null until a non-empty card list arrives, so the sheet first renders with the request
  // to choose a method.
  const { cards, chosen } = useStore(state);
  const look = brandButtonLook();
  const choose = () => {
    // Tracked before the navigator check, so a tap counts even when no page can be opened.
    state.methodTapped();
    if (!context.navigator) return;
    // The payment page gets the current cards and choice. Its result goes straight to `choose`,
    // which ignores null and undefined, so coming back without a card keeps the earlier choice.
    QXRouter.pushNamedForResult<PaymentExtraInfoEntity>(
      context.navigator,
      { paymentresponse: cards, paymentselected: chosen },
      (card) => state.choose(card),
    );
  };
  // When this yields nothing the row leaves out the logo and still shows the card's suffix.
  const logo = loadableImageUrl(chosen?.card_org);
  return (
    <CouponDialogContainerWidget title={getString('coupon_pay')} data-testid="pay-sheet">
      <div className={styles.paySheet}>
        <VNText data={getString('coupon_package')} style={couponText(14, 300, GREY)} />
        <div style={{ height: 16 }} />
        <VNText data={product.priceSplit?.display ?? ''} style={couponText(34, 500)} />
        <div style={{ height: 40 }} />
        <div className={styles.thinDivider} />
        <div style={{ height: 20 }} />
        <button type="button" className={styles.methodRow} data-testid="pay-method" onClick={choose}>
          <VNText className={styles.grow} data={getString('coupon_payment_method')} style={couponText(16)} />
          <span className={styles.methodChoice}>
            {chosen ? (
              <>
                {logo && <img src={logo} alt="" width={43} height={27} />}
                <VNText
                  data={(chosen.card_suffix ?? '').replaceAll('.', '')}
                  maxLines={1}
                  overflow="ellipsis"
                  style={couponText(18, 500)}
                />
              </>
            ) : (
              <VNText
                data={getString('coupon_payment_method_required')}
                maxLines={1}
                overflow="ellipsis"
                textAlign="right"
                style={couponText(12, 400, 0xffcccccc)}
              />
            )}
            <img src={foodAssetUrl(foodImagePath('icon-right.png'))} alt="" width={16} height={16} />
          </span>
        </button>
        <div style={{ height: 15 }} />
        <SelectButton
          decoration={look.decoration}
          highlightedDecoration={look.pressed}
          label={getString('coupon_pay')}
          data-testid="pay-button"
          onTap={() => {
            // `payTapped` tracks the tap whether or not a card is chosen. Without a card only the
            // toast appears and the sheet stays as it is. A disabled card does go on to `onPay`,
            // and PayDialogState.pay turns it down there with the card's own reason.
            const card = state.payTapped();
            if (!card) VNToast.show(getString('coupon_payment_method_required'), context);
            else onPay(card);
          }}
        >
          <div className={styles.payButtonBody}>
            <VNText data={getString('coupon_pay')} style={couponText(20, 400, look.label)} />
          </div>
        </SelectButton>
      </div>
    </CouponDialogContainerWidget>
  );
}

/**
 * Resolved once when the module loads. If it gives nothing, the failure view keeps the animation's
 * box empty and still shows its text.
 */
const failAnimation = foodLottie('packages/brem_lumo_customer_business/assets/lottie/pay_fail.json');

/**
 * Draws the three statuses that follow a tap on pay. Status.normal would leave the frame empty,
 * which is why PayDialogComponent handles that one before it gets here. The `role="status"`
 * element stays in place while its content changes, so screen readers can announce the step from
 * loading to success or failure.
 */
function StatusView({ status }: { readonly status: Status }) {
  const getString = useGetString();
  const gif = (name: string) => foodAssetUrl(foodImagePath(name));
  return (
    <CouponDialogContainerWidget data-testid={`pay-${status}`}>
      <div className={styles.payStatus} role="status">
        {status === Status.loading && (
          <>
            <img src={gif('pay-ing.gif')} alt="" className={styles.payStatusPicture} />
            <VNText data={getString('coupon_page_ing')} style={couponText(22, 500)} />
            <div style={{ height: 12 }} />
            <VNText data={getString('coupon_page_waiting_result')} style={couponText(14)} />
          </>
        )}
        {status === Status.success && (
          <>
            <img src={gif('pay-success.gif')} alt="" className={styles.payStatusPicture} />
            <div style={{ height: 26 }} />
            <VNText data={getString('coupon_page_success')} style={couponText(24, 500)} />
          </>
        )}
        {status === Status.fail && (
          <div className={styles.payFail}>
            <div className={styles.payFailAnimation}>
              {failAnimation && <VNLottie source={failAnimation} width={300} height={300} loop={false} />}
            </div>
            <VNText
              className={styles.payFailText}
              data={getString('coupon_page_fail')}
              style={couponText(24, 500)}
            />
          </div>
        )}
      </div>
    </CouponDialogContainerWidget>
  );
}

/**
 * Owns the PayDialogState for the whole life of the dialog and picks the view by its status. The
 * state sits above both views on purpose: the poll started by a payment has to outlive the pay
 * sheet. No step leads back to normal, so after a failure another attempt needs a newly opened
 * dialog.
 */
export function PayDialogComponent({
  product,
  onRefresh,
}: {
  readonly product: ProductEntity;
  readonly onRefresh: () => void;
}) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const services = useCouponServices();
  const state = useStateClass(
    () =>
      new PayDialogState({
        services,
        product,
        refresh: onRefresh,
        // The navigator is looked up when the close timer fires, not when the state is created;
        // without one the success view simply stays open.
        close: () => context.navigator?.pop(),
        toast: (text) => VNToast.show(text, context),
      }),
  );
  const { status } = useStore(state);
  // Normal is also the only status in which `pay` accepts a card, so the button is on screen just
  // as long as it can work.
  if (status === Status.normal) {
    return (
      <PayNormalDialogComponent
        product={product}
        onPay={(card) => state.pay(card, getString('coupon_payment_method_required'))}
      />
    );
  }
  return <StatusView status={status} />;
}
