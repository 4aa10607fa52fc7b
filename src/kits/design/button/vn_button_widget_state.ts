// The one piece of state of a button body: whether it looks pressed. Only a button that can act
// shows the pressed look; a disabled or loading one drops it.
import { StateStore } from '@/runtime/state/state_store';

export interface VNButtonWidgetSnapshot {
  readonly highlighted: boolean;
}

const UP: VNButtonWidgetSnapshot = Object.freeze({ highlighted: false });
const DOWN: VNButtonWidgetSnapshot = Object.freeze({ highlighted: true });

export class VNButtonWidgetState extends StateStore<VNButtonWidgetSnapshot> {
  private pressable = true;

  constructor() {
    super(UP);
  }

  /** Follows the button's settings; losing the ability to act also lifts a held press. */
  setPressable(pressable: boolean): void {
    this.pressable = pressable;
    if (!pressable) this.setState(UP);
  }

  setHighlighted(value: boolean): void {
    if (!this.pressable) return;
    this.setState(value ? DOWN : UP);
  }
}

export interface VNButtonTapTarget {
  readonly enable: boolean;
  readonly loading: boolean;
  readonly onTap?: (() => void) | null;
  readonly onDisableTap?: (() => void) | null;
}

/**
 * A completed tap: the enabled or the disabled callback. While the loading animation shows the
 * button's work is already running, and a second tap would start it again, so the tap is dropped.
 */
export function deliverTap({ enable, loading, onTap, onDisableTap }: VNButtonTapTarget): void {
  if (loading) return;
  if (enable) onTap?.();
  else onDisableTap?.();
}
