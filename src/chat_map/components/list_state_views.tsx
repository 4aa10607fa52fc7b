// What the place panel shows while a list loads and when none could be had.
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { VNText } from '@/kits/design/text/vn_text';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { imMapText } from '../i18n/im_map_app_localizations';
import { MELLO_LOADING, imMapLottie } from '../res/im_map_assets';
import styles from './map_controls.module.css';

/**
 * Looked up once when the module loads and shared by every loading view; without a source the view
 * keeps its box and its progress role but draws no animation.
 */
const LOADING = imMapLottie(MELLO_LOADING);

/**
 * The animation's 18 is in plain CSS pixels, while the padding above it is converted from design
 * pixels.
 */
export function ListLoadingWidget() {
  return (
    <div
      className={styles.listState}
      style={{ paddingTop: dp(136) }}
      role="progressbar"
      aria-label={imMapText('im_map_a11y_loading')}
    >
      {LOADING ? <VNLottie source={LOADING} width={18} height={18} /> : null}
    </div>
  );
}

/**
 * Uses the same top padding of 136 as the loading view, so the content does not jump when one
 * replaces the other.
 */
export function RequestFailWidget() {
  const style = new VNTextStyle({
    fontSize: VNDimens.f_08_app_32_pad_20,
    fontFlavor: VNFontFlavor.MEDIUM,
    color: 0xff000000,
  });
  return (
    <div className={styles.listState} style={{ paddingTop: dp(136) }}>
      <span className={styles.faint}>
        <VNText data={imMapText('RedaV_IM_Search_no_GwBf')} style={style} />
      </span>
    </div>
  );
}
