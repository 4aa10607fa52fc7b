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

/** When storage is blocked (some web views deny it), the preferences live in memory for this run. */
function openBackend(webStorage: () => Storage): PreferenceBackend {
  try {
    const storage = webStorage();
    const probe = '__lumo_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new LocalStoragePreferenceBackend('lumo.', storage);
  } catch {
    return new MemoryPreferenceBackend();
  }
}

/**
 * The storage is opened at the first read or write, not when the mode starts: opening it is a round
 * trip to the browser's storage that a first frame does not need.
 */
class OpenedOnUse implements PreferenceBackend {
  private opened: PreferenceBackend | null = null;

  constructor(private readonly webStorage: () => Storage) {}

  private get backend(): PreferenceBackend {
    return (this.opened ??= openBackend(this.webStorage));
  }

  read(key: string): string | null {
    return this.backend.read(key);
  }

  write(key: string, text: string): void {
    this.backend.write(key, text);
  }

  remove(key: string): void {
    this.backend.remove(key);
  }

  keys(): string[] {
    return this.backend.keys();
  }
}

/**
 * The module's store over the web view's storage; when storage is blocked (some web views deny it) the
 * module keeps its preferences in memory for this run rather than failing to start.
 */
export function openWebViewPreferences(
  webStorage: () => Storage = () => window.localStorage,
): PreferenceStore {
  return new PreferenceStore(new OpenedOnUse(webStorage));
}
