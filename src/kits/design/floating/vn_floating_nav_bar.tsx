// The title bar at the top of a sheet's content: a left icon, a centred title of up to two lines, and
// an empty right part as wide as the left one so that the title stays centred.
import { useDialogTitleId } from '@/kits/common/a11y/dialog_title';
import { dp } from '../adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '../color/vn_color';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import { VNDimens } from '../dimens/vn_dimens';
import { VNIcon } from '../icon/vn_icon';
import { VNText } from '../text/vn_text';
import { VNTextStyle } from '../text/vn_text_style';
import type { VNFloatingTextAttr } from './vn_floating_text_attr';
import styles from './vn_floating_nav_bar.module.css';

export interface VNFloatingNavBarProps {
  /**
   * The icon is drawn and its onTap called; the text serves as the icon's accessible label and is
   * not shown. Without an icon the left part stays empty but keeps its width.
   */
  left: VNFloatingTextAttr;
  /**
   * Just the text is read here; null gives an empty title.
   */
  title: VNFloatingTextAttr;
  /** 0xAARRGGBB; white when absent. */
  bgColor?: number | null;
}

/**
 * Asked on every render, so the sizes follow the configured device type as it is then.
 */
function isPad(): boolean {
  return RVantuConfig.deviceType === VNDeviceType.PAD;
}

export function VNFloatingNavBar({ left, title, bgColor }: VNFloatingNavBarProps) {
  // Both side parts take this one width. Changing it for one side alone would push the title off
  // centre.
  const sideWidth = isPad() ? VNDimens.vn_dimen_148 : VNDimens.vn_dimen_136;
  // Goes above and below the title. The bar has a minimum height rather than a fixed one, so a
  // second title line can make it taller.
  const contentPadding = isPad() ? dp(24) : VNDimens.vn_dimen_38;
  const iconSize = dp(48);
  // The id is put on the title's element below, so a reference to it leads to the visible text.
  const titleId = useDialogTitleId(title.text);
  return (
    <div className={styles.column}>
      <div
        className={styles.bar}
        data-testid="vn-floating-nav-bar"
        style={{
          background: argbToCss(bgColor ?? VNColor.vn_color_white_100_FFFFFF),
          paddingLeft: dp(40),
          paddingRight: dp(40),
          minHeight: VNDimens.vn_dimen_112,
        }}
      >
        <div className={styles.left} style={{ width: sideWidth }}>
          {left.icon ? (
            <span
              className={styles.icon}
              role="button"
              tabIndex={0}
              aria-label={left.text ?? undefined}
              onClick={() => left.onTap?.()}
              onKeyDown={(e) => {
                // A span with the button role gets no key handling from the browser, so Enter and
                // Space have to call onTap here.
                if (e.key === 'Enter' || e.key === ' ') left.onTap?.();
              }}
            >
              <VNIcon icon={left.icon} size={iconSize} color={VNColor.vn_color_gery_1_0_000000} />
            </span>
          ) : null}
        </div>
        <div
          id={titleId}
          className={styles.title}
          style={{ paddingTop: contentPadding, paddingBottom: contentPadding }}
        >
          <VNText
            data={title.text ?? ''}
            maxLines={2}
            softWrap
            overflow="ellipsis"
            textAlign="center"
            style={
              new VNTextStyle({
                color: VNColor.vn_color_gery_1_0_000000,
                fontSize: VNDimens.f_07_app_36_pad_24,
                height: 1.0,
              })
            }
          />
        </div>
        <div className={styles.right} style={{ width: sideWidth }} />
      </div>
    </div>
  );
}
