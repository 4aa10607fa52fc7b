// The sheet's surface: rounded top corners, square bottom ones, and no overscroll glow or chaining
// for the lists inside.
import type { ReactNode } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import styles from './vn_floating_sheet.module.css';

export interface VNFloatingContainerProps {
  topRadius: number;
  /** 0xAARRGGBB */
  color: number;
  children?: ReactNode;
}

export function VNFloatingContainer({ topRadius, color, children }: VNFloatingContainerProps) {
  return (
    <div
      className={styles.container}
      style={{
        borderRadius: `${topRadius}px ${topRadius}px 0 0`,
        background: argbToCss(color),
      }}
    >
      {children}
    </div>
  );
}
