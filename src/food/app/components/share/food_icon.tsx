// One glyph of the food package's icon font, optionally turned (degrees, clockwise).
import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import styles from './food_icon.module.css';

export interface FoodIconProps {
  readonly codePoint: number;
  readonly size: number;
  /** ARGB; the surrounding text colour when absent. */
  readonly color?: number;
  readonly rotateDeg?: number;
}

export function FoodIcon({ codePoint, size, color, rotateDeg = 0 }: FoodIconProps) {
  const style: CSSProperties = { width: size, height: size, fontSize: size };
  if (color !== undefined) style.color = argbToCss(color);
  if (rotateDeg !== 0) style.transform = `rotate(${rotateDeg}deg)`;
  return (
    <span className={styles.icon} style={style} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
