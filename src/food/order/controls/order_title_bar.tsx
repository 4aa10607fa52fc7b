// The order page's title bar over the map: a back control and the status text, fading from the map
// look (white round back button) to the page look (grey strip, plain arrow, title) as the panel opens.
import type { Ref } from 'react';
import { VNDimens } from '../../../kits/design/dimens/vn_dimens';
import { VNIcon } from '../../../kits/design/icon/vn_icon';
import { vnIconData } from '../../../kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '../../../kits/design/text/vn_font';
import { VNTextStyle } from '../../../kits/design/text/vn_text_style';
import { TITLE_BAR_HEIGHT } from '../page/order_page_metrics';
import styles from './order_title_bar.module.css';

const BACK = vnIconData(0xea9a);
const ENTRANCE = vnIconData(0xebb0);
const BLACK = 0xff000000;

export interface OrderTitleBarProps {
  readonly title: string;
  readonly status: number;
  /** 0 with the panel collapsed, 1 expanded. */
  readonly opacity: number;
  readonly statusBarTop: number;
  readonly backLabel: string;
  readonly onTitleTap?: (() => void) | null;
  readonly onBack?: (() => void) | null;
  readonly backCircleRef?: Ref<HTMLSpanElement>;
  readonly plainBackRef?: Ref<HTMLSpanElement>;
}

export function OrderTitleBar(props: OrderTitleBarProps) {
  const { opacity, status } = props;
  const inProgress = status >= 1 && status <= 599;
  const titleStyle = new VNTextStyle({
    fontSize: VNDimens.f_04_app_48_pad_32,
    fontFlavor: VNFontFlavor.BOLD,
    color: BLACK,
  }).toCss();
  return (
    <div
      className={styles.bar}
      style={{ height: TITLE_BAR_HEIGHT + props.statusBarTop }}
      data-testid="order-title-bar"
    >
      <div className={styles.strip} style={{ opacity }} />
      <div className={styles.content} style={{ paddingTop: props.statusBarTop }}>
        <button
          type="button"
          className={styles.back}
          aria-label={props.backLabel}
          onClick={() => props.onBack?.()}
        >
          {inProgress ? (
            <span ref={props.backCircleRef} className={styles.circle} style={{ opacity: 1 - opacity }}>
              <VNIcon icon={BACK} size={18} color={BLACK} />
            </span>
          ) : null}
          <span
            ref={props.plainBackRef}
            className={styles.plain}
            style={inProgress ? { opacity } : undefined}
          >
            <VNIcon icon={BACK} size={18} color={BLACK} />
          </span>
        </button>
        <button
          type="button"
          className={styles.title}
          style={{ opacity }}
          onClick={() => props.onTitleTap?.()}
          data-testid="order-title"
          tabIndex={opacity > 0 ? 0 : -1}
        >
          <span className={styles.titleText} style={titleStyle}>
            {props.title}
          </span>
          <VNIcon icon={ENTRANCE} size={12} color={BLACK} />
        </button>
      </div>
    </div>
  );
}
