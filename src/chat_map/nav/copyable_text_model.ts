// A text of the navigation panel that copies itself on a long press: a press starts the wait, and a
// release, a leave or a cancel before it ends forgets it. The context-menu key copies at once. The
// page copies and says so (its clipboard and toast); the model owns the wait. Its snapshot: whether a
// press is being held.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ChatMapServices } from '../chat_map_services';

export const LONG_PRESS_MS = 500;

export interface CopyableTextUi {
  copy(text: string): void;
}

export class CopyableTextModel extends LifecycleStore<boolean> {
  #press: Disposable | null = null;

  constructor(
    private readonly services: Pick<ChatMapServices, 'clock'>,
    private readonly ui: CopyableTextUi,
  ) {
    super(false);
  }

  /** An empty text has nothing to copy: its presses start nothing. */
  press(text: string): void {
    this.release();
    if (!this.isActive || text === '') return;
    this.#press = this.services.clock().setTimeout(() => {
      this.#press = null;
      this.setState(false);
      this.ui.copy(text);
    }, LONG_PRESS_MS);
    this.setState(true);
  }

  release(): void {
    this.#press?.dispose();
    this.#press = null;
    this.setState(false);
  }

  copyNow(text: string): void {
    this.release();
    if (this.isActive && text !== '') this.ui.copy(text);
  }

  protected onInit(): void {
    this.store.add(toDisposable(() => this.release()));
  }
}
