// The round close control at the top left of the send and open-location pages.
import { dp } from '@/kits/design/adaptation/dp';
import { TOP_BACK_LEFT, TOP_BACK_TOP, checkCircleDiameter, checkIconSize } from './im_top_back_metrics';
import styles from './map_controls.module.css';

/**
 * The label is the button's only accessible name, since the glyph is hidden from assistive
 * technology. With onTap null or absent a click does nothing.
 */
export function ImTopBackView({ onTap, label }: { onTap?: (() => void) | null; label: string }) {
  // The glyph is smaller than its button, 48 against 66 design pixels, which leaves 18 across for
  // the rim.
  const size = dp(checkIconSize);
  return (
    <button
      type="button"
      className={styles.topBack}
      style={{
        left: dp(TOP_BACK_LEFT),
        top: dp(TOP_BACK_TOP),
        width: dp(checkCircleDiameter),
        height: dp(checkCircleDiameter),
      }}
      onClick={() => onTap?.()}
      aria-label={label}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
      </svg>
    </button>
  );
}
