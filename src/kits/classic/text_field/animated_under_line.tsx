// The progress bar under the kit's inputs: a background bar and a fill that moves to each progress
// value from the stream.
import { useModuleContext } from '@/runtime/context/module_context_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { argbToCss } from '../theme/argb_css';
import type { BorderRadius } from '../theme/border_radius';
import { Cubic } from '../theme/cubic';
import styles from './animated_under_line.module.css';
import { UnderLineMotion } from './under_line_motion';
import type { ProgressStream } from './zedo_text_field_controller';

export interface AnimatedUnderLineProps {
  progress: ProgressStream;
  /**
   * Times the CSS transition and also tells UnderLineMotion when a forward run counts as
   * completed, so both work from the same number.
   */
  durationMs: number;
  backgroundColor: number;
  /** Default 1. */
  height?: number;
  /** Default 0xFFFF8040. */
  fillColor?: number;
  /** Default linear. */
  curve?: Cubic;
  /** Default square corners. */
  radius?: BorderRadius;
}

export function AnimatedUnderLine({
  progress,
  durationMs,
  backgroundColor,
  height = 1,
  fillColor = 0xffff8040,
  curve = Cubic.linear,
  radius,
}: AnimatedUnderLineProps) {
  const context = useModuleContext();
  // The clock is passed as a function and read at each progress value. With 1000 ms, values at 0,
  // 1000 and 2000 run forward, reverse and forward; a value at 400 instead of 1000 starts another
  // forward run.
  const motion = useStateClass(() => new UnderLineMotion(progress, durationMs, () => context.clock));
  const state = useStore(motion);
  // A reverse run still heads for the new progress, so only the easing is flipped, not the
  // direction of the width. The width itself is not clamped: 0.25 becomes 25%, and a progress
  // above 1 would ask for more than the full bar.
  const timing = (state.reverse ? curve.flipped : curve).toCss();
  const borderRadius = radius?.toCss();
  return (
    <div className={styles.stack} style={{ height }} data-testid="under-line">
      <div
        className={styles.background}
        style={{ height, background: argbToCss(backgroundColor), borderRadius }}
      />
      <div
        className={styles.fill}
        data-testid="under-line-fill"
        style={{
          width: `${state.progress * 100}%`,
          background: argbToCss(fillColor),
          borderRadius,
          transition: `width ${durationMs}ms ${timing}`,
        }}
      />
    </div>
  );
}
