/*
 * Takes one late code through a failed download and then a good one, and checks what its callers,
 * its listener and its loaded promise see of each.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateCode } from './late_code';

describe('lateCode', () => {
  it('downloads once for every caller, tells its listeners, and asks again after a failure', async () => {
    const download = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ name: 'late' });
    const code = lateCode(download);
    const told = vi.fn();
    code.subscribe(told);
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('chunk failed');
    expect(code.current).toBeNull();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    // The failed attempt did not settle this promise; it waits for the code itself.
    expect(await code.loaded).toBe(first);
    expect(code.current).toBe(first);
    expect(download).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
