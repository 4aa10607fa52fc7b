// The 200 ms height movement of the chat map's panels, on the standard ease curve. A new run starts
// from its own start height at once; only the latest run reports its end.
import { AnimationController } from '@/kits/design/motion/animation_controller';
import { Cubic, lerp } from '@/kits/design/motion/curve';
import type { Disposable } from '@/runtime/lifecycle/disposable';

const PANEL_ANIMATION_MS = 200;
const PANEL_CURVE = new Cubic(0.25, 0.1, 0.25, 1.0);

interface Run {
  readonly from: number;
  readonly to: number;
  readonly onStep: (height: number) => void;
  readonly onDone: () => void;
}

export class HeightAnimation implements Disposable {
  private readonly controller = new AnimationController({ durationMs: PANEL_ANIMATION_MS });
  private run: Run | null = null;

  constructor() {
    this.controller.addListener(() => {
      const run = this.run;
      if (run) run.onStep(lerp(run.from, run.to, PANEL_CURVE.transform(this.controller.value)));
    });
    this.controller.addStatusListener((status) => {
      const run = this.run;
      if (status !== 'completed' || !run) return;
      this.run = null;
      run.onDone();
    });
  }

  get isRunning(): boolean {
    return this.run !== null;
  }

  start(from: number, to: number, onStep: (height: number) => void, onDone: () => void): void {
    this.run = null;
    this.controller.value = 0;
    this.run = { from, to, onStep, onDone };
    this.controller.forward();
  }

  dispose(): void {
    this.run = null;
    this.controller.dispose();
  }
}
