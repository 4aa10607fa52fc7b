// The design-system checkbox: checked or not (never mixed). It does not change itself; the caller
// passes the new value back.
import { useEffect } from 'react';
import { useModuleContext } from '@/runtime/context/module_context_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { VNColor } from '../color/vn_color';
import { VNDeviceDimens } from '../dimens/vn_device_dimens';
import { paintCheckbox } from './checkbox_painter';
import { ToggleControl } from './toggle_control';
import { SPLASH_RADIUS } from './toggle_paint_input';
import { ToggleState } from './toggle_state';

export interface VNCheckboxButtonProps {
  /** Absent reads as false. */
  readonly value?: boolean | null;
  /** Receives the new value; without it the checkbox ignores taps. */
  readonly onChanged?: ((value: boolean) => void) | null;
  /** The accessible name, when no text beside names the control. */
  readonly label?: string;
  /** The id of the text beside the control that names it. */
  readonly labelledBy?: string;
}

const CHECK_COLOR = 0xffffffff;

function CheckboxButton({ value, onChanged, label, labelledBy }: VNCheckboxButtonProps) {
  const checked = value ?? false;
  const context = useModuleContext();
  const state = useStateClass(() => new ToggleState(checked, () => context.clock));
  useEffect(() => state.setValue(checked), [state, checked]);
  const snapshot = useStore(state);
  const size = VNDeviceDimens.vn_dimen_app_40_pad_24;
  const shapes = paintCheckbox({
    size,
    edge: size,
    position: snapshot.position,
    status: snapshot.status,
    reaction: snapshot.reaction,
    value: snapshot.value,
    previousValue: snapshot.previousValue,
    activeColor: VNColor.vn_color_v2_brand1_1_a100,
    activeBorderColor: VNColor.vn_color_v2_grey4_2_a100_CCCCCC,
    checkColor: CHECK_COLOR,
    outlineWidth: VNDeviceDimens.vn_dimen_app_2_pad_1,
    splashRadius: SPLASH_RADIUS,
  });
  return (
    <ToggleControl
      role="checkbox"
      checked={checked}
      size={size}
      shapes={shapes}
      state={state}
      onTap={onChanged ? () => onChanged(!checked) : undefined}
      label={label}
      labelledBy={labelledBy}
    />
  );
}

export const VNCheckboxButton = CheckboxButton as typeof CheckboxButton & {
  /** Edge of the control and of its box, CSS pixels. */
  readonly width: number;
};

// Read at each use rather than cached: a read before start-up must not fix the size for good.
Object.defineProperty(VNCheckboxButton, 'width', {
  get: () => VNDeviceDimens.vn_dimen_app_40_pad_24,
});
