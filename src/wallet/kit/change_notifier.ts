// An observable object on the one state base: its snapshot is a version number over its own fields,
// renewed by notifyListeners(). It works before init; after dispose it notifies nobody.
import { LifecycleStore } from '@/runtime/state/state_store';

export class ChangeNotifier extends LifecycleStore<number> {
  constructor() {
    super(0);
  }

  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  protected notifyListeners(): void {
    if (this.isDisposed) return;
    this.setState((version) => version + 1);
  }

  protected onInit(): void {}
}
