// The brightness wave of a loading placeholder: every 150 ms the highlight moves one block on, each
// block brightening 0.6, 0.85, 1.0, 1.0, 0.85, 0.6 and falling back to 0.4. The snapshot is the
// opacity of each block; empty before the first tick, when every block draws opaque.
import { clock } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { LifecycleStore } from '@/runtime/state/state_store';

export const SKELETON_TICK_MS = 150;
const WAVE = [0.6, 0.85, 1.0, 1.0, 0.85, 0.6] as const;
const RESTING = 0.4;

const log = new ConsoleLogger('skeleton');

export function skeletonAnimationOpacity(opacityList: readonly number[], index: number): number {
  return index >= 0 && index < opacityList.length ? (opacityList[index] ?? 1.0) : 1.0;
}

export class SkeletonWave extends LifecycleStore<readonly number[]> {
  private blockCount = 0;
  private position = 0;
  private readonly timer = new MutableDisposable();

  constructor(private readonly readBlockCount: () => number) {
    super([]);
  }

  protected override onInit(): void {
    this.blockCount = this.readBlockCount();
    this.position = 0;
    this.timer.value = clock().setInterval(() => this.tick(), SKELETON_TICK_MS);
  }

  protected override onDispose(): void {
    this.timer.clear();
  }

  private tick(): void {
    try {
      this.setState(this.frame());
    } catch (e) {
      log.error('skeleton component opacity error', e);
      this.timer.clear();
      // The blocks stay as they are; a copy makes the owner draw once more.
      this.setState((prev) => [...prev]);
    }
  }

  private frame(): number[] {
    const n = this.blockCount;
    const p = this.position;
    const opacities = new Array<number>(n).fill(RESTING);
    const start = p >= n ? n - 1 : p;
    for (let c = start; c >= 0 && p - c < WAVE.length; c--) {
      opacities[c] = WAVE[p - c] ?? RESTING;
    }
    // A cycle is n + 6 ticks; its last one shows every block at rest.
    this.position = p > n + 4 ? 0 : p + 1;
    return opacities;
  }
}
