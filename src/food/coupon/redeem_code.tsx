// The redeem-code entry row of the coupon centre and its dialog.
import { useEffect, useRef } from 'react';
import { WhiteLoadingWidget } from '../app/components/animations/white_loading_widget';
import { SelectButton } from '../app/components/buttons/select_button';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { FoodIcon } from '../app/components/share/food_icon';
import { FoodIconCodePoints } from '../app/components/share/food_icon_font';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { CouponDialogContainerWidget } from './coupon_dialog_container';
import { Status } from './coupon_status';
import { couponText } from './coupon_text';
import { brandButtonLook } from './brand_button';
import { RedeemDialogState } from './redeem_dialog_state';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/**
 * Each callback may be missing or null; the row is then still drawn, and a tap does nothing.
 */
export function CouponCodeComponent({
  onShow,
  onTap,
}: {
  /** Once, when the row is first drawn. */
  readonly onShow?: (() => void) | null;
  readonly onTap?: (() => void) | null;
}) {
  const getString = useGetString();
  // The ref keeps the onShow of the first render, and the effect's empty dependency list runs it
  // after mounting. A parent that passes a new function on each render therefore does not trigger
  // it again.
  const shown = useRef(onShow);
  useEffect(() => shown.current?.(), []);
  return (
    <button
      type="button"
      className={styles.codeEntry}
      data-testid="coupon-code-entry"
      onClick={() => onTap?.()}
    >
      <VNText className={styles.grow} data={getString('coupon_redemption')} style={couponText(16, 700)} />
      <FoodIcon codePoint={FoodIconCodePoints.entryArrow} size={16} />
    </button>
  );
}

/**
 * Connects the input and buttons to a RedeemDialogState: typing, clearing and submitting call its
 * methods, and the text, failure line and loading animation are drawn from its snapshot. The input
 * is controlled, so it shows s.text and not a value of its own.
 */
export function CouponRedeemCodeDialogComponent({ title }: { readonly title: string }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  // Shared by the focus on opening and by the form's click handler below.
  const field = useRef<HTMLInputElement>(null);
  const services = useCouponServices();
  const state = useStateClass(
    () =>
      new RedeemDialogState({
        services,
        // The state deals in string keys only; they are turned into text here, where getString and
        // the overlay context are at hand.
        toast: (key) => VNToast.show(getString(key), context),
        // The popped value becomes the dialog's result, which is true after a successful
        // redemption. Without a navigator the call does nothing.
        close: (redeemed) => context.navigator?.pop(redeemed),
      }),
  );
  const s = useStore(state);
  const look = brandButtonLook();
  // Runs after mounting, when the ref already points to the input, so the user can type straight
  // away.
  useEffect(() => field.current?.focus(), []);
  const deleteIcon = foodAssetUrl(foodImagePath('delete.png'));
  // A click anywhere in the form focuses the input. Clicks on the clear button bubble up to the
  // same handler, so the field has focus again after it is emptied. The failure element stays
  // mounted with an empty text, since screen readers announce a status region when its content
  // changes. The half opacity of the redeem button is only a look: taps still reach submit, which
  // itself ignores an empty field.
  return (
    <CouponDialogContainerWidget title={title} data-testid="redeem-dialog">
      <div className={styles.redeemForm} onClick={() => field.current?.focus()}>
        <div className={styles.redeemRow}>
          <input
            ref={field}
            className={styles.redeemInput}
            style={{ fontWeight: s.hasText ? 500 : 300 }}
            value={s.text}
            placeholder={getString('coupon_enter_exchange_code')}
            aria-label={getString('coupon_enter_exchange_code')}
            data-testid="redeem-input"
            autoComplete="off"
            onChange={(e) => state.onChange(e.target.value)}
          />
          {s.hasText && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={getString('coupon_clear')}
              data-testid="redeem-clear"
              onClick={() => state.clear()}
            >
              <img src={deleteIcon} alt="" width={24} height={24} />
            </button>
          )}
        </div>
        <div className={styles.redeemDivider} />
        <div className={styles.redeemFail} role="status" data-testid="redeem-fail">
          {s.status === Status.fail ? getString('coupon_exchange_fail') : ''}
        </div>
        <div style={{ opacity: s.hasText ? 1 : 0.5 }}>
          <SelectButton
            decoration={look.decoration}
            highlightedDecoration={look.pressed}
            label={getString('coupon_redeem_now')}
            data-testid="redeem-button"
            onTap={() => state.submit()}
          >
            <div className={styles.brandButtonBody} aria-busy={s.status === Status.loading}>
              {s.status === Status.loading ? (
                <WhiteLoadingWidget />
              ) : (
                <VNText data={getString('coupon_redeem_now')} style={couponText(18, 500, look.label)} />
              )}
            </div>
          </SelectButton>
        </div>
        <div style={{ height: 30 }} />
      </div>
    </CouponDialogContainerWidget>
  );
}
