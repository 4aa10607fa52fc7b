// The standard top bar of the food pages: a back icon on the left and a centred one-line title, under
// the status bar. `alpha` lets a page fade the bar in while its content scrolls. Its height is a
// minimum: at large text a title that takes more lines makes it taller.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { AppConfig } from '@/food/core/config/app_config';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { rAppBarHeight } from './app_bar_heights';
import { BACK_ICON, BACK_ICON_SIZE } from './back_icon';
import { APP_BAR_BLACK, rAppBarLook } from './r_app_bar_look';
import styles from './r_app_bar.module.css';

export interface RAppBarProps {
  readonly title: string;
  /** ARGB. */
  readonly backgroundColor: number;
  /** 0 to 1: how far the bar has faded in. */
  readonly alpha?: number;
  /** Without it, the back icon closes the host page. */
  readonly onBack?: (() => void) | null;
  /** The title shown is the page's heading; false where the page names itself elsewhere. */
  readonly heading?: boolean;
}

function RAppBarWidget({ title, backgroundColor, alpha = 1, onBack, heading = true }: RAppBarProps) {
  const labels = useKitLabels();
  const statusBar = StatusBarUtils.getStatusBarPadding(useScreenContext());
  const look = rAppBarLook(alpha);
  const named = heading && look.showsTitle && title !== '';
  const back = () => {
    if (onBack) onBack();
    else void Pilo.closeCurrentPage();
  };
  return (
    <div
      className={styles.bar}
      data-testid="r-app-bar"
      style={{
        minHeight: rAppBarHeight(AppConfig.operatingSystem) + statusBar,
        paddingTop: statusBar,
        backgroundColor: argbToCss(backgroundColor),
      }}
    >
      <div className={styles.content}>
        <button
          type="button"
          className={styles.back}
          aria-label={labels.text('back')}
          data-testid="r-app-bar-back"
          onClick={back}
        >
          <VNIcon icon={BACK_ICON} size={BACK_ICON_SIZE} color={look.backIconColor} />
        </button>
        <div
          className={styles.title}
          style={{ opacity: look.titleOpacity }}
          role={named ? 'heading' : undefined}
          aria-level={named ? 1 : undefined}
        >
          <VNText
            className={styles.titleText}
            data={look.showsTitle ? title : ''}
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
            style={
              new VNTextStyle({
                color: APP_BAR_BLACK,
                fontFlavor: VNFontFlavor.MEDIUM,
                fontSize: VNDimens.f_07_app_36_pad_24,
              })
            }
          />
        </div>
      </div>
    </div>
  );
}

export const RAppBar = Object.defineProperty(RAppBarWidget, 'appBarHeight', {
  get: () => rAppBarHeight(AppConfig.operatingSystem),
  enumerable: true,
}) as typeof RAppBarWidget & { readonly appBarHeight: number };
