// The promotional card of the coupon centre: brand picture, title, subtitle, a view link and one
// gradient button. The link and the button only call the owner back; `couponPay` and `couponInvite`
// are its two forms.
import { useLayoutEffect } from 'react';
import { sprintf } from 'sprintf-js';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStateClass } from '@/runtime/state/use_store';
import { useContextWidget } from '@/food/core/config/context_widget';
import { styleForBrand } from '@/food/core/config/style';
import { useGetString } from '@/food/app/utils/use_get_string';
import { SelectButton } from '../buttons/select_button';
import { foodAssetUrl } from '../food_assets';
import { FoodIcon } from './food_icon';
import { FoodIconCodePoints } from './food_icon_font';
import { shareCardBackground, shareCardButtonColors } from './share_card_look';
import { ShareCardState } from './share_card_state';
import styles from './share_card_component.module.css';

/**
 * ARGB, opaque. Title, subtitle and view link use it in both brands; only the button's content
 * colour follows the brand.
 */
const BLACK = 0xff000000;

export interface ShareCardComponentProps {
  /**
   * An empty title is not drawn, and the view link is then named by its own text alone.
   */
  readonly title: string;
  /**
   * Null, absent and empty all leave the subtitle out, with no element in its place.
   */
  readonly subtitle?: string | null;
  readonly buttonText: string;
  /** Packaged asset path. */
  readonly backgroundImage: string;
  /** Once, before the card is first drawn. */
  readonly onShow?: (() => void) | null;
  readonly onViewClick?: (() => void) | null;
  /**
   * Handed to the button as it is, null included, whereas the view link wraps its callback in an
   * optional call.
   */
  readonly onBtnClick?: (() => void) | null;
  /** Outer side margin. */
  readonly padding?: number;
}

/**
 * Default side margin, and the measure for the space at the card's foot. The outer bottom padding
 * is 2 * padding and the inner last space 2 * (12 - padding), so for a padding from 0 to 12 they
 * add up to 24: padding 4 gives 8 + 16. Above 12 the inner space stays at 0 and the sum grows, 32
 * for a padding of 16.
 */
const COMMON_PADDING = 12.0;

/**
 * Both forms end here with their texts and picture already resolved; only the view link's label
 * and the button colours are looked up inside. Both icons are turned to point right: the downward
 * chevron by -90 degrees, the leftward arrow by 180.
 */
function ShareCard({
  title,
  subtitle,
  buttonText,
  backgroundImage,
  onShow,
  onViewClick,
  onBtnClick,
  padding = COMMON_PADDING,
}: ShareCardComponentProps) {
  // Must outlive a render, because its flag is what holds `onShow` to one call.
  const state = useStateClass(() => new ShareCardState());
  // A layout effect runs after the card is in the DOM and before the browser paints. An owner that
  // passes a new function on each render makes it run again, and `show` then returns at its flag.
  // The first run settles the matter: if `onShow` is null then, a callback supplied later is not
  // called.
  useLayoutEffect(() => state.show(onShow), [state, onShow]);
  const getString = useGetString();
  const holder = useContextWidget();
  // With no context widget above, the style for an undefined brand is used. That is the non-"Zedo"
  // one, which matches the picture `useBrandName` leads to in the same case.
  const colors = shareCardButtonColors(holder?.style ?? styleForBrand(undefined));

  return (
    <div
      className={styles.card}
      data-testid="share-card"
      style={{ marginLeft: padding, marginRight: padding, paddingBottom: 2 * padding }}
    >
      <div className={styles.stack}>
        {/* Browsers decode at the drawn width and pixel ratio, so no decode width is given. */}
        <img className={styles.picture} src={foodAssetUrl(backgroundImage)} alt="" />
        <div className={styles.content}>
          {title ? (
            <VNText
              className={styles.title}
              data={title}
              maxLines={2}
              overflow="ellipsis"
              textAlign="center"
              style={new VNTextStyle({ color: BLACK, fontSize: 24, fontFlavor: VNFontFlavor.MEDIUM })}
            />
          ) : null}
          {subtitle ? (
            <VNText
              className={styles.subtitle}
              data={subtitle}
              textAlign="center"
              style={new VNTextStyle({ color: BLACK, fontSize: 20, fontFlavor: VNFontFlavor.LIGHT })}
            />
          ) : null}
          <button
            type="button"
            className={styles.view}
            aria-label={title ? `${getString('coupon_view')}, ${title}` : undefined}
            onClick={() => onViewClick?.()}
          >
            <VNText
              data={getString('coupon_view')}
              style={new VNTextStyle({ color: BLACK, fontSize: 16, fontFlavor: VNFontFlavor.LIGHT })}
            />
            <FoodIcon codePoint={FoodIconCodePoints.cardArrow} size={10} color={BLACK} rotateDeg={-90} />
          </button>
          <div className={styles.button}>
            <SelectButton
              decoration={{ gradient: colors.normal, borderRadius: 4 }}
              highlightedDecoration={{ gradient: colors.pressed, borderRadius: 4 }}
              onTap={onBtnClick}
              data-testid="share-card-button"
            >
              <div className={styles.buttonContent}>
                <VNText
                  data={buttonText}
                  style={
                    new VNTextStyle({ color: colors.content, fontSize: 16, fontFlavor: VNFontFlavor.MEDIUM })
                  }
                />
                <FoodIcon
                  codePoint={FoodIconCodePoints.buttonArrow}
                  size={16}
                  color={colors.content}
                  rotateDeg={180}
                />
              </div>
            </SelectButton>
          </div>
          <div style={{ height: Math.max(0, 2 * (COMMON_PADDING - padding)) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The part of the props both forms pass through untouched. Padding is not among them, so the forms
 * keep the default margin.
 */
interface CouponFormCallbacks {
  readonly onShow?: (() => void) | null;
  readonly onViewClick?: (() => void) | null;
  readonly onBtnClick?: (() => void) | null;
}

export interface CouponPayCardProps extends CouponFormCallbacks {
  readonly title: string;
  readonly subtitle?: string | null;
}

/**
 * Left as unknown because the environment may hold anything or be absent; `shareCardBackground`
 * accepts that and treats whatever is not the first brand as the other. It feeds the picture only,
 * as the colours come from the holder's style.
 */
function useBrandName(): unknown {
  return useContextWidget()?.environment['brandName'];
}

/** The coupon-purchase card. */
function CouponPayCard({ title, subtitle, ...callbacks }: CouponPayCardProps) {
  const getString = useGetString();
  const brandName = useBrandName();
  // The callbacks are spread first, so the props named after them win if a key ever occurs in
  // both.
  return (
    <ShareCard
      {...callbacks}
      title={title}
      subtitle={subtitle}
      buttonText={getString('coupon_pay')}
      backgroundImage={shareCardBackground('couponPay', brandName)}
    />
  );
}

export interface CouponInviteCardProps extends CouponFormCallbacks {
  /** The reward as the server displays it. */
  readonly amountText: string;
}

/** The invite-a-friend card. */
function CouponInviteCard({ amountText, ...callbacks }: CouponInviteCardProps) {
  const getString = useGetString();
  const brandName = useBrandName();
  // The amount goes in as an argument, not as part of the format, so a percent sign in it is
  // harmless. A literal percent sign in the translated string itself has to be written doubled.
  // With "R$ 10,00" the Portuguese subtitle reads "e ganhe R$ 10,00 em cupons".
  return (
    <ShareCard
      {...callbacks}
      title={getString('coupon_invite_one_friend')}
      subtitle={sprintf(getString('coupon_get_coupon'), amountText)}
      buttonText={getString('coupon_invite')}
      backgroundImage={shareCardBackground('couponInvite', brandName)}
    />
  );
}

/**
 * `Object.assign` adds the members to the `ShareCard` function itself and returns it, so the
 * export works both as a component and as the holder of its two forms.
 */
export const ShareCardComponent = Object.assign(ShareCard, {
  commonPadding: COMMON_PADDING,
  couponPay: CouponPayCard,
  couponInvite: CouponInviteCard,
});
