// An observable object on the one state base: notifyListeners() publishes a new snapshot of its
// fields, which the subclass builds in snapshot(); components draw from that snapshot, never from the
// fields. It works before init; after dispose it notifies nobody.
import { LifecycleStore, frozenSnapshot } from '@/runtime/state/state_store';

export abstract class ChangeNotifier<S extends object> extends LifecycleStore<Readonly<S>> {
  constructor() {
    // The first snapshot reads the subclass's fields, which are not set while this runs.
    super();
  }

  /** What the listeners see, built from the fields once per notification. */
  protected abstract snapshot(): S;

  protected override initialState(): Readonly<S> {
    return frozenSnapshot(this.snapshot());
  }

  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  /** Publishes a new snapshot, also when nothing changed. */
  protected notifyListeners(): void {
    if (this.isDisposed) return;
    this.setState(frozenSnapshot(this.snapshot()));
  }

  protected onInit(): void {}
}
