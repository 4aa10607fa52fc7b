// Base of food mode's change-notifying view models: notifyListeners publishes what the model's
// makeSnapshot() builds from its fields (frozen in development), or a revision number for a model
// that builds none. It works before init; after dispose, notifications reach nobody until the next init, so
// a late timer or reply of a closed page cannot re-render it. Listeners stay registered.
import { LifecycleStore, Revisioned } from '@/runtime/state/state_store';

export class ViewModel<S = number> extends LifecycleStore<S> {
  readonly #published = new Revisioned<S>();

  constructor() {
    super();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  protected override initialState(): S {
    return this.makeSnapshot();
  }

  /** What the views draw, built from the fields; a model that names no snapshot type publishes a revision. */
  protected makeSnapshot(): S {
    return this.#published.revision;
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.#published.publish(
      this,
      (v) => this.setState(v),
      () => this.makeSnapshot(),
    );
  }

  protected onInit(): void {}
}
