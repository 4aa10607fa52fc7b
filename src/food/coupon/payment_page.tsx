// "/coupon_payment": the stored cards, card binding and cash (which cannot be chosen here).
import { SelectButton } from '../app/components/buttons/select_button';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { CustomerBasePage } from '../app/page';
import type { FoodPageInput } from '../app/router';
import { useGetString } from '../app/utils/use_get_string';
import { type OwnPicture, loadableImageUrl } from '@/kits/common/network_image_url';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNText } from '@/kits/design/text/vn_text';
import type { PaymentExtraInfoEntity } from '../api/models/pay/payment_list_response';
import { brandButtonLook } from './brand_button';
import { couponText } from './coupon_text';
import type { PaymentPageRouteArgs } from './payment_page_args';
import { type PaymentPageSnapshot, PaymentPageState } from './payment_page_state';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/**
 * Colours are 0xAARRGGBB numbers, so the leading ff makes this grey opaque.
 */
const GREY = 0xff999999;

/**
 * Keeps at most four trailing characters: '123456' gives '3456', '12' stays '12', and a null
 * suffix gives an empty text rather than an error.
 */
function lastFour(suffix: string | null): string {
  return (suffix ?? '').slice(-4);
}

/**
 * The unselected mark is the same for both brand cases; only the selected one depends on the
 * brand. The result may be undefined, in which case the img is drawn without a src.
 */
function markIcon(selected: boolean): OwnPicture | undefined {
  const name = !selected
    ? 'common_icon_unselect.png'
    : isFirstBrand(AppConfig.brand)
      ? 'common_icon_select.png'
      : 'common_icon_select_zavuvu.png';
  return foodAssetUrl(foodImagePath(name));
}

function PaymentListItemComponent({
  card,
  selected,
  onSelect,
}: {
  readonly card: PaymentExtraInfoEntity;
  readonly selected: boolean;
  readonly onSelect: (card: PaymentExtraInfoEntity) => void;
}) {
  // Only the number 1 disables a card, so null or 0 leaves it enabled. This must stay the same
  // test as isPayable in the payment store, or a row could look enabled while its taps are
  // dropped.
  const disabled = card.isDisable === 1;
  // Without a loadable logo the img is left out, but its span is still drawn in the row.
  const logo = loadableImageUrl(card.card_org);
  // The row uses aria-disabled and not the disabled attribute, so a disabled card still receives
  // clicks and calls onSelect. What keeps it from being chosen is the isPayable check in
  // PaymentPageState.choose, not this button.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      className={styles.cardRow}
      data-testid="payment-card"
      data-card={card.card_index ?? ''}
      onClick={() => onSelect(card)}
    >
      <span className={styles.cardLogo}>{logo && <img src={logo} alt="" width={24} height={15} />}</span>
      <span className={styles.grow}>
        {disabled ? (
          <>
            <VNText data={lastFour(card.card_suffix)} style={couponText(16, 400, 0xff000000)} />
            {card.disableReason ? (
              <VNText data={card.disableReason} style={couponText(12, 400, GREY)} />
            ) : null}
          </>
        ) : (
          <VNText data={lastFour(card.card_suffix)} style={couponText(18, 500, 0xff000000)} />
        )}
      </span>
      <img src={markIcon(selected)} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * Has no click handler and stays outside the radiogroup, so it never reaches the page state; its
 * mark is fixed to the unselected picture.
 */
function CashPaymentWidget() {
  const getString = useGetString();
  return (
    <div className={styles.cashRow} aria-disabled="true">
      <img src={foodAssetUrl(foodImagePath('ic_cash.png'))} alt="" width={24} height={15} />
      <span className={styles.grow}>
        <VNText data={getString('coupon_payment_cash')} style={couponText(16, 400, 0xff000000)} />
        <VNText data={getString('coupon_payment_cash_limited')} style={couponText(12, 400, GREY)} />
      </span>
      <img src={markIcon(false)} alt="" width={20} height={20} />
    </div>
  );
}

/**
 * Holds no state of its own: it draws the snapshot in view and passes taps to state, whose changes
 * come back as a new snapshot. Hence a tapped card is marked only once choose has accepted it.
 */
function PaymentContent({
  state,
  view,
}: {
  readonly state: PaymentPageState;
  readonly view: PaymentPageSnapshot;
}) {
  const getString = useGetString();
  const look = brandButtonLook();
  // Android gets a different back glyph from the other platforms; both are code points of the
  // VNIcon set.
  const back = vnIconData(AppConfig.isAndroid ? 0xeae5 : 0xea9a);
  // In the card list below, null entries draw nothing but still count in i. The index is part of
  // the key because card_index may be null or repeated, and keys must differ between siblings. The
  // mark compares objects and not card_index values, so a row is marked only when the snapshot's
  // marked card is the very object held in cards.
  return (
    <div className={styles.paymentPage} data-testid="payment-page">
      <div className={styles.paymentBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={getString('coupon_back')}
          data-testid="payment-back"
          onClick={() => state.back()}
        >
          <VNIcon icon={back} size={24} color={0xff000000} />
        </button>
      </div>
      <div className={styles.paymentScroll}>
        <h1 className={styles.paymentTitle}>
          <VNText data={getString('coupon_payment_method')} style={couponText(null, 400, 0xff000000)} />
        </h1>
        <button
          type="button"
          className={styles.addCard}
          data-testid="payment-add-card"
          onClick={() => state.bindCard()}
        >
          <span className={styles.plus} aria-hidden="true">
            +
          </span>
          <span>
            <VNText data={getString('coupon_add_card')} style={couponText(16, 400, 0xff000000)} />
            <VNText data={getString('coupon_add_card_type')} style={couponText(12, 400, GREY)} />
          </span>
        </button>
        <div className={styles.paymentDivider} />
        <div role="radiogroup" aria-label={getString('coupon_payment_method')} className={styles.cardList}>
          {view.cards.map((card, i) =>
            card ? (
              <PaymentListItemComponent
                key={`${card.card_index ?? ''}-${i}`}
                card={card}
                selected={view.marked === card}
                onSelect={(c) => state.choose(c)}
              />
            ) : null,
          )}
        </div>
        <CashPaymentWidget />
      </div>
      <div className={styles.confirmWrap}>
        <SelectButton
          decoration={look.decoration}
          highlightedDecoration={look.pressed}
          label={getString('confirm')}
          data-testid="payment-confirm"
          onTap={() => state.confirm()}
        >
          <div className={styles.confirmBody}>
            <VNText data={getString('confirm')} style={couponText(18, 400, look.label)} />
          </div>
        </SelectButton>
      </div>
    </div>
  );
}

/**
 * Hands the raw route arguments to a new PaymentPageState and draws whatever snapshot it
 * publishes. A paymentresponse that is not an array becomes null there, and initState then loads
 * the cards itself; an array, even an empty one, is used as it came.
 */
export function PaymentPage({ params, args }: FoodPageInput<PaymentPageRouteArgs>) {
  const { paymentresponse, paymentselected } = args;
  // Read here and not inside createState, since a hook may only be called while a component
  // renders.
  const services = useCouponServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base) => new PaymentPageState({ ...base, services, paymentresponse, paymentselected })}
    >
      {(state, view) => <PaymentContent state={state} view={view} />}
    </CustomerBasePage>
  );
}
