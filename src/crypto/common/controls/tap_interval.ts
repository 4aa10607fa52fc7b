// The repeated-tap filter of the crypto buttons: a tap counts only when at least 1000 ms have passed
// since the control's last counted tap. Each control has its own, starting at 0, so its first tap
// always counts.
import { type Clock, clock } from '@/runtime/clock';

const TAP_INTERVAL_MS = 1000;

export class TapInterval {
  private last = 0;

  constructor(private readonly source: () => Clock = clock) {}

  /** Runs the action when the tap counts; tells whether it did. */
  updateClick(action: () => void): boolean {
    const now = Math.floor(this.source().nowMicros() / 1000);
    if (now - this.last < TAP_INTERVAL_MS) return false;
    this.last = now;
    action();
    return true;
  }
}
