/*
 * Checks that opening the preference store is shared by concurrent callers and can be repeated
 * after a failure. A store with a held-back `keys()` lets a test decide when, and with what
 * outcome, each open ends. The last test uses a backend that throws instead.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore, setPreferences } from '@/runtime/prefs/preference_store';
import { StorageUtil } from './storage_util';

/** Installs a store whose backend loads only when the test lets it (each load waits on its own). */
function gatedStore() {
  // One entry per `keys()` call, in call order, so its length counts the opens.
  const opened: { release(ok: boolean): void }[] = [];
  class GatedStore extends PreferenceStore {
    override keys(): Promise<string[]> {
      return new Promise((resolve, reject) => {
        opened.push({ release: (ok) => (ok ? resolve([]) : reject(new Error('storage denied'))) });
      });
    }
  }
  setPreferences(new GatedStore(new MemoryPreferenceBackend()));
  return { opened };
}

describe('StorageUtil.getInstance', () => {
  it('opens the store once for concurrent first calls', async () => {
    const { opened } = gatedStore();
    const first = StorageUtil.getInstance();
    const second = StorageUtil.getInstance();
    // The open starts in a promise callback, so pending callbacks must run before the count means
    // anything.
    await new Promise((r) => setImmediate(r));
    expect(opened).toHaveLength(1);
    opened[0]?.release(true);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await StorageUtil.getInstance()).toBe(a);
    expect(opened).toHaveLength(1);
  });

  it('leaves no instance after a failed open, so the next call tries again', async () => {
    const { opened } = gatedStore();
    const failing = StorageUtil.getInstance();
    const waiting = StorageUtil.getInstance();
    await new Promise((r) => setImmediate(r));
    // Only the first caller's open fails; the second is still queued behind it.
    opened[0]?.release(false);
    await expect(failing).rejects.toThrow('storage denied');
    // The waiter found no instance under the lock and opened the store itself.
    await new Promise((r) => setImmediate(r));
    expect(opened).toHaveLength(2);
    opened[1]?.release(true);
    const made = await waiting;
    expect(await StorageUtil.getInstance()).toBe(made);
  });

  it('fails when the installed backend cannot be read', async () => {
    const broken = new MemoryPreferenceBackend();
    // The throw is synchronous, yet callers see a rejected promise because the open runs inside an
    // async method.
    broken.keys = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    setPreferences(new PreferenceStore(broken));
    await expect(StorageUtil.getInstance()).rejects.toThrow('denied');
    setPreferences(new PreferenceStore(new MemoryPreferenceBackend()));
    // Succeeds only because the failed attempt stored no instance and did not block the queue.
    await expect(StorageUtil.getInstance()).resolves.toBeInstanceOf(StorageUtil);
  });
});
