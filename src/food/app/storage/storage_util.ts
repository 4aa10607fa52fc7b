// The module's handle on the preference store: opened once, at start-up, before any page reads it.
// Readers then use the store's own accessor and find it loaded.
import { Mutex } from 'async-mutex';
import { type PreferenceStore, preferences } from '../../../runtime/prefs/preference_store';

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
  private static readonly lock = new Mutex();
  private static opener: PreferenceOpener = openInstalledStore;

  private constructor() {}

  /** Concurrent first calls open the store once; a failed open leaves no instance, so the next call retries. */
  static async getInstance(): Promise<StorageUtil> {
    if (StorageUtil.shared) return StorageUtil.shared;
    return StorageUtil.lock.runExclusive(async () => {
      if (!StorageUtil.shared) {
        const made = new StorageUtil();
        await made.init();
        StorageUtil.shared = made;
      }
      return StorageUtil.shared;
    });
  }

  static useOpenerForTests(opener: PreferenceOpener | null): void {
    StorageUtil.opener = opener ?? openInstalledStore;
  }

  static resetForTests(): void {
    StorageUtil.shared = null;
    StorageUtil.opener = openInstalledStore;
  }

  private async init(): Promise<void> {
    // Not kept: the store's accessor hands out the same opened store.
    await StorageUtil.opener();
  }
}
