/*
 * Follows pending page results through registering, answering, canceling and failing, and checks
 * that a settled or replaced request cannot affect another one.
 */
import { describe, expect, it } from 'vitest';
import { NativeResultRegistry, PageResultCanceledError } from './native_result_registry';
import { RecordingLog } from './testing/pilo_fixture';

describe('NativeResultRegistry', () => {
  it('keeps one pending result per page; pages wait side by side', async () => {
    const registry = new NativeResultRegistry(new RecordingLog());
    const a1 = registry.registerNativeResultFuture('a');
    const b = registry.registerNativeResultFuture('b');
    const a2 = registry.registerNativeResultFuture('a');
    // Registering a2 has already rejected a1; the handler is attached in the same synchronous run,
    // so the rejection does not count as unhandled.
    await expect(a1).rejects.toBeInstanceOf(PageResultCanceledError);
    expect(registry.onPageResult('b', { pageId: 'b', v: 1 })).toBe(true);
    // The first answer removed the entry before resolving it, so a repeat finds nothing and v
    // stays 1.
    expect(registry.onPageResult('b', { pageId: 'b', v: 2 })).toBe(false);
    await expect(b).resolves.toEqual({ pageId: 'b', v: 1 });
    expect(registry.hasPending('a')).toBe(true);
    registry.cancel('a');
    await expect(a2).rejects.toThrow('canceled');
  });

  it('fails a request only while it is still the pending one', async () => {
    const registry = new NativeResultRegistry(new RecordingLog());
    const old = registry.registerNativeResultFuture('a');
    // The next registration rejects this promise and nothing awaits it; without a handler the test
    // run would report an unhandled rejection.
    old.catch(() => {});
    const current = registry.registerNativeResultFuture('a');
    // The registry compares promises, not just page ids, so this call leaves the newer request
    // pending.
    registry.fail('a', old, new Error('late failure of the old request'));
    expect(registry.onPageResult('a', { pageId: 'a' })).toBe(true);
    await expect(current).resolves.toEqual({ pageId: 'a' });
  });
});
