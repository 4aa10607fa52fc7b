// One placeholder block.
import type { ReactNode } from 'react';
import { argbToCss } from '../color/argb';

/**
 * Draws a coloured box of fixed height around an optional child. The opacity lies on the box
 * itself, so it dims the child too, and a block without one is opaque.
 */
export interface SkeletonAnimationWidgetProps {
  /** 0xAARRGGBB. */
  readonly color: number;
  /** CSS pixels; the available width when absent. */
  readonly width?: number;
  readonly height: number;
  readonly child?: ReactNode;
  readonly opacity?: number;
}

export function SkeletonAnimationWidget({
  color,
  width,
  height,
  child,
  opacity = 1.0,
}: SkeletonAnimationWidgetProps) {
  return (
    <div data-skeleton-block="" style={{ backgroundColor: argbToCss(color), width, height, opacity }}>
      {child}
    </div>
  );
}
