// The interactive part shared by the checkbox and the radio: a focusable control with its role and
// checked state, the press reaction, the hover and focus halo (CSS) and the painted canvas.
import type { PointerEvent } from 'react';
import type { PaintShape } from './paint_shape';
import { PaintedShapes } from './painted_shapes';
import styles from './toggle_control.module.css';
import type { ToggleState } from './toggle_state';

export interface ToggleControlProps {
  readonly role: 'checkbox' | 'radio';
  readonly checked: boolean;
  readonly size: number;
  readonly shapes: readonly PaintShape[];
  readonly state: ToggleState;
  /** Absent: the control draws as usual but cannot be focused or tapped. */
  readonly onTap?: (() => void) | undefined;
  /** The accessible name; or `labelledBy`, the id of the text beside the control. */
  readonly label?: string | undefined;
  readonly labelledBy?: string | undefined;
}

export function ToggleControl({
  role,
  checked,
  size,
  shapes,
  state,
  onTap,
  label,
  labelledBy,
}: ToggleControlProps) {
  const press = (e: PointerEvent) => {
    if (e.button === 0) state.pressDown();
  };
  const release = () => state.pressUp();
  return (
    <button
      type="button"
      role={role}
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={styles.control}
      style={{ width: size, height: size }}
      disabled={!onTap}
      onPointerDown={onTap && press}
      onPointerUp={onTap && release}
      onPointerCancel={onTap && release}
      onPointerLeave={onTap && release}
      onClick={onTap}
    >
      <PaintedShapes className={styles.canvas} size={size} shapes={shapes} />
    </button>
  );
}
