// How long a page stayed open: started with the page, measured when it goes.
import type { Clock } from '@/runtime/clock';

export class QuovaHelper {
  readonly startTime: number;
  stayTime = 0;

  constructor(
    private readonly clock: Clock,
    private readonly onExit: (stayTime: number) => void,
  ) {
    this.startTime = Math.floor(clock.nowMicros() / 1000);
  }

  dispose(): void {
    this.stayTime = Math.floor(this.clock.nowMicros() / 1000) - this.startTime;
    this.onExit(this.stayTime);
  }
}
