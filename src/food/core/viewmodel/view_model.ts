// Base of food mode's change-notifying view models. After dispose, notifications reach nobody, so a
// late timer or reply of a closed page cannot re-render it.

type Listener = () => void;

export class ViewModel {
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;
  private revision = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; the model itself is mutable. */
  readonly getSnapshot = (): number => this.revision;

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** A remounted page (strict mode runs effects twice) takes its model back into use. */
  init(): void {
    this.disposedFlag = false;
  }

  /** The subclass's own release first, then the flag; the listeners stay registered. */
  dispose(): void {
    this.onDispose();
    this.disposedFlag = true;
  }

  /** Timers and count-downs of the subclass. */
  protected onDispose(): void {}
}
