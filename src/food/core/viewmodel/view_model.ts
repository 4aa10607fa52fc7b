// Base of food mode's change-notifying view models: the snapshot is a revision number over the
// model's own fields. It works before init; after dispose, notifications reach nobody until the next
// init, so a late timer or reply of a closed page cannot re-render it. Listeners stay registered.
import { LifecycleStore } from '@/runtime/state/state_store';

export class ViewModel extends LifecycleStore<number> {
  constructor() {
    super(0);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.setState((revision) => revision + 1);
  }

  protected onInit(): void {}
}
