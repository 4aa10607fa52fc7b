// One row of the order-flow timeline: a dot per step on one grey line that stops above the first dot
// and below the last.
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import styles from './order_tracking_card.module.css';

/**
 * The two flags are independent, and a timeline with a single step sets both.
 */
export interface OrderTrackingCardProps {
  readonly flow: ComponentOrderFlows;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/**
 * Colors are written as alpha, red, green, blue, so 0xff999999 is an opaque grey. The description
 * and the time share the 1.1 line height set here.
 */
function style(size: number, flavor: keyof typeof VNFontFlavor, color: number) {
  return new VNTextStyle({ fontSize: size, fontFlavor: VNFontFlavor[flavor], color, height: 1.1 }).toCss();
}

export function OrderTrackingCard({ flow, isFirst, isLast }: OrderTrackingCardProps) {
  // The strict comparison makes a null or absent flag count as not lit.
  const lit = flow.highLight === true;
  const desc = lit
    ? style(VNDimens.f_08_app_32_pad_20, 'MEDIUM', 0xff000000)
    : style(VNDimens.f_10_app_28_pad_16, 'LIGHT', 0xff999999);
  // The upper piece is 2 high above a lit dot and 4 above a grey one. At the ends of the timeline
  // the pieces stay in the row and just receive the clear class, so each row has the same three
  // marker elements. The time is black whether or not the step is lit.
  return (
    <li className={styles.row} data-highlight={lit}>
      <div className={styles.timeline} aria-hidden="true">
        <div className={`${styles.above} ${isFirst ? styles.clear : ''}`} style={{ height: lit ? 2 : 4 }} />
        <div className={lit ? styles.dotLit : styles.dot} />
        <div className={`${styles.below} ${isLast ? styles.clear : ''}`} />
      </div>
      <div className={styles.texts}>
        <span style={desc}>{flow.statusDesc ?? ''}</span>
        <span className={styles.gap} />
        {flow.statusTime ? (
          <span className={styles.time} style={style(VNDimens.f_10_app_28_pad_16, 'LIGHT', 0xff000000)}>
            {flow.statusTime}
          </span>
        ) : null}
      </div>
    </li>
  );
}
