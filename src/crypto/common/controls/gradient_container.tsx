// A box filled with one of the package's vector animations, scaled to cover it, with content over it.
import type { ReactNode } from 'react';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { kovexAnimation } from '../kovex_assets';
import styles from './controls.module.css';

export interface GradientContainerProps {
  readonly animationPath: string;
  readonly children?: ReactNode;
  readonly width?: number | string;
  readonly height?: number | string;
}

export function GradientContainer({
  animationPath,
  children,
  width = '100%',
  height = '100%',
}: GradientContainerProps) {
  return (
    <div className={styles.gradient} style={{ width, height }}>
      <span className={styles.gradientAnimation}>
        <VNLottie source={kovexAnimation(animationPath)} width="100%" height="100%" fit="cover" />
      </span>
      {children === undefined ? null : <div className={styles.gradientChild}>{children}</div>}
    </div>
  );
}
