// The promotion's head: its picture across the width, with the title, the count-down boxes and the
// rules entry over its left part.
import { useEffect, useState } from 'react';
import type { DiscountDetailBannerCardDetailModel } from '../api/models/discount/discount_detail_cards';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { SelectButton } from '../app/components/buttons/select_button';
import { FoodIcon } from '../app/components/share/food_icon';
import { FoodIconCodePoints } from '../app/components/share/food_icon_font';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStore } from '@/runtime/state/use_store';
import type { CountDownBannerState } from './count_down_banner_state';
import styles from './promotion.module.css';

/**
 * ARGB, so the first ff is the alpha; text styles and the icon take the number as it is.
 */
const WHITE = 0xffffffff;

/**
 * One box of the count-down, holding two digits as durationParts pads them, or '00' before any
 * parts exist.
 */
function DigitBox({ text }: { readonly text: string }) {
  // The alpha 0x33 is 51 of 255, so the line is drawn at 20 % opacity and what lies behind it
  // shows through.
  const line = isFirstBrand(AppConfig.brand) ? 0x33ff7c3b : 0x33fea32f;
  return (
    <span className={styles.digit}>
      <span className={styles.digitLine} style={{ backgroundColor: argbToCss(line) }} />
      <VNText
        className={styles.digitText}
        data={text}
        style={
          new VNTextStyle({
            color: AppConfig.style.brandColor,
            fontFlavor: VNFontFlavor.MEDIUM,
            fontSize: VNDimens.f_08_app_32_pad_20,
          })
        }
      />
    </span>
  );
}

function Colon() {
  return (
    <span className={styles.colon}>
      <VNText
        data=":"
        style={
          new VNTextStyle({
            color: WHITE,
            fontFlavor: VNFontFlavor.MEDIUM,
            fontSize: VNDimens.f_10_app_28_pad_16,
          })
        }
      />
    </span>
  );
}

/**
 * The banner neither starts nor disposes the count-down state. Its owner must start it, because
 * update returns at once while the state has no timers.
 */
export interface DiscountDetailBannerProps {
  /**
   * The count-down remembers this object by identity: a copy with the same seconds, passed after
   * the end, would count as new data and start again.
   */
  readonly head: DiscountDetailBannerCardDetailModel | null;
  readonly countDown: CountDownBannerState;
  readonly onRules: () => void;
}

/**
 * Data runs in a circle here: after a render the effect hands the head to the count-down, which
 * publishes new parts, and the store hook renders the banner again. The circle settles because
 * update returns early while a timer runs or when the head has been counted already; after that,
 * only the ticks cause new renders.
 */
export function DiscountDetailBanner({ head, countDown, onRules }: DiscountDetailBannerProps) {
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const statusBar = StatusBarUtils.getStatusBarPadding(useScreenContext());
  // Null until the first count-down starts, so the boxes show 00 in the render before the effect
  // has run. After the end the last parts stay, and the boxes keep 00:00:00.
  const { parts } = useStore(countDown);
  // Starts the count-down at the first build in which it should run.
  useEffect(() => countDown.update(head));
  // Null means not measured yet and draws the title in the same size as false. A height of 84 sets
  // true and switches to the other size; 60 sets false and changes nothing. The ref callback is a
  // new function at each render, so React calls it again each time; without the null check, a
  // title that shrank below 70 would switch back and be measured over and over.
  const [titleTall, setTitleTall] = useState<boolean | null>(null);
  const width = metrics.width;
  // The text column starts 25 below the lower edge of a 24-high box centred in the app bar. With
  // an app bar of 56 and a status bar of 24 that is 24 + 56 - 16 + 25 = 89.
  const appBar = RAppBar.appBarHeight;
  const seconds = Number(head?.countDownSecond ?? 0);
  // Tests the seconds the banner came with, not those left, so the section stays in place at
  // 00:00:00 until other data arrives.
  const showsCountDown = !!head?.countDownDesc && seconds >= 1;
  const picture = loadableImageUrl(head?.bannerPic);
  // The height keeps the proportion 375 to 268, so a width of 750 gives 536. It is a minimum and
  // not a fixed height. The text column takes 56 % of the width, 210 of 375.
  return (
    <div className={styles.banner} style={{ minHeight: (width * 268) / 375 }} data-testid="discount-banner">
      {picture && <img className={styles.bannerPicture} src={picture} alt="" />}
      <div
        className={styles.bannerColumn}
        style={{ width: 0.56 * width, paddingTop: statusBar + appBar - (appBar - 24) * 0.5 + 25 }}
      >
        <div
          ref={(el) => {
            // Measured once for the life of the banner: the large size when the title fits in 70.
            if (el && titleTall === null) setTitleTall(el.getBoundingClientRect().height > 70);
          }}
          // The promotion's title names the page; the app bar shows it only once scrolled.
          role={head?.title ? 'heading' : undefined}
          aria-level={head?.title ? 1 : undefined}
        >
          <VNText
            data={head?.title ?? ''}
            maxLines={2}
            overflow="ellipsis"
            style={
              new VNTextStyle({
                color: WHITE,
                fontFlavor: VNFontFlavor.DEMI,
                height: 1.1,
                fontSize: titleTall ? VNDimens.f_06_app_40_pad_28 : VNDimens.f_13_app_60_pad_38,
              })
            }
          />
        </div>
        <div style={{ height: 10 }} />
        {showsCountDown && (
          <div
            className={styles.countDown}
            role="timer"
            aria-label={head?.countDownDesc ?? ''}
            data-testid="count-down"
          >
            <VNText
              data={head?.countDownDesc ?? ''}
              style={
                new VNTextStyle({
                  color: WHITE,
                  fontFlavor: VNFontFlavor.MEDIUM,
                  fontSize: VNDimens.f_08_app_32_pad_20,
                })
              }
            />
            <span className={styles.digits}>
              <DigitBox text={parts?.[0] ?? '00'} />
              <Colon />
              <DigitBox text={parts?.[1] ?? '00'} />
              <Colon />
              <DigitBox text={parts?.[2] ?? '00'} />
            </span>
          </div>
        )}
        <SelectButton
          label={getString('RedaV_dish_Rules_of_bmIt')}
          data-testid="discount-rules"
          onTap={onRules}
        >
          <span className={styles.rules}>
            <VNText
              data={getString('RedaV_dish_Rules_of_bmIt')}
              maxLines={2}
              overflow="ellipsis"
              style={
                new VNTextStyle({
                  color: WHITE,
                  fontFlavor: VNFontFlavor.LIGHT,
                  fontSize: VNDimens.f_08_app_32_pad_20,
                })
              }
            />
            <FoodIcon codePoint={FoodIconCodePoints.ruleArrow} size={12} color={WHITE} />
          </span>
        </SelectButton>
      </div>
    </div>
  );
}
