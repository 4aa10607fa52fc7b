// The loading button's three pulsing dots. Each dot's opacity follows its DelayTween over a repeating
// cycle, played by the browser's animation engine and cancelled when the loader goes.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { type ReactNode, useEffect, useRef } from 'react';
import { DOT_DELAYS, DelayTween } from './delay_tween';
import styles from './four_dot_bounce_loader.module.css';

export interface FourDotBounceLoaderProps {
  /** A dot's content; absent: an uncoloured circle. */
  itemBuilder?: (index: number) => ReactNode;
  /** Default 1400 ms. */
  durationMs?: number;
  /** Default 8. */
  size?: number;
}

const STEPS = 20;

function Dot({
  index,
  durationMs,
  size,
  children,
}: {
  index: number;
  durationMs: number;
  size: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const tween = new DelayTween(DOT_DELAYS[index] ?? 0);
  const initialOpacity = tween.transform(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const frames = new DelayTween(DOT_DELAYS[index] ?? 0).keyframes(STEPS).map((opacity) => ({ opacity }));
    const animation = el.animate(frames, { duration: durationMs, iterations: Infinity });
    return () => animation.cancel();
  }, [index, durationMs]);
  return (
    <div ref={ref} className={styles.dot} style={{ width: size, height: size, opacity: initialOpacity }}>
      {children}
    </div>
  );
}

export function FourDotBounceLoader({ itemBuilder, durationMs = 1400, size = 8 }: FourDotBounceLoaderProps) {
  return (
    <div
      className={styles.loader}
      role="progressbar"
      aria-label={useKitLabels().text('loading')}
      aria-busy="true"
    >
      {DOT_DELAYS.map((_, i) => (
        <Dot key={i} index={i} durationMs={durationMs} size={size}>
          {itemBuilder ? itemBuilder(i) : <div className={styles.circle} />}
        </Dot>
      ))}
    </div>
  );
}
