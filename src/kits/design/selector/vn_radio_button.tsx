// The design-system radio: selected when its value is the group's value. A tap on an unselected
// radio reports its value; a selected one cannot be unselected by a tap.
import { useEffect } from 'react';
import { useModuleContext } from '@/runtime/context/module_context_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { VNColor } from '../color/vn_color';
import { VNDeviceDimens } from '../dimens/vn_device_dimens';
import { paintRadio } from './radio_painter';
import { ToggleControl } from './toggle_control';
import { SPLASH_RADIUS } from './toggle_paint_input';
import { ToggleState } from './toggle_state';

export interface VNRadioButtonProps<T> {
  readonly value: T;
  readonly groupValue: T | null | undefined;
  /** Receives this button's value; without it the radio ignores taps. */
  readonly onChanged?: ((value: T) => void) | null;
  /** The accessible name, when no text beside names the control. */
  readonly label?: string;
  /** The id of the text beside the control that names it. */
  readonly labelledBy?: string;
}

export function VNRadioButton<T>({ value, groupValue, onChanged, label, labelledBy }: VNRadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  const context = useModuleContext();
  const state = useStateClass(() => new ToggleState(selected, () => context.clock));
  useEffect(() => state.setValue(selected), [state, selected]);
  const snapshot = useStore(state);
  const size = VNDeviceDimens.vn_dimen_app_40_pad_24;
  const shapes = paintRadio({
    size,
    position: snapshot.position,
    status: snapshot.status,
    reaction: snapshot.reaction,
    activeColor: VNColor.vn_color_v2_brand1_1_a100,
    borderColor: VNColor.vn_color_v2_grey4_2_a100_CCCCCC,
    outlineWidth: VNDeviceDimens.vn_dimen_app_2_pad_1,
    splashRadius: SPLASH_RADIUS,
  });
  const tap = onChanged
    ? () => {
        if (!selected) onChanged(value);
      }
    : undefined;
  return (
    <ToggleControl
      role="radio"
      checked={selected}
      size={size}
      shapes={shapes}
      state={state}
      onTap={tap}
      label={label}
      labelledBy={labelledBy}
    />
  );
}
