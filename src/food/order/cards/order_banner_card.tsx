// "Tem-OrderBanner": a promotion on the order page, either a wide picture under an optional title
// strip, or an invite block whose button opens the host's share panel. A tap elsewhere opens the
// promotion's address.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { SelectButton } from '@/food/app/components/buttons/select_button';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';
import { useGetString } from '@/food/app/utils/use_get_string';
import { RImage } from '@/food/app/utils/r_image';
import { OrderBaseCard } from './order_base_card';
import { isNormalBanner, OrderBannerCardState } from './order_banner_card_state';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_banner_card.module.css';
import { useOrderServices } from '../order_services_view';

/** Width to height of the banner picture. */
export const BANNER_ASPECT_RATIO = 3.75;

/**
 * A function rather than a constant, so the brand is read at each draw; a value taken at module
 * load would miss a brand set later by AppConfig.init.
 */
export function bannerPlaceholder(): string {
  return foodImagePath(
    isFirstBrand(AppConfig.brand)
      ? 'order_placeholder_banner_global.png'
      : 'order_placeholder_banner_zavuvu.png',
  );
}

const INVITE_PICTURE = foodImagePath('coupon_invite_item_bg_new.png');
const INVITE_GRADIENT = [0xfff55211, 0xfff5672f];

/**
 * A null title and an empty one mean the same here, as the widget only tests whether there is
 * text.
 */
interface NormalBannerProps {
  readonly title: string | null;
  readonly img: string | null;
  readonly onTap: () => void;
}

/**
 * One button holds both the strip and the picture, so a tap on either runs the same handler. With
 * a title, the strip's text names the button for screen readers; without one the button needs its
 * own label, since the error picture has an empty alt text.
 */
export function OrderNormalBannerWidget({ title, img, onTap }: NormalBannerProps) {
  const getString = useGetString();
  // Used twice: as a path for the image's placeholder, and turned into a URL for the picture shown
  // when loading fails.
  const placeholder = bannerPlaceholder();
  // Under a title strip only the bottom corners are rounded.
  const radius = title ? '0 0 8px 8px' : '8px';
  // A title such as "Semana" gives a strip and the radius "0 0 8px 8px", so the picture's top edge
  // meets the strip squarely; an empty title gives no strip and "8px" on all four corners.
  return (
    <button
      type="button"
      className={styles.normal}
      aria-label={title ? undefined : getString('order_banner_open')}
      data-testid="order-banner-normal"
      onClick={onTap}
    >
      {title ? (
        <span className={styles.strip} style={{ fontSize: sp(18) }} data-testid="order-banner-strip">
          {title}
        </span>
      ) : null}
      <span
        className={styles.picture}
        style={{ aspectRatio: BANNER_ASPECT_RATIO, borderRadius: radius }}
        data-testid="order-banner-picture"
      >
        <RImage.assetNetworkFadeIn
          url={img}
          fit="fitWidth"
          placeholder={placeholder}
          errorImage={<img className={styles.fill} src={foodAssetUrl(placeholder)} alt="" />}
        />
      </span>
    </button>
  );
}

interface InviteProps {
  readonly title: string | null;
  readonly subTitle: string | null;
  /**
   * Called once after the first mount, not at each draw.
   */
  readonly onShow: () => void;
  /**
   * Shared by the block and its text button; one tap must call it once.
   */
  readonly onTap: () => void;
  /**
   * Runs for the invite button alone and must not be joined by onTap, which would open the address
   * as well as the share panel.
   */
  readonly onBtnClick: () => void;
}

/**
 * Keeps a click inside the block from reaching the block's own onClick.
 */
function stop(e: MouseEvent) {
  e.stopPropagation();
}

/**
 * Three click targets are nested here: the block, its text button and the invite button. The outer
 * block opens the address, so both inner targets stop their clicks from bubbling and then decide
 * for themselves what runs.
 */
export function OrderBannerInviteComponent({ title, subTitle, onShow, onTap, onBtnClick }: InviteProps) {
  const getString = useGetString();
  // The same look serves the normal and the highlighted state, so pressing the button does not
  // change its fill or corners.
  const inviteLook = { gradient: INVITE_GRADIENT, borderRadius: dp(18) };
  // The label is taken once, as the block is made.
  const [buttonText] = useState(() => getString('coupon_invite'));
  // The flag lives in a ref, so changing it causes no draw, and it survives the second run of
  // mount effects that React's StrictMode makes in development. Without it the showing would be
  // passed on twice there.
  const shown = useRef(false);
  // Holds the callback of the first draw; later ones are ignored. The parent passes a new arrow
  // function at each draw, and through the ref the effect can keep an empty dependency list.
  const show = useRef(onShow);
  useEffect(() => {
    if (shown.current) return;
    // Set before the call, so a callback that throws is not run again by a repeated effect.
    shown.current = true;
    show.current();
  }, []);
  // The block is a div because HTML does not allow one button inside another, and it has to
  // contain the text button.
  return (
    // The whole block takes taps; its text is also a button for the keyboard, beside the invite one.
    <div className={styles.invite} data-testid="order-banner-invite" onClick={onTap}>
      <div className={styles.inviteText}>
        <button
          type="button"
          className={styles.textButton}
          onClick={(e) => {
            // Without this the click would bubble to the block and run onTap a second time,
            // opening the address twice for one tap.
            stop(e);
            onTap();
          }}
        >
          {title ? (
            <VNText
              data={title}
              maxLines={1}
              overflow="ellipsis"
              textAlign="left"
              style={
                new VNTextStyle({
                  fontSize: VNDimens.f_07_app_36_pad_24,
                  fontFlavor: VNFontFlavor.MEDIUM,
                  color: 0xff000000,
                })
              }
            />
          ) : null}
          {subTitle ? (
            <span className={styles.subTitle}>
              <VNText
                data={subTitle}
                maxLines={2}
                overflow="ellipsis"
                textAlign="left"
                style={
                  new VNTextStyle({
                    fontSize: VNDimens.f_10_app_28_pad_16,
                    fontFlavor: VNFontFlavor.LIGHT,
                    color: 0xff000000,
                  })
                }
              />
            </span>
          ) : null}
        </button>
        <span className={styles.inviteButton} onClick={stop}>
          <SelectButton
            onTap={onBtnClick}
            decoration={inviteLook}
            highlightedDecoration={inviteLook}
            data-testid="order-banner-invite-button"
          >
            <span className={styles.inviteLabel}>
              <VNText
                data={buttonText}
                style={
                  new VNTextStyle({
                    fontSize: VNDimens.f_10_app_28_pad_16,
                    fontFlavor: VNFontFlavor.MEDIUM,
                    color: 0xffffffff,
                  })
                }
              />
            </span>
          </SelectButton>
        </span>
      </div>
      <div className={styles.invitePicture}>
        <img src={foodAssetUrl(INVITE_PICTURE)} alt="" />
      </div>
    </div>
  );
}

/**
 * Joins the props and the order services in a state object, draws from that object's snapshot and
 * sends taps back to it. The two forms below hold no order logic of their own; they only call the
 * handlers given here.
 */
export function OrderBannerCard(props: OrderCardProps) {
  const services = useOrderServices();
  // The factory builds the state from the first props; the props are also passed beside it, so
  // that later draws can hand new ones to the same state.
  const state = useStateClass(() => new OrderBannerCardState(props, services), { props });
  const { banner } = useStore(state);
  const getString = useGetString();
  // The banner may be null, hence the fallbacks. An empty title passes through ?? unchanged and is
  // sorted out by the widgets. Only the invite form takes an onShow handler. The forms are
  // different component types, so a card that changes from one to the other unmounts the old form
  // and mounts the new one, with its refs and its button label made afresh.
  return (
    <OrderBaseCard card={props.card} label={getString('customer_order_promotion')}>
      {isNormalBanner(banner) ? (
        <OrderNormalBannerWidget
          title={banner?.title ?? null}
          img={banner?.img ?? null}
          onTap={() => state.onViewClick()}
        />
      ) : (
        <OrderBannerInviteComponent
          title={banner?.title ?? null}
          subTitle={banner?.subTitle ?? null}
          onShow={() => state.onShareCardShow()}
          onTap={() => state.onViewClick()}
          onBtnClick={() => state.onBtnClick()}
        />
      )}
    </OrderBaseCard>
  );
}
