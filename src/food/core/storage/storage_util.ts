// The module's handle on the preference store: opened once, at start-up, before any page reads it.
// Readers then use the store's own accessor and find it loaded.
import { preferences } from '@/runtime/prefs/preference_store';
import { contextSlot } from '@/runtime/context/module_context';

interface StorageUtilState {
  shared: StorageUtil | null;
  /** The last open attempt: each waits for the one before it to settle, as behind a lock. */
  turn: Promise<unknown>;
}

const STORAGE_UTIL_STATE = contextSlot('food storage', (): StorageUtilState => ({
  shared: null,
  turn: Promise.resolve(),
}));

export class StorageUtil {
  private static get state(): StorageUtilState {
    return STORAGE_UTIL_STATE.get();
  }

  private constructor() {}

  /** Concurrent first calls open the store once; a failed open leaves no instance, so the next call retries. */
  static async getInstance(): Promise<StorageUtil> {
    if (StorageUtil.state.shared) return StorageUtil.state.shared;
    const attempt = StorageUtil.state.turn.then(async () => {
      if (!StorageUtil.state.shared) {
        const made = new StorageUtil();
        await made.init();
        StorageUtil.state.shared = made;
      }
      return StorageUtil.state.shared;
    });
    StorageUtil.state.turn = attempt.catch(() => {});
    return attempt;
  }

  // Opens the store whose platform backend the composition root installed. Not kept: the store's
  // accessor hands out the same opened store.
  private async init(): Promise<void> {
    // Reading the keys loads the backend; a denied or broken storage fails here, not in a page.
    await preferences().keys();
  }
}
