/*
 * Keeps typed preferences as tagged JSON text over a plain string backend. A setter wraps its
 * value with a kind tag and hands it to the backend; a getter decodes the text and gives the value
 * only when the tag fits, otherwise null. The store in use hangs on the running context, so a
 * change of context changes the preferences too.
 */
import { runningContext } from '../context/module_context';

/**
 * Backends are synchronous and see text only. A write may throw, and the store turns that into a
 * false result; read gives null for a key that is absent.
 */
export interface PreferenceBackend {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
  keys(): string[];
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  private readonly map = new Map<string, string>();
  read(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  write(key: string, text: string): void {
    this.map.set(key, text);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * The tag tells kinds apart that JSON would merge: 3 set as an int is stored as {"t":"i","v":3},
 * and as a double with "d" in place of "i".
 */
type Stored =
  | { t: 's'; v: string }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 'l'; v: string[] };

function decode(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Stored;
    // The null test comes first because typeof null is also 'object', and the in operator would
    // throw on it. The kind of v is not checked here.
    if (parsed && typeof parsed === 'object' && 't' in parsed) return parsed;
  } catch {
    // A value written by someone else is treated as absent rather than breaking the reader.
  }
  return null;
}

export class PreferenceStore {
  constructor(private readonly backend: PreferenceBackend) {}

  async getString(key: string): Promise<string | null> {
    const s = decode(this.backend.read(key));
    return s?.t === 's' ? s.v : null;
  }

  async getInt(key: string): Promise<number | null> {
    const s = decode(this.backend.read(key));
    return s?.t === 'i' ? s.v : null;
  }

  async getDouble(key: string): Promise<number | null> {
    const s = decode(this.backend.read(key));
    // An int widens to a double without loss; getInt does not accept a 'd' value, even a whole
    // one.
    return s?.t === 'd' || s?.t === 'i' ? s.v : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const s = decode(this.backend.read(key));
    return s?.t === 'b' ? s.v : null;
  }

  async getStringList(key: string): Promise<string[] | null> {
    const s = decode(this.backend.read(key));
    return s?.t === 'l' ? [...s.v] : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { t: 's', v: value });
  }

  async setInt(key: string, value: number): Promise<boolean> {
    // A fraction is a caller's mistake and rejects, unlike a failed write, which resolves to
    // false. NaN and the infinities are refused here as well.
    if (!Number.isInteger(value)) throw new RangeError(`setInt(${key}) needs a whole number`);
    return this.put(key, { t: 'i', v: value });
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, { t: 'd', v: value });
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { t: 'b', v: value });
  }

  async setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, { t: 'l', v: [...value] });
  }

  async containsKey(key: string): Promise<boolean> {
    // Text that does not decode counts as absent here, yet its key still appears in keys(), which
    // does not look at values.
    return decode(this.backend.read(key)) !== null;
  }

  async remove(key: string): Promise<boolean> {
    this.backend.remove(key);
    // True also when the key was not there.
    return true;
  }

  async keys(): Promise<string[]> {
    return this.backend.keys();
  }

  private put(key: string, stored: Stored): boolean {
    try {
      this.backend.write(key, JSON.stringify(stored));
      return true;
    } catch {
      // Storage full or denied: report failure like the host's store does.
      return false;
    }
  }
}

/** The running context's store: the web view's once a mode has started, memory in tests. */
export function preferences(): PreferenceStore {
  return runningContext().preferences;
}

export function setPreferences(store: PreferenceStore): void {
  runningContext().preferences = store;
}
