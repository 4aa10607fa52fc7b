// A side-menu coupon as a ticket: logo, title, expiry, remark and the foldable use rules on white at
// the left; price, minimum and cap lines and the use button on the brand's pale colour at the right;
// a half-circle notch in each outer edge. `CouponListWidget` draws a list of them.
import { useState } from 'react';
import type { CitiesModel } from '@/food/api/models/coupon/side_menu_reply_models';
import type { SubCouponListModel } from '@/food/api/models/coupon/side_menu_coupon_list_model';
import { foodAssetUrl } from '@/food/app/components/food_assets';
import { useGetString } from '@/food/app/utils/use_get_string';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { sp } from '@/kits/design/adaptation/dp';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonRadiusSpec, VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { argbToCss } from '@/kits/common/color/argb';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { FeBrandColor } from './fe_brand_color';
import { InitCouponData } from './init_coupon_data';
import styles from './side_menu_coupon.module.css';
import { textSize } from '@/runtime/text_size';

/** The design font's chevron; drawn turned up while the rules show. */
const RULES_ARROW = vnIconData(60338);

export interface CouponWidgetProps {
  readonly data: InitCouponData;
  /**
   * Receives the same data object the ticket was drawn from, which lets the handler read the
   * button's link and the discount values without building them again.
   */
  readonly onUse: (data: InitCouponData) => void;
  readonly isInvalid?: boolean;
}

/**
 * Null and the empty string both draw nothing, so a coupon without a remark or an expiry leaves no
 * blank paragraph.
 */
function SingleLineText({ text, testId }: { readonly text: string | null; readonly testId?: string }) {
  if (!text) return null;
  return (
    <p className={styles.line} style={{ fontSize: textSize(sp(24)) }} data-testid={testId}>
      {text}
    </p>
  );
}

/**
 * The coupon type picks the form: 100 shows the ready discount text, 3 shows an amount with its
 * currency symbol, and any other type has no price block, leaving only the minimum and cap lines.
 */
function PriceWidget({
  coupon,
  discount,
}: {
  readonly coupon: SubCouponListModel;
  readonly discount: string;
}) {
  const color = argbToCss(FeBrandColor.couponFontColor);
  if (coupon.couponType === 100) {
    return (
      <div className={styles.price} style={{ color }} data-testid="ticket-price">
        <span className={styles.oneLine} style={{ fontSize: textSize(sp(48)) }}>
          {discount}
        </span>
      </div>
    );
  }
  if (coupon.couponType !== 3) return null;
  // The split may be missing. The symbol and number then fall back to empty strings, so the block
  // is still drawn but holds no text.
  const split = coupon.couponAmountSplit;
  const symbol = <span style={{ fontSize: textSize(sp(22)) }}>{split?.symbol ?? ''}</span>;
  const amount = (
    <span className={`${styles.oneLine} ${styles.amount}`} style={{ fontSize: textSize(sp(48)) }}>
      {split?.number ?? ''}
    </span>
  );
  // Position 0 puts the symbol in front, as in R$15; another position puts it behind, so position
  // 1 gives 15R$. Without a split the order makes no visible difference.
  const symbolFirst = !split || split.position === 0;
  return (
    <div className={styles.price} style={{ color }} data-testid="ticket-price">
      {symbolFirst ? symbol : amount}
      {symbolFirst ? amount : symbol}
    </div>
  );
}

/**
 * Serves both the minimum and the cap line; an empty text removes the line instead of keeping its
 * space.
 */
function PriceDescWidget({ text, testId }: { readonly text: string; readonly testId: string }) {
  if (!text) return null;
  return (
    <p
      className={styles.priceDesc}
      style={{ fontSize: textSize(sp(22)), color: argbToCss(FeBrandColor.couponFontColor) }}
      data-testid={testId}
    >
      {text}
    </p>
  );
}

/**
 * Reads its texts from the data object on each render and keeps only the fold state itself. The
 * invalid list passes isInvalid, which removes the use button even when the coupon has one.
 */
function CouponWidget({ data, onUse, isInvalid = false }: CouponWidgetProps) {
  const getString = useGetString();
  // Kept per ticket, so opening the rules of one coupon leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const coupon = data.couponModel;
  // The coupon's own logo is used only if loadableImageUrl accepts its address; an empty address
  // or one that is not https falls back to the built-in logo.
  const logo = loadableImageUrl(coupon.customerLogo) ?? foodAssetUrl(data.getEarsCouponLogo);
  const buttonName = data.getButtonName();
  // The rule lines are built only while they show. Empty lines are removed here because
  // SingleLineText would draw nothing for them but their list items would remain.
  const rules = expanded ? data.CouponHideRule().filter((line) => line !== '') : [];
  return (
    <div
      className={styles.ticket}
      style={{ backgroundColor: argbToCss(FeBrandColor.couponBgColor) }}
      data-testid="side-menu-ticket"
      data-index={String(coupon.couponIndex)}
    >
      <div className={styles.left}>
        <div className={styles.head}>
          <img className={styles.logo} src={logo} alt="" />
          <span className={styles.title} style={{ fontSize: textSize(sp(28)) }}>
            {coupon.name ?? ''}
          </span>
        </div>
        <SingleLineText text={data.getExpireTime()} />
        <SingleLineText text={coupon.remark} />
        {expanded && (
          <ul className={styles.rules} data-testid="ticket-rules">
            {rules.map((line, i) => (
              <li key={i}>
                <SingleLineText text={line} />
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          className={`${styles.bare} ${styles.toggle}`}
          style={{ fontSize: textSize(sp(24)) }}
          aria-expanded={expanded}
          data-testid="ticket-toggle"
          onClick={() => setExpanded((e) => !e)}
        >
          {getString(expanded ? 'Fe_C_Sidebar_OtherHide' : 'Fe_C_Sidebar_OtherShow')}
          <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
            <VNIcon icon={RULES_ARROW} size={sp(24)} />
          </span>
        </button>
      </div>
      <div className={styles.right}>
        <PriceWidget coupon={coupon} discount={data.getDiscount()} />
        <PriceDescWidget text={data.getMiniCost()} testId="ticket-min-cost" />
        <PriceDescWidget text={data.getMaxAmount()} testId="ticket-max-amount" />
        {buttonName !== '' && !isInvalid && (
          <div className={styles.useButton} data-testid="ticket-use">
            <VNMainButton
              text={buttonName}
              buttonSpec={VNButtonSpec.Small}
              radiusSpec={VNButtonRadiusSpec.NORMAL}
              enable
              width={86}
              onTap={() => onUse(data)}
            />
          </div>
        )}
      </div>
      <span className={`${styles.notch} ${styles.notchLeft}`} />
      <span className={`${styles.notch} ${styles.notchRight}`} />
    </div>
  );
}

export interface CouponListWidgetProps {
  /**
   * Needed for the rule text about cities; an empty list is allowed.
   */
  readonly cityList: readonly CitiesModel[];
  readonly couponList: readonly SubCouponListModel[];
  /**
   * Undefined and null are treated alike: the button is still drawn and a tap does nothing.
   */
  readonly onUse?: ((data: InitCouponData) => void) | null;
  readonly isInvalid?: boolean;
}

/**
 * Lets CouponWidget require a handler, so it need not check for one on each tap.
 */
const noUse = () => {};

/**
 * Tickets are keyed by couponIndex, so the indexes must differ within a list. The view model
 * numbers across pages for this to hold: the first coupon of page 2 has index 10, not 0 again.
 * With repeated keys React could mix up tickets and their fold state.
 */
export function CouponListWidget({ cityList, couponList, onUse, isInvalid }: CouponListWidgetProps) {
  const getString = useGetString();
  return (
    <div data-testid="side-menu-coupon-list">
      {couponList.map((coupon) => (
        <CouponWidget
          key={String(coupon.couponIndex)}
          data={new InitCouponData(cityList, coupon, getString)}
          onUse={onUse ?? noUse}
          isInvalid={isInvalid}
        />
      ))}
    </div>
  );
}
