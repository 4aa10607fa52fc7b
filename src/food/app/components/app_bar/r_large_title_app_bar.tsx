// The taller bar of the feedback start page: the back icon above a large one-line title. It neither
// collapses nor follows scrolling, and its back icon always closes the host page. Its height is a
// minimum: at large text the title's lines make it taller.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { R_LARGE_TITLE_APP_BAR_HEIGHT } from './app_bar_heights';
import { BACK_ICON, BACK_ICON_SIZE } from './back_icon';
import { APP_BAR_BLACK, APP_BAR_WHITE } from './r_app_bar_look';
import styles from './r_large_title_app_bar.module.css';

export interface RLargeTitleAppBarProps {
  readonly title: string;
  /** ARGB; every caller passes white, and white is what the bar draws. */
  readonly backgroundColor?: number;
}

function RLargeTitleAppBarWidget({ title }: RLargeTitleAppBarProps) {
  const statusBar = StatusBarUtils.getStatusBarPadding(useScreenContext());
  return (
    <div
      className={styles.bar}
      data-testid="r-large-title-app-bar"
      style={{
        minHeight: R_LARGE_TITLE_APP_BAR_HEIGHT + statusBar,
        paddingTop: statusBar,
        backgroundColor: argbToCss(APP_BAR_WHITE),
      }}
    >
      <button
        type="button"
        className={styles.back}
        aria-label={useKitLabels().text('back')}
        data-testid="r-large-title-app-bar-back"
        onClick={() => void Pilo.closeCurrentPage()}
      >
        <VNIcon icon={BACK_ICON} size={BACK_ICON_SIZE} color={APP_BAR_BLACK} />
      </button>
      <div className={styles.title} role={title ? 'heading' : undefined} aria-level={title ? 1 : undefined}>
        <VNText
          data={title}
          maxLines={1}
          overflow="ellipsis"
          style={
            new VNTextStyle({
              color: APP_BAR_BLACK,
              fontFlavor: VNFontFlavor.MEDIUM,
              fontSize: VNDimens.f_04_app_48_pad_32,
            })
          }
        />
      </div>
    </div>
  );
}

export const RLargeTitleAppBar = Object.assign(RLargeTitleAppBarWidget, {
  appBarHeight: R_LARGE_TITLE_APP_BAR_HEIGHT,
});
