// The web view's persistent backend: localStorage, with every key under the module's prefix.
import { type PreferenceBackend } from './preference_store';

export class LocalStoragePreferenceBackend implements PreferenceBackend {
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
