// One place of the panel: its name over its distance and address, and the selected mark.
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { IMMapUitl } from '../config/im_map_uitl';
import { imMapImageUrl } from '../res/im_map_assets';
import styles from './send_page.module.css';

/**
 * The three texts may be null. A null name or address is drawn as empty text, while a null or
 * empty distance is left out together with the bar that separates it from the address.
 */
export interface PoiItemWidgetProps {
  readonly name: string | null;
  readonly distance: string | null;
  readonly address: string | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The mark's column keeps its 40 dp width whether or not the place is selected, so the texts do
 * not shift when the selection moves. The image has an empty alt, so aria-pressed is what tells
 * assistive technology about the selection.
 */
export function PoiItemWidget({ name, distance, address, selected, onTap }: PoiItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        minHeight: VNDimens.vn_dimen_138,
        paddingLeft: VNDimens.vn_dimen_37,
        paddingRight: VNDimens.vn_dimen_37,
      }}
      onClick={onTap}
      aria-pressed={selected}
    >
      <span className={styles.rowText}>
        <span className={styles.rowName}>{name ?? ''}</span>
        <span className={styles.rowLine}>
          {distance ? (
            <>
              <span>{distance}</span>
              <span className={styles.bar} aria-hidden="true" />
            </>
          ) : null}
          <span className={styles.rowAddress}>{address ?? ''}</span>
        </span>
      </span>
      <span className={styles.mark} style={{ width: dp(40) }}>
        {selected ? (
          <img src={imMapImageUrl(IMMapUitl.getSelectedIcon())} alt="" width={dp(40)} height={dp(40)} />
        ) : null}
      </span>
    </button>
  );
}
