// The bar that puts the open place panel away.
import { dp } from '@/kits/design/adaptation/dp';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { imMapText } from '../i18n/im_map_app_localizations';
import styles from './send_page.module.css';

const PUT_AWAY_GLYPH = 60099;

/**
 * Keeps no state: a tap only calls onTap, and the caller has to close the panel. The aria-label
 * names the button, whose only content is an icon.
 */
export function PutAwayTray({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.putAwayBand}>
      <button
        type="button"
        className={styles.pill}
        onClick={onTap}
        aria-label={imMapText('im_map_a11y_collapse')}
      >
        <VNIcon icon={vnIconData(PUT_AWAY_GLYPH)} size={dp(40)} color={0xff666666} />
      </button>
    </div>
  );
}
