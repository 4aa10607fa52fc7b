// The order page's title bar over the map: a back control and the status text, fading from the map
// look (white round back button) to the page look (grey strip, plain arrow, title) as the panel opens.
// The fade changes on every frame of a panel drag: it is written to the bar as a CSS variable that its
// parts' opacities read, and the bar draws again only when the title starts or stops being shown.
import type { Ref } from 'react';
import { type Readable, useStore, useStoreWrite } from '@/runtime/state/use_store';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { TITLE_BAR_HEIGHT } from '../page/order_page_metrics';
import styles from './order_title_bar.module.css';
import { isOnItsWay } from '../repo/order_status_rules';

const BACK = vnIconData(0xea9a);
const ENTRANCE = vnIconData(0xebb0);
const BLACK = 0xff000000;

export interface OrderTitleBarProps {
  readonly title: string;
  readonly status: number;
  /** 0 with the panel collapsed, 1 expanded. */
  readonly fade: Readable<number>;
  readonly statusBarTop: number;
  readonly backLabel: string;
  readonly onTitleTap?: (() => void) | null;
  readonly onBack?: (() => void) | null;
  readonly backCircleRef?: Ref<HTMLSpanElement>;
  readonly plainBackRef?: Ref<HTMLSpanElement>;
}

const writeFade = (element: HTMLElement, fade: number) => {
  element.style.setProperty('--fade', String(fade));
};

export function OrderTitleBar(props: OrderTitleBarProps) {
  const { fade, status } = props;
  const bar = useStoreWrite<number, HTMLDivElement>(fade, writeFade);
  const titleShown = useStore(fade, (value) => value > 0);
  const inProgress = isOnItsWay(status);
  const titleStyle = new VNTextStyle({
    fontSize: VNDimens.f_04_app_48_pad_32,
    fontFlavor: VNFontFlavor.BOLD,
    color: BLACK,
  }).toCss();
  return (
    <div
      ref={bar}
      className={styles.bar}
      // At large text the title wraps: the bar grows with it, so that the list never shows through.
      style={{ minHeight: TITLE_BAR_HEIGHT + props.statusBarTop }}
      data-testid="order-title-bar"
    >
      <div className={`${styles.strip} ${styles.fadeIn}`} />
      <div className={styles.content} style={{ paddingTop: props.statusBarTop }}>
        <button
          type="button"
          className={styles.back}
          aria-label={props.backLabel}
          onClick={() => props.onBack?.()}
        >
          {inProgress ? (
            <span ref={props.backCircleRef} className={`${styles.circle} ${styles.fadeOut}`}>
              <VNIcon icon={BACK} size={18} color={BLACK} />
            </span>
          ) : null}
          <span ref={props.plainBackRef} className={`${styles.plain} ${inProgress ? styles.fadeIn : ''}`}>
            <VNIcon icon={BACK} size={18} color={BLACK} />
          </span>
        </button>
        <button
          type="button"
          className={`${styles.title} ${styles.fadeIn}`}
          onClick={() => props.onTitleTap?.()}
          data-testid="order-title"
          tabIndex={titleShown ? 0 : -1}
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
