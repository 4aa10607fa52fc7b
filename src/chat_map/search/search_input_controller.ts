// How the send page commands its search box (drop the keyboard focus, empty the text) and its place
// panel (open, put away). The controls install the listeners; a call without one does nothing.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';

/** One listener of an emitter at a time: setting another replaces it, null removes it. */
class ReplacingListener<T> {
  readonly #emitter = new Emitter<T>();
  #current: Disposable | null = null;

  set(listener: ((value: T) => void) | null): void {
    this.#current?.dispose();
    this.#current = listener ? this.#emitter.listen(listener) : null;
  }

  fire(value: T): void {
    this.#emitter.fire(value);
  }
}

export class SearchInputController {
  readonly #unFocus = new ReplacingListener<void>();
  readonly #queryClear = new ReplacingListener<void>();

  setInputUnFocusControllerListener(listener: (() => void) | null): void {
    this.#unFocus.set(listener);
  }

  setInputQueryClearControllerListener(listener: (() => void) | null): void {
    this.#queryClear.set(listener);
  }

  inputUnFocus(): void {
    this.#unFocus.fire();
  }

  queryClear(): void {
    this.#queryClear.fire();
  }
}

export class PanelController {
  readonly #action = new ReplacingListener<boolean>();

  setTrayControllerListener(listener: ((open: boolean) => void) | null): void {
    this.#action.set(listener);
  }

  /** true opens the panel fully, false puts it away. */
  panelAction(open: boolean): void {
    this.#action.fire(open);
  }
}
