// An icon that turns smoothly to a new angle whenever `turns` changes (0.5 is half a turn). The
// browser runs the turn as a CSS transition, so no timer of ours is involved.
import type { ReactNode } from 'react';
import { Cubic, type Curve, linear } from '@/kits/design/motion/curve';

export interface AnimatedRotateProps {
  readonly icon: ReactNode;
  readonly turns: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
}

const SAMPLES = 24;

// Other curves are sampled into CSS's piecewise-linear easing.
function cssEasing(curve: Curve): string {
  if (curve === linear) return 'linear';
  if (curve instanceof Cubic) return curve.toCss();
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => curve.transform(i / SAMPLES).toFixed(4));
  return `linear(${points.join(', ')})`;
}

export function AnimatedRotate({ icon, turns, duration, curve = linear }: AnimatedRotateProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        lineHeight: 0,
        transform: `rotate(${turns * 360}deg)`,
        transformOrigin: 'center',
        transition: `transform ${duration}ms ${cssEasing(curve)}`,
      }}
      data-turns={turns}
    >
      {icon}
    </span>
  );
}
