// The web view's persistent backend: localStorage, with every key under the module's prefix.
import { MemoryPreferenceBackend, type PreferenceBackend, PreferenceStore } from './preference_store';

class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly prefix = 'lumo.',
    private readonly storage: Storage = window.localStorage,
  ) {}

  read(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  write(key: string, text: string): void {
    this.storage.setItem(this.prefix + key, text);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/**
 * The module's store over the web view's storage; when storage is blocked (some web views deny it) the
 * module keeps its preferences in memory for this run rather than failing to start.
 */
export function openWebViewPreferences(
  webStorage: () => Storage = () => window.localStorage,
): PreferenceStore {
  try {
    const storage = webStorage();
    const probe = '__lumo_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new PreferenceStore(new LocalStoragePreferenceBackend('lumo.', storage));
  } catch {
    return new PreferenceStore(new MemoryPreferenceBackend());
  }
}
