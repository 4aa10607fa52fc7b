// The valid list's redeem entry and the bottom sheet it opens: a title with a close glyph, the code
// field and the redeem button. The sheet stays above the soft keyboard.
import { useEffect, useRef } from 'react';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { showBottomDialog } from '@/food/app/components/sheet/show_bottom_dialog';
import { useKeyboardInset } from '@/food/app/utils/keyboard_inset';
import { useGetString } from '@/food/app/utils/use_get_string';
import { sp } from '@/kits/design/adaptation/dp';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { FeBrandColor } from './fe_brand_color';
import { type RedeemDialogRequest, SideMenuRedeemState, redeemEnabled } from './side_menu_redeem_state';
import styles from './side_menu_coupon.module.css';
import { textSize } from '@/runtime/text_size';
import { useCouponServices } from '../coupon_services_view';

/** The design font's small forward chevron. */
const ENTRY_ARROW = vnIconData(60336);
const CLOSE = vnIconData(60288);

/**
 * Shared by the entry and its sheet: the entry hands both values on unchanged, and the sheet gives
 * them to its SideMenuRedeemState.
 */
interface RedeemProps {
  readonly onRedeemSuccess: () => void;
  /** The coupons in the list when the entry was built (tracking). */
  readonly couponNum: number;
}

/**
 * Turns a request from the redeem state into a dialog with a single button, whose tap runs
 * `onConfirm`. The title is a translation key, or null for none, whereas the message is shown as
 * it comes and must already be readable text.
 */
function showRedeemDialog(
  context: VNBuildContext,
  getString: (key: string) => string,
  { title, message, onConfirm }: RedeemDialogRequest,
): void {
  new VNDialog().show(
    message,
    context,
    { text: getString('Fe_c_sidebar_ok'), onTap: onConfirm },
    { title: title === null ? null : getString(title) },
  );
}

/**
 * The sheet's content. SideMenuRedeemState holds the code and the loading flag; this component
 * draws them and passes typing, clearing and submitting back to it. The input is controlled by
 * `s.text`, so what the field shows is what the state holds.
 */
function RedeemCouponDialogContainerWidget({ onRedeemSuccess, couponNum }: RedeemProps) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLInputElement>(null);
  const services = useCouponServices();
  // The state gets its interface actions as callbacks and so needs neither the build context nor
  // the translations. The factory captures the props, context and getString of the render that
  // runs it.
  const state = useStateClass(
    () =>
      new SideMenuRedeemState({
        services,
        couponNum,
        onRedeemSuccess,
        showDialog: (request) => showRedeemDialog(context, getString, request),
        // Pops the navigator of the sheet's own context, as the close button does; without a
        // navigator nothing happens.
        closeSheet: () => context.navigator?.pop(),
      }),
  );
  // `s` is for drawing, while calls that change something go to `state`.
  const s = useStore(state);
  // The field takes the focus as the sheet opens, so that the keyboard comes up.
  useEffect(() => field.current?.focus(), []);
  // Used by both the button and the Enter key. The blur comes first so that the soft keyboard goes
  // down before the state starts its work and may ask for a dialog.
  const submit = () => {
    field.current?.blur();
    state.submit();
  };
  return (
    <div className={styles.sheet} style={{ marginBottom: keyboard }} data-testid="side-menu-redeem-sheet">
      <div className={styles.sheetTitle} style={{ fontSize: textSize(sp(32)) }}>
        <button
          type="button"
          className={`${styles.bare} ${styles.sheetClose}`}
          aria-label={getString('coupon_close')}
          data-testid="side-menu-redeem-close"
          onClick={() => context.navigator?.pop()}
        >
          <VNIcon icon={CLOSE} size={18} color={0xff000000} />
        </button>
        <h2 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
          {getString('Fe_c_sidebar_redeem')}
        </h2>
      </div>
      <div className={styles.field}>
        <input
          ref={field}
          className={styles.input}
          style={{ fontSize: textSize(sp(48)), caretColor: argbToCss(FeBrandColor.couponFontColor) }}
          type="text"
          value={s.text}
          placeholder={getString('Fe_c_sidebar_enter_code')}
          aria-label={getString('Fe_c_sidebar_enter_code')}
          autoComplete="off"
          data-testid="side-menu-redeem-input"
          onChange={(e) => state.onChange(e.target.value)}
          onKeyDown={(e) => {
            // This path does not look at `redeemEnabled`, which governs the button alone, so
            // `state.submit()` can be reached with any text and also during loading.
            if (e.key === 'Enter') submit();
          }}
        />
        <button
          type="button"
          className={`${styles.bare} ${styles.clear}`}
          aria-label={getString('coupon_clear')}
          data-testid="side-menu-redeem-clear"
          onClick={() => {
            // Tapping the clear button can take the focus from the input, so it is given back for
            // the next code to be typed at once.
            state.clear();
            field.current?.focus();
          }}
        >
          <img src={foodAssetUrl(foodImagePath('delete.png'))} alt="" width={15} height={15} />
        </button>
      </div>
      <div data-testid="side-menu-redeem-button" aria-busy={s.loading}>
        <VNMainButton
          text={getString('Fe_c_sidebar_Redeem_Now')}
          buttonSpec={VNButtonSpec.Large}
          width={Infinity}
          loading={s.loading}
          enable={redeemEnabled(s)}
          onTap={submit}
        />
      </div>
    </div>
  );
}

/**
 * The tappable row that opens the sheet. It keeps no redeem state: that belongs to the sheet's
 * content, and the label comes from the caller.
 */
export function RedeemCouponWidget({
  text,
  onRedeemSuccess,
  couponNum,
}: RedeemProps & { readonly text: string }) {
  const context = useVNBuildContext();
  const openRedeemDialog = () => {
    // The builder closes over the props of the render whose button was tapped, so `couponNum` is
    // the count at that render. Nothing waits for the sheet's result; the empty catch keeps a
    // rejected promise from surfacing as an unhandled rejection.
    showBottomDialog(context, () => (
      <RedeemCouponDialogContainerWidget onRedeemSuccess={onRedeemSuccess} couponNum={couponNum} />
    )).catch(() => {});
  };
  return (
    <button
      type="button"
      className={`${styles.bare} ${styles.redeemEntry}`}
      style={{ fontSize: textSize(sp(36)) }}
      data-testid="side-menu-redeem-entry"
      onClick={openRedeemDialog}
    >
      <span>{text}</span>
      <VNIcon icon={ENTRY_ARROW} size={sp(36)} color={0xff999999} />
    </button>
  );
}
