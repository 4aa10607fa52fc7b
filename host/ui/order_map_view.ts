// What the simulated native map of the order page shows besides the module's commands: how far a
// finger has panned it, how many touches reached it, and whether the page's touch areas are outlined.
type Listener = () => void;

export interface OrderMapViewSnapshot {
  readonly panX: number;
  readonly panY: number;
  readonly touches: number;
  readonly outline: boolean;
}

export class OrderMapView {
  private snapshot: OrderMapViewSnapshot = { panX: 0, panY: 0, touches: 0, outline: false };
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OrderMapViewSnapshot => this.snapshot;

  touched(): void {
    this.update({ touches: this.snapshot.touches + 1 });
  }

  pan(dx: number, dy: number): void {
    this.update({ panX: this.snapshot.panX + dx, panY: this.snapshot.panY + dy });
  }

  setOutline(outline: boolean): void {
    this.update({ outline });
  }

  private update(patch: Partial<OrderMapViewSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
