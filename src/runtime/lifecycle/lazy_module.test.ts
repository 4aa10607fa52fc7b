/*
 * Checks how uses of a lazily loaded module are queued, run and reported. The mock loader counts
 * downloads, the seen list records which uses ran and in which order, and a spy on console.error
 * catches the reports, since neither run nor preload hands a failure back to its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';

const kit = { show: (text: string, seen: string[]) => seen.push(text) };

describe('lazyModule', () => {
  it('runs uses in order once the code arrives, with one download, and at once after that', async () => {
    const load = vi.fn(() => Promise.resolve(kit));
    const lazy = lazyModule('kit', load);
    const seen: string[] = [];
    lazy.run((m) => m.show('first', seen));
    lazy.run((m) => m.show('second', seen));
    expect(seen).toEqual([]);
    // Both uses hooked onto this same download promise before the await did, so they have run by
    // the time it continues.
    await lazy.preload();
    expect(seen).toEqual(['first', 'second']);
    lazy.run((m) => m.show('third', seen));
    expect([seen, load.mock.calls.length, lazy.isLoaded]).toEqual([['first', 'second', 'third'], 1, true]);
  });

  it('reports a failed download, drops its uses, and loads again on the next use', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof kit>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(kit);
    const lazy = lazyModule('kit', load);
    const seen: string[] = [];
    // The failed download still settles its promise, but no module is there, so this use is
    // dropped and does not run after the later success.
    lazy.run((m) => m.show('lost', seen));
    // The failed attempt is cleared before it is reported, so once the message is seen the next
    // use starts a new download.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[kit] uncaught Error: chunk failed'));
    expect(lazy.isLoaded).toBe(false);
    lazy.run((m) => m.show('shown', seen));
    await vi.waitFor(() => expect(seen).toEqual(['shown']));
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('reports a use that throws after the download instead of losing it in a promise', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lazy = lazyModule('kit', () => Promise.resolve(kit));
    lazy.run(() => {
      throw new Error('no navigator');
    });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[kit] uncaught Error: no navigator'));
    error.mockRestore();
  });
});
