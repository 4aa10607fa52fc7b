import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import styles from './vn_icon.module.css';
import type { VNIconData } from './vn_icon_data';

// Size of an icon whose caller gives none, in CSS pixels.
const VN_ICON_DEFAULT_SIZE = 24;

export interface VNIconProps {
  // Absent for a name that is not in the catalogue: the icon then keeps its space empty.
  readonly icon?: VNIconData | null;
  readonly size?: number;
  // 0xAARRGGBB; the surrounding text colour when absent.
  readonly color?: number;
}

export function VNIcon({ icon, size = VN_ICON_DEFAULT_SIZE, color }: VNIconProps) {
  if (!icon) {
    return <span className={styles.box} style={{ width: size, height: size }} aria-hidden="true" />;
  }
  const style: CSSProperties = { width: size, height: size, fontSize: size };
  if (color !== undefined) style.color = argbToCss(color);
  return (
    <span className={styles.icon} style={style} aria-hidden="true">
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
