// The module's handle on the preference store: opened once, at start-up, before any page reads it.
// Readers then use the store's own accessor and find it loaded.
import { type PreferenceStore, preferences } from '@/runtime/prefs/preference_store';

/** Opens the store: its platform backend is the one the composition root installed. */
export type PreferenceOpener = () => Promise<PreferenceStore>;

const openInstalledStore: PreferenceOpener = async () => {
  const store = preferences();
  // Reading the keys loads the backend; a denied or broken storage fails here, not in a page.
  await store.keys();
  return store;
};

export class StorageUtil {
  private static shared: StorageUtil | null = null;
  /** The last open attempt: each waits for the one before it to settle, as behind a lock. */
  private static turn: Promise<unknown> = Promise.resolve();
  private static opener: PreferenceOpener = openInstalledStore;

  private constructor() {}

  /** Concurrent first calls open the store once; a failed open leaves no instance, so the next call retries. */
  static async getInstance(): Promise<StorageUtil> {
    if (StorageUtil.shared) return StorageUtil.shared;
    const attempt = StorageUtil.turn.then(async () => {
      if (!StorageUtil.shared) {
        const made = new StorageUtil();
        await made.init();
        StorageUtil.shared = made;
      }
      return StorageUtil.shared;
    });
    StorageUtil.turn = attempt.catch(() => {});
    return attempt;
  }

  static useOpenerForTests(opener: PreferenceOpener | null): void {
    StorageUtil.opener = opener ?? openInstalledStore;
  }

  static resetForTests(): void {
    StorageUtil.shared = null;
    StorageUtil.turn = Promise.resolve();
    StorageUtil.opener = openInstalledStore;
  }

  private async init(): Promise<void> {
    // Not kept: the store's accessor hands out the same opened store.
    await StorageUtil.opener();
  }
}
