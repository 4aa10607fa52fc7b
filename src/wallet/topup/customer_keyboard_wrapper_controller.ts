// The top-up keypad's position: shown or not, and whether it is still sliding (touches are held off
// for the 250 ms of the slide). The page's model moves it as the amount takes and loses the focus.
import type { Clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { StateStore } from '@/runtime/state/state_store';

export const KEYBOARD_SLIDE_MS = 250;

interface WrapperState {
  readonly shown: boolean;
  /** The keypad is moving: touches are held off. */
  readonly absorbing: boolean;
}

export class CustomerKeyboardWrapperController extends StateStore<WrapperState> {
  private settle: Disposable | null = null;
  private attached = false;

  constructor(private readonly clock: () => Pick<Clock, 'setTimeout'>) {
    super({ shown: false, absorbing: false });
  }

  /** The wrapper is on screen; before that show and dismiss do nothing. */
  attach(): Disposable {
    this.attached = true;
    return {
      dispose: () => {
        this.attached = false;
        this.settle?.dispose();
        this.settle = null;
      },
    };
  }

  show(): void {
    this.move(true);
  }

  dismiss(): void {
    this.move(false);
  }

  private move(shown: boolean): void {
    if (!this.attached || this.getSnapshot().shown === shown) return;
    this.setState({ shown, absorbing: true });
    this.settle?.dispose();
    this.settle = this.clock().setTimeout(() => {
      this.settle = null;
      this.setState((s) => ({ ...s, absorbing: false }));
    }, KEYBOARD_SLIDE_MS);
  }
}
