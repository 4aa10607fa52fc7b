// Whether a select button is held down: set on tap down, cleared on cancel, and cleared before the
// tap's callback runs, so that whatever the callback opens never sees a pressed button.
import { StateStore } from '@/runtime/state/state_store';

export interface SelectButtonSnapshot {
  readonly pressed: boolean;
}

const UP: SelectButtonSnapshot = Object.freeze({ pressed: false });
const DOWN: SelectButtonSnapshot = Object.freeze({ pressed: true });

export class SelectButtonState extends StateStore<SelectButtonSnapshot> {
  constructor() {
    super(UP);
  }

  tapDown(): void {
    this.setState(DOWN);
  }

  tapCancel(): void {
    this.setState(UP);
  }

  tap(onTap: (() => void) | null | undefined): void {
    this.setState(UP);
    onTap?.();
  }
}
