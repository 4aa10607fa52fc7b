// The map-unavailable view: drawn under the page when the host says its map cannot be shown, so the
// page's own controls stay usable above it.
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { VNText } from '@/kits/design/text/vn_text';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { dp } from '@/kits/design/adaptation/dp';
import { imMapText } from '../i18n/im_map_app_localizations';
import { IM_MAP_ERROR, imMapLottie } from '../res/im_map_assets';
import styles from './map_controls.module.css';

/**
 * Takes the animation by name and looks its source up on each render. When the lookup gives
 * nothing, the animation is left out and both texts still show, so the message does not depend on
 * the asset.
 */
export function ImMapErrorView({ animation = IM_MAP_ERROR }: { animation?: string }) {
  const source = imMapLottie(animation);
  const title = new VNTextStyle({
    color: 0xff000000,
    fontFlavor: VNFontFlavor.MEDIUM,
    fontSize: VNDimens.f_06_app_40_pad_28,
  });
  // The body is grey and regular against the black, medium title, and a step smaller by its size
  // constant.
  const body = new VNTextStyle({
    color: 0xff999999,
    fontFlavor: VNFontFlavor.REGULAR,
    fontSize: VNDimens.f_08_app_32_pad_20,
  });
  // The column starts 360 design pixels down. The body's side margins of 160 against the title's
  // 48 make it the narrower block, and it asks for an ellipsis when its text needs more than two
  // lines.
  return (
    <div className={styles.errorView} data-testid="im-map-error">
      <div className={styles.errorColumn} style={{ paddingTop: dp(360) }}>
        {source ? <VNLottie source={source} width={dp(280)} height={dp(280)} /> : null}
        <div style={{ margin: `${dp(40)}px ${dp(48)}px 0` }}>
          <VNText
            data={imMapText('FoodD_Optimization_Map_failure_MJTR')}
            style={title}
            textAlign="center"
            maxLines={2}
          />
        </div>
        <div style={{ margin: `${dp(16)}px ${dp(160)}px 0` }}>
          <VNText
            data={imMapText('FoodD_Optimization_The_map_rhFW')}
            style={body}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    </div>
  );
}
