// How the send page commands its search box (drop the keyboard focus, empty the text) and its place
// panel (open, put away). The controls install the listeners; a call without one does nothing.

export class SearchInputController {
  private unFocus: (() => void) | null = null;
  private queryClearListener: (() => void) | null = null;

  setInputUnFocusControllerListener(listener: (() => void) | null): void {
    this.unFocus = listener;
  }

  setInputQueryClearControllerListener(listener: (() => void) | null): void {
    this.queryClearListener = listener;
  }

  inputUnFocus(): void {
    this.unFocus?.();
  }

  queryClear(): void {
    this.queryClearListener?.();
  }
}

export class PanelController {
  private listener: ((open: boolean) => void) | null = null;

  setTrayControllerListener(listener: ((open: boolean) => void) | null): void {
    this.listener = listener;
  }

  /** true opens the panel fully, false puts it away. */
  panelAction(open: boolean): void {
    this.listener?.(open);
  }
}
