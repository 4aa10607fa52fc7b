// One coupon group: its tickets (two while collapsed) and the control under them.
import { useEffect, useState } from 'react';
import { sprintf } from 'sprintf-js';
import type { CouponItemEntity } from '../api/models/coupon/coupon_list_response';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { FoodIcon } from '../app/components/share/food_icon';
import { FoodIconCodePoints } from '../app/components/share/food_icon_font';
import { AutoScaleFontSizeText } from '../app/components/texts/auto_scale_font_size_text';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { useGetString } from '../app/utils/use_get_string';
import { type OwnPicture, loadableImageUrl } from '@/kits/common/network_image_url';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { argbToCss } from '@/kits/common/color/argb';
import { VNText } from '@/kits/design/text/vn_text';
import { clock } from '@/runtime/clock';
import { useStore } from '@/runtime/state/use_store';
import { type CouponListState, moreControl, shownCoupons } from './coupon_list_state';
import { couponBrandColor } from './coupon_status';
import { couponText } from './coupon_text';
import { minCostText, moneyDisplay } from './coupon_texts';
import styles from './coupon.module.css';

/**
 * Each pair is ordered by brand: the first brand's picture, then the other brand's. localLogo
 * depends on that order.
 */
const LOGOS: Readonly<Record<'shop' | 'r' | 'platform', readonly [first: string, second: string]>> = {
  shop: ['global_shop_logo.png', 'zavuvu_shop_logo.png'],
  r: ['global_r_coupon_logo.png', 'zavuvu_r_coupon_logo.png'],
  platform: ['zedo_logo.png', 'zavuvu_logo.png'],
};

/**
 * Picks the built-in logo for a ticket without a loadable one of its own. Type 1 gives the shop
 * logo and 101 the R-coupon logo; any other value, null included, falls to the platform logo.
 */
function localLogo(businessType: number | bigint | null): OwnPicture | undefined {
  const kind = businessType === 1 ? 'shop' : businessType === 101 ? 'r' : 'platform';
  const [first, second] = LOGOS[kind];
  return foodAssetUrl(foodImagePath(isFirstBrand(AppConfig.brand) ? first : second));
}

interface TicketProps {
  readonly coupon: CouponItemEntity;
  /** The group's title: the same coupon may be in two groups. */
  readonly group: string;
  /**
   * ARGB, converted to CSS where the two notches are painted.
   */
  readonly cardColor: number;
  readonly onShow: () => void;
  readonly onTap: () => void;
}

/**
 * Draws one ticket from the coupon alone; tracking and opening are left to the two callbacks.
 * Texts that come out empty are left out together with their element, so a coupon without a value
 * or minimum leaves no blank line.
 */
function CouponPlatformComponent({ coupon, group, cardColor, onShow, onTap }: TicketProps) {
  const getString = useGetString();
  // ARGB. The value panel keeps its lower 24 bits and sets the alpha to 10 of 255: 0xffff7a45
  // would become 0x0aff7a45, a faint tint behind text in the full colour.
  const brand = couponBrandColor(isFirstBrand(AppConfig.brand));
  const money = moneyDisplay(coupon, getString('coupon_off'));
  const minimum = minCostText(coupon, getString('coupon_over'));
  // Just the first button counts, the same one whose address ticketTapped reads. A button without
  // text is not drawn, so such a ticket cannot be tapped.
  const button = coupon.buttons?.[0] ?? null;
  // False for the first paint, which keeps the ticket at opacity 0 until the next frame turns it
  // to 1.
  const [shown, setShown] = useState(false);
  // The parent passes a new onShow on each render, so listing it as a dependency would report the
  // same ticket again and again. The cleanup cancels the frame, so a ticket removed before it
  // comes does not set state.
  useEffect(() => {
    onShow();
    const frame = clock().requestFrame(() => setShown(true));
    return () => frame.dispose();
    // One exposure per ticket view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The coupon's own logo wins when its address is loadable; otherwise the built-in one is used.
  const logoUrl = loadableImageUrl(coupon.customerLogo);
  const tap = onTap;
  return (
    <div className={styles.ticketWrap} style={{ opacity: shown ? 1 : 0 }} data-testid="coupon-ticket">
      <div className={styles.ticket}>
        <img className={styles.ticketLogo} src={logoUrl ?? localLogo(coupon.couponBusinessType)} alt="" />
        <div className={styles.ticketBody}>
          <VNText data={coupon.name ?? ''} maxLines={2} overflow="ellipsis" style={couponText(16, 700)} />
          <VNText
            data={sprintf(getString('coupon_valid_until'), coupon.expireTime ?? '')}
            maxLines={1}
            overflow="ellipsis"
            style={couponText(12, 300)}
          />
        </div>
        <div
          className={styles.ticketValue}
          style={{ backgroundColor: argbToCss(((10 << 24) | (brand & 0xffffff)) >>> 0) }}
        >
          {money !== '' && (
            <AutoScaleFontSizeText
              text={money}
              minFontSize={20}
              step={1}
              style={couponText(24, 700, brand)}
              maxWidth={118}
            />
          )}
          {minimum !== '' && (
            <VNText
              data={minimum}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
              style={couponText(11, 300, brand)}
            />
          )}
          {button?.text ? (
            <div className={styles.ticketButton}>
              <VNMainButton
                text={button.text}
                label={[button.text, coupon.name, group].filter(Boolean).join(', ')}
                buttonSpec={VNButtonSpec.Small}
                showShadow={false}
                enable
                onTap={tap}
              />
            </div>
          ) : null}
        </div>
      </div>
      <span className={styles.notchTop} style={{ backgroundColor: argbToCss(cardColor) }} />
      <span className={styles.notchBottom} style={{ backgroundColor: argbToCss(cardColor) }} />
    </div>
  );
}

/**
 * Renders whatever the group's store holds and sends taps back to it. The store decides anew in
 * tapMore what a tap means, so the button carries no action of its own beyond the data attribute.
 */
export function CouponListComponent({
  state,
  title,
}: {
  readonly state: CouponListState;
  /** The group's title, which its more control names. */
  readonly title: string;
}) {
  const getString = useGetString();
  const s = useStore(state);
  const control = moreControl(s);
  // An empty group still shows its control when the last answered page had no usable coupon but
  // more pages follow; without it the user could not page on. Before the first answer there is
  // neither coupon nor control, so nothing is drawn.
  if (s.coupons.length === 0 && !control) return null;
  const shown = shownCoupons(s);
  // The index in the key keeps coupons with the same or a missing id apart. Pages are appended at
  // the end, so tickets already shown keep their key, stay mounted and are not reported again.
  // Collapsing five tickets unmounts the last three, and expanding mounts them anew, which reports
  // them once more. The collapsed list is cut from the front, so the index sent to tracking is
  // also the place in the full list.
  return (
    <div className={styles.group} data-testid={`coupon-group-${state.businessType}`}>
      {shown.map((coupon, i) => (
        <CouponPlatformComponent
          key={`${coupon.couponId ?? ''}-${i}`}
          coupon={coupon}
          group={title}
          cardColor={s.cardColor}
          onShow={() => state.ticketShown(coupon, i)}
          onTap={() => state.ticketTapped(coupon, i)}
        />
      ))}
      <div style={{ height: 15 }} />
      {control && (
        <button
          type="button"
          className={styles.more}
          data-testid={`coupon-more-${state.businessType}`}
          data-action={control.action}
          aria-busy={s.loadingMore}
          aria-label={`${getString(control.textKey)}, ${title}`}
          onClick={() => state.tapMore()}
        >
          <VNText data={getString(control.textKey)} style={couponText(14, 500, 0xffffffff)} />
          <span style={{ display: 'inline-flex', transform: `rotate(${control.turns}turn)` }}>
            <FoodIcon codePoint={FoodIconCodePoints.cardArrow} size={10} color={0xffffffff} />
          </span>
        </button>
      )}
    </div>
  );
}
