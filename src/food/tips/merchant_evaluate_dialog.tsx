// The shop's evaluation in the evaluation sheet: title, logo and name, then five stars that first
// show how to rate. One choice is the whole evaluation: on success the sheet closes and the host's
// comment page opens with the chosen stars.
import { useOptionalNavigator } from '@/runtime/navigator';
import { useTipsServices } from './tips_services_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useLayoutEffect, useState } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { RatingWidget } from '../app/components/rating/rating_widget';
import { foodImagePath } from '../app/components/food_assets';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { RImage } from '../app/utils/r_image';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { MerchantEvaluateDialogState } from './merchant_evaluate_dialog_state';
import { MerchantCommentRatingGuideAnimationWidget } from '../tip_common/rating_guide_animation';
import { AssetImage, CLOSE_ICON } from './rider_evaluate_dialog';
import type { MerchantEvaluateDialogProps } from './merchant_evaluate_dialog_props';
import styles from './evaluation.module.css';
import { tipsContext } from './tips_context';

/** Logical pixels, both ways. */
export const MERCHANT_STAR_IMG_WIDTH = 36;

/**
 * A function rather than a constant, so the brand is read from AppConfig at each call and not once
 * when the module loads.
 */
export function merchantDefaultImage(): string {
  return foodImagePath(
    isFirstBrand(AppConfig.brand) ? 'order_merchant_default_global.png' : 'order_merchant_default_zavuvu.png',
  );
}

/**
 * Draws the sheet from two sources: the shop's texts and logo come straight from props, while the
 * phase of the star control comes from the state's snapshot. It decides nothing itself; a chosen
 * star goes to state.gotoCommentPage, which sends it and then closes the sheet or rebuilds the
 * stars.
 */
function MerchantDialogBody({
  state,
  props,
}: {
  state: MerchantEvaluateDialogState;
  props: MerchantEvaluateDialogProps;
}) {
  const view = useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  // There is no dependency list, so this runs after each commit and the view model holds the build
  // context and string lookup of the latest render. The view model shows its toasts through this
  // context; while it is null, before the first commit or after disposal, a toast is silently
  // dropped.
  useLayoutEffect(() => {
    state.viewModel.context = tipsContext(build, getString);
  });
  const metrics = useScreenMetrics();
  const shop = props.shopData;
  const logo = dp(120);
  // One picture covers three cases: the placeholder while the logo loads, the replacement when
  // loading fails, and the whole image when shopImg is null or empty.
  const fallback = merchantDefaultImage();
  const image = shop?.shopImg;
  // The initializer runs only on mount, so the text styles keep their identity across renders. The
  // font sizes are read at that moment and do not follow a later change of VNDimens.
  const [style] = useState(() => ({
    title: new VNTextStyle({
      fontSize: VNDimens.f_05_app_44_pad_30,
      fontFlavor: VNFontFlavor.BOLD,
      color: 0xff000000,
    }),
    name: new VNTextStyle({
      fontSize: VNDimens.f_08_app_32_pad_20,
      fontFlavor: VNFontFlavor.MEDIUM,
      color: 0xff000000,
    }),
  }));
  // The guide plays until its onFinish calls showRating, which flips ratingShown and puts the real
  // stars in its place. Both branches use the same height and star size, so the swap does not move
  // the layout. The key is what clears a refused choice: when ratingRevision goes from 0 to 1,
  // React discards the old RatingWidget with whatever it held and mounts a new one with rating 0.
  // Without the key, rating would stay 0 before and after, and the widget would see no changed
  // prop.
  return (
    <div className={styles.sheet} data-testid="merchant-evaluate-dialog">
      <VNFloatingNavBar
        left={{ icon: CLOSE_ICON, text: getString('evaluation_close'), onTap: props.dismiss }}
        title={{ text: '' }}
      />
      <div className={styles.scroll} style={{ paddingBottom: VNDimens.vn_dimen_90 + metrics.padding.bottom }}>
        <div className={styles.title} style={{ padding: `0 ${dp(40)}px` }}>
          <VNText data={shop?.popUpTitle ?? ''} style={style.title} textAlign="center" />
        </div>
        <div className={styles.photo} style={{ width: logo, height: logo, marginTop: dp(72) }}>
          {image ? (
            <RImage.assetNetworkFadeIn
              url={image}
              fit="cover"
              placeholder={fallback}
              errorImage={<AssetImage path={fallback} size={logo} />}
              width={logo}
              height={logo}
            />
          ) : (
            <AssetImage path={fallback} size={logo} />
          )}
        </div>
        <div
          className={styles.centred}
          style={{ marginTop: dp(24), padding: `0 ${dp(40)}px`, boxSizing: 'border-box' }}
        >
          <VNText
            data={shop?.shopName ?? ''}
            style={style.name}
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
        <div style={{ marginTop: dp(72), width: '100%' }} data-testid="merchant-stars">
          {view.ratingShown ? (
            <div
              className={styles.stars}
              style={{ height: VNDimens.vn_dimen_78, margin: '0 55px', transform: 'translateY(-12px)' }}
            >
              <RatingWidget
                key={view.ratingRevision}
                starWidth={MERCHANT_STAR_IMG_WIDTH}
                starHeight={MERCHANT_STAR_IMG_WIDTH}
                rating={view.selectedCount}
                selectable
                dragEnabled={false}
                onRatingChanged={state.gotoCommentPage}
              />
            </div>
          ) : (
            <div style={{ height: VNDimens.vn_dimen_78 }}>
              <MerchantCommentRatingGuideAnimationWidget
                starWidth={MERCHANT_STAR_IMG_WIDTH}
                starHeight={MERCHANT_STAR_IMG_WIDTH}
                onFinish={state.showRating}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export function MerchantEvaluateDialog(props: MerchantEvaluateDialogProps) {
  const navigator = useOptionalNavigator();
  const services = useTipsServices();
  // The state keeps the props it is built with, so the order and shop ids and the dismiss it uses
  // are those handed over here.
  const state = useStateClass(
    () => new MerchantEvaluateDialogState({ services, params: props.params, navigator }, props),
  );
  // Covers the endings that do not pass through a successful choice, such as a drag. After a
  // success dismiss has already run in gotoCommentPage and runs again here, so the page's dismiss
  // must bear repeated calls. The view model is disposed only on this path.
  useOnRemoval(() => state.removed());
  return <MerchantDialogBody state={state} props={props} />;
}
