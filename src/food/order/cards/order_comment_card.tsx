// "Tem-OrderComment": the card's title, its stars (after the rating guide while the order has none)
// and, when the server asks for it, the line that leads to tipping the rider.
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { SelectButton } from '@/food/app/components/buttons/select_button';
import { RatingWidget } from '@/food/app/components/rating/rating_widget';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { CommentRatingGuideAnimationWidget } from '@/food/tip_common/rating_guide_animation';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import { OrderCommentCardState } from './order_comment_card_state';
import styles from './order_comment_card.module.css';
import { useOrderServices } from '../order_services_view';

/** Logical pixels, both ways. */
export const STAR_IMG_WIDTH = 32;
const TIP_ICON = vnIconData(0xebb0);

/**
 * Height in logical pixels of the star area: 32 + 40 = 72 with the tip line, 32 + 58 = 90 without
 * it. The test of the card's state pins both sums, so a change of either number has to be made
 * there too.
 */
export function starRowHeight(showsTipPay: boolean): number {
  return STAR_IMG_WIDTH + (showsTipPay ? 40 : 58);
}

/**
 * Draws from the snapshot and leaves each decision to the state: a tap on the plain parts, the
 * stars or the tip line ends in one of its methods. `rebuilds` serves as the key of the rating
 * widget, so when it rises React mounts a new widget, which drops stars the user picked and starts
 * again from `starCount`. An order with a score of 400 gets 4 stars that can't be selected; a tap
 * on them goes through `onLockedTap`.
 */
export function OrderCommentCard(props: OrderCardProps) {
  const services = useOrderServices();
  // The factory builds the state from the props at hand, while `{ props }` passes in those of each
  // render, so a new answer for the card reaches the state that is already there.
  const state = useStateClass(() => new OrderCommentCardState(props, services), { props });
  const s = useStore(state);
  const getString = useGetString();
  // One value for the minimum height of the area, the empty spacer, the stars' box and the guide,
  // so that the stars stay in the same space when they take over from the guide.
  const height = starRowHeight(s.showsTipPay);
  const title = new VNTextStyle({ fontSize: VNDimens.f_07_app_36_pad_24, fontFlavor: VNFontFlavor.BOLD });
  return (
    <OrderBaseCard card={props.card} label={s.title}>
      <div
        className={styles.card}
        data-testid="comment-card"
        data-evaluated={s.evaluated}
        onClick={(e) => {
          // Taps the stars or the tip line take are theirs.
          if (e.target === e.currentTarget || (e.target as HTMLElement).closest('[data-comment-plain]')) {
            // Zero stands for no star chosen: the title or the spacer was tapped. An order without
            // a score then opens the evaluation page with `selectedNumber` 0; a rated one opens
            // its detail, which isn't sent the number.
            state.gotoCommentPage(0);
          }
        }}
      >
        <div className={styles.title} data-comment-plain="">
          <VNText data={s.title} style={title} />
        </div>
        <div className={styles.area} style={{ minHeight: height }}>
          <div style={{ height }} data-comment-plain="" />
          {s.showsTipPay ? (
            <div className={styles.bottom}>
              <SelectButton
                onTap={state.onTipPayTap}
                label={getString('RedaV_1_Thank_the_FYzs')}
                data-testid="comment-tip"
              >
                <HQRichText.iconRich
                  text={getString('RedaV_1_Thank_the_FYzs')}
                  fontSize={VNDimens.f_10_app_28_pad_16}
                  defaultFontFlavor={VNFontFlavor.BOLD}
                  rightIcon={TIP_ICON}
                  rightIconSize={12}
                />
              </SelectButton>
              <div style={{ height: 20 }} />
            </div>
          ) : (
            <div style={{ height: 4.5 }} />
          )}
          <div className={styles.stars} style={{ height }}>
            {s.showsGuide ? (
              <CommentRatingGuideAnimationWidget
                starWidth={STAR_IMG_WIDTH}
                starHeight={STAR_IMG_WIDTH}
                areaHeight={height}
                onFinish={state.finishGuide}
              />
            ) : (
              <div className={styles.rating} style={{ height }} data-testid="comment-stars">
                <RatingWidget
                  key={s.rebuilds}
                  starWidth={STAR_IMG_WIDTH}
                  starHeight={STAR_IMG_WIDTH}
                  rating={s.starCount}
                  dragEnabled
                  selectable={s.withoutStars}
                  onRatingChanged={state.gotoCommentPage}
                  onLockedTap={() => state.gotoCommentPage(s.starCount)}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </OrderBaseCard>
  );
}
