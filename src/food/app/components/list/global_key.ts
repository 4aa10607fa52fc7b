// A key an owner keeps to reach the state of the element it was given to, while that element is
// mounted (the tip-fee page asks its row to scroll through one).
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';

export class GlobalKey {
  private state: object | null = null;

  constructor(readonly debugLabel?: string) {}

  /** The mounted element's state; null while nothing holds the key. */
  get currentState(): object | null {
    return this.state;
  }

  /** @internal the element that takes the key; a later element takes it over. */
  mount(state: object): Disposable {
    this.state = state;
    return toDisposable(() => {
      if (this.state === state) this.state = null;
    });
  }
}
