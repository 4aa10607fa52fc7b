// Focus of one input, without the DOM: the input attaches itself (and reports focus and blur), and
// owners ask for focus through the node, also before the input is shown.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { StateStore } from '@/runtime/state/state_store';

/** What the node needs of the input that shows it. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode extends StateStore<boolean> {
  private target: Focusable | null = null;
  private wanted = false;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.getSnapshot();
  }

  /** Focuses the input now, or as soon as one is attached. */
  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  attach(target: Focusable): Disposable {
    this.target = target;
    if (this.wanted) {
      this.wanted = false;
      target.focus();
    }
    return toDisposable(() => {
      if (this.target !== target) return;
      this.target = null;
      this.setState(false);
    });
  }

  /** Called by the attached input on its focus and blur events. */
  focusChanged(hasFocus: boolean): void {
    this.setState(hasFocus);
  }
}
