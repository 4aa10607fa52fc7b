// The white frame every order card stands in. The first card of a layout fades in from the map above
// it; the others sit on the page grey.
import type { ReactNode } from 'react';
import type { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { CARD_PADDING, TRAY_TOP_OPACITY_OFFSET } from '../page/order_page_metrics';
import styles from './order_base_card.module.css';

export interface OrderBaseCardProps {
  readonly card: ComponentCardModel;
  readonly children: ReactNode;
  /** For tests and the card column's accessibility tree. */
  readonly label?: string;
}

export function isFirstOfLayout(card: ComponentCardModel): boolean {
  return card.index === 0;
}

export function OrderBaseCard({ card, children, label }: OrderBaseCardProps) {
  const first = isFirstOfLayout(card);
  return (
    <div
      className={`${styles.frame} ${first ? styles.first : ''}`}
      data-template={card.template ?? ''}
      data-first={first}
    >
      {first ? <div className={styles.fade} style={{ height: TRAY_TOP_OPACITY_OFFSET }} /> : null}
      <div className={first ? styles.under : undefined} style={{ padding: `${CARD_PADDING}px 0` }}>
        <section className={styles.card} aria-label={label}>
          {children}
        </section>
      </div>
    </div>
  );
}
