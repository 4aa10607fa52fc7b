// The page marks under a picture carousel: one short bar per page, the current one white. One page
// or none needs no marks.
import { argbToCss } from '@/kits/common/color/argb';
import styles from './rect_indicator.module.css';

export interface RectIndicatorProps {
  readonly currentIndex?: number | null;
  readonly itemCount: number;
}

const ACTIVE = 0xffffffff;
const INACTIVE = 0x14000000;

export function RectIndicator({ currentIndex, itemCount }: RectIndicatorProps) {
  if (!(itemCount >= 2)) return null;
  return (
    <div className={styles.row} data-testid="rect-indicator">
      {Array.from({ length: itemCount }, (_, i) => (
        <span
          key={i}
          className={styles.bar}
          data-active={i === currentIndex ? '' : undefined}
          style={{ backgroundColor: argbToCss(i === currentIndex ? ACTIVE : INACTIVE) }}
        />
      ))}
    </div>
  );
}
