/*
 * Exercises run and guard, the two entrances through which a failure reaches a zone's handler, and
 * a handler that throws in its turn.
 */
import { describe, expect, it } from 'vitest';
import { GuardedZone } from './guarded_zone';

describe('GuardedZone', () => {
  it('hands sync throws and async rejections of the body to its handler', async () => {
    const seen: unknown[] = [];
    const zone = new GuardedZone((e) => seen.push(e));
    zone.run(() => {
      throw new Error('sync');
    });
    zone.run(async () => {
      await Promise.resolve();
      throw new Error('async');
    });
    // run returns no promise to await, so a full event-loop turn lets the async body's rejection
    // arrive first.
    await new Promise((r) => setImmediate(r));
    expect(seen.map((e) => (e as Error).message)).toEqual(['sync', 'async']);
    expect(GuardedZone.current).toBe(zone);
  });

  it('survives a failing handler and resolves guarded tasks with no value', async () => {
    const zone = new GuardedZone(() => {
      throw new Error('handler broke');
    });
    const original = console.error;
    // handle logs the handler's own failure, which is expected here; the finally block restores
    // the console.
    console.error = () => {};
    try {
      await expect(zone.guard(() => Promise.reject(new Error('x')))).resolves.toBeUndefined();
    } finally {
      console.error = original;
    }
  });
});
