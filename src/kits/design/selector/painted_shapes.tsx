// Draws a painter's shapes as SVG. The canvas is not clipped: the press halo reaches past it.
import { argbToCss } from '@/kits/common/color/argb';
import type { PaintShape } from './paint_shape';

function Shape({ shape }: { readonly shape: PaintShape }) {
  switch (shape.kind) {
    case 'disc':
      return <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={argbToCss(shape.fill)} />;
    case 'ring':
      return (
        <circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill="none"
          stroke={argbToCss(shape.stroke)}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'box':
      return (
        <rect
          x={shape.x}
          y={shape.y}
          width={shape.size}
          height={shape.size}
          rx={shape.radius}
          fill={argbToCss(shape.fill)}
        />
      );
    case 'boxOutline': {
      // An SVG stroke straddles its path; move the path in by half the width to keep it inside.
      const half = shape.strokeWidth / 2;
      // With size 20, radius 1 and stroke 1 the path starts 0.5 in and is 19 wide, so the stroke
      // covers exactly 0 to 20. Its radius drops to 0.5 so that the outer corner keeps the radius
      // of 1. The clamps stop a stroke wider than the box from giving negative lengths, which SVG
      // does not allow.
      return (
        <rect
          x={shape.x + half}
          y={shape.y + half}
          width={Math.max(0, shape.size - shape.strokeWidth)}
          height={Math.max(0, shape.size - shape.strokeWidth)}
          rx={Math.max(0, shape.radius - half)}
          fill="none"
          stroke={argbToCss(shape.stroke)}
          strokeWidth={shape.strokeWidth}
        />
      );
    }
    case 'line':
      // Butt caps end the stroke at its outermost points, so a half-drawn check mark looks no
      // longer than the painter made it.
      return (
        <polyline
          points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={argbToCss(shape.stroke)}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="butt"
          strokeLinejoin="miter"
        />
      );
  }
}

export interface PaintedShapesProps {
  readonly size: number;
  /**
   * In paint order: SVG draws later elements over earlier ones, so a halo must come before its
   * control.
   */
  readonly shapes: readonly PaintShape[];
  readonly className?: string;
}

/**
 * The viewBox matches the width and height, so one shape unit is one CSS pixel. Index keys are
 * enough because a Shape holds no state and is drawn from its props alone.
 */
export function PaintedShapes({ size, shapes, className }: PaintedShapesProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
}
