// The square re-centre control: black glyph while the map is dragged away, brand colour otherwise.
import { dp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { ImMapConstants } from '../config/im_map_constants';
import styles from './map_controls.module.css';

export interface ImMapRecenterViewProps {
  readonly onTap?: (() => void) | null;
  readonly isDragged: boolean;
  /** CSS pixels; 72 design pixels when absent. */
  readonly width?: number;
  readonly height?: number;
  /** CSS pixels; 40 design pixels when absent. */
  readonly iconSize?: number;
  readonly codePoint: number;
  readonly label: string;
}

export function ImMapRecenterView(props: ImMapRecenterViewProps) {
  const { onTap, isDragged, codePoint, label } = props;
  const width = props.width ?? ImMapConstants.MAP_ICON_SIZE_72;
  const height = props.height ?? ImMapConstants.MAP_ICON_SIZE_72;
  return (
    <button
      type="button"
      className={styles.recenter}
      style={{ width, height, borderRadius: dp(16) }}
      onClick={() => onTap?.()}
      aria-label={label}
      data-dragged={isDragged ? 'true' : 'false'}
    >
      <VNIcon
        icon={vnIconData(codePoint)}
        size={props.iconSize ?? dp(40)}
        color={isDragged ? 0xff000000 : VNColor.vn_color_brands_1_100}
      />
    </button>
  );
}
