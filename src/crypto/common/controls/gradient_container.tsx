// A box filled with one of the package's vector animations, scaled to cover it, with content over it.
// The animation is destroyed when the box goes, so nothing keeps ticking.
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { loadLottiePlayer } from '../../../kits/design/lottie/lottie_player';
import { LottiePlaybackContext } from '../../../kits/design/lottie/lottie_playback';
import { reportUncaught } from '../../../runtime/zone/report_uncaught';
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
  const box = useRef<HTMLDivElement>(null);
  const { stillFrame } = useContext(LottiePlaybackContext);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let gone = false;
    let destroy: (() => void) | null = null;
    Promise.all([loadLottiePlayer(), kovexAnimation(animationPath)()])
      .then(([lottie, data]) => {
        if (gone) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: stillFrame === null,
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        if (stillFrame !== null) animation.goToAndStop(stillFrame, true);
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => reportUncaught(error, 'GradientContainer'));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [animationPath, stillFrame]);

  return (
    <div className={styles.gradient} style={{ width, height }}>
      <div ref={box} className={styles.gradientAnimation} aria-hidden="true" data-lottie="" />
      {children === undefined ? null : <div className={styles.gradientChild}>{children}</div>}
    </div>
  );
}
