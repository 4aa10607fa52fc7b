// Where the underline's fill is heading. The fill always moves from the last progress to the new one;
// like the kit's animation controller, a run that starts from a completed forward run goes backwards,
// so the curve then plays in reverse.
import type { Clock } from '@/runtime/clock';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ProgressStream } from './zedo_text_field_controller';

export interface UnderLineMotionState {
  /** The fill's share of the bar, 0 to 1. */
  readonly progress: number;
  /** The run plays the curve backwards. */
  readonly reverse: boolean;
}

const AT_START: UnderLineMotionState = Object.freeze({ progress: 0, reverse: false });

export class UnderLineMotion extends LifecycleStore<UnderLineMotionState> {
  private forwardStartedAt: number | null = null;

  constructor(
    private readonly progressStream: ProgressStream,
    private readonly durationMs: number,
    private readonly clockSource: () => Clock,
  ) {
    super(AT_START);
  }

  protected onInit(): void {
    this.store.add(this.progressStream.listen((p) => this.moveTo(p)));
  }

  private moveTo(progress: number): void {
    const now = this.clockSource().now();
    const completed = this.forwardStartedAt !== null && now - this.forwardStartedAt >= this.durationMs;
    this.forwardStartedAt = completed ? null : now;
    this.setState({ progress, reverse: completed });
  }
}
