import { config } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Emitter, emitterStream } from './emitter';

describe('Emitter', () => {
  it('calls the listeners in the order they came, until each leaves', () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    const a = emitter.listen((v) => seen.push(`a${v}`));
    emitter.listen((v) => seen.push(`b${v}`));
    emitter.fire(1);
    a.dispose();
    a.dispose();
    emitter.fire(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.listenerCount).toBe(1);
  });

  it('counts one function listening twice as two listeners', () => {
    const emitter = new Emitter<string>();
    const seen: string[] = [];
    const listener = (v: string) => seen.push(v);
    const first = emitter.listen(listener);
    emitter.listen(listener);
    emitter.fire('x');
    first.dispose();
    emitter.fire('y');
    expect(seen).toEqual(['x', 'x', 'y']);
  });

  it('skips a listener that left during a round and leaves a newcomer for the next', () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    let later: { dispose(): void } | null = null;
    emitter.listen((v) => {
      seen.push(`first${v}`);
      later?.dispose();
      emitter.listen((w) => seen.push(`new${w}`));
    });
    later = emitter.listen((v) => seen.push(`later${v}`));
    emitter.fire(1);
    expect(seen).toEqual(['first1']);
    emitter.dispose();
    emitter.fire(2);
    expect(seen).toEqual(['first1']);
    expect(emitter.listenerCount).toBe(0);
  });
});

describe('emitterStream', () => {
  it('listens while subscribed, and one subscriber failing leaves the others their values', async () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    const unhandled: unknown[] = [];
    config.onUnhandledError = (e) => unhandled.push(e);
    try {
      const failing = emitterStream(emitter).subscribe(() => {
        throw new Error('subscriber failed');
      });
      const kept = emitterStream(emitter).subscribe((v) => seen.push(`kept${v}`));
      emitter.fire(1);
      failing.unsubscribe();
      expect(emitter.listenerCount).toBe(1);
      emitter.fire(2);
      kept.unsubscribe();
      expect(emitter.listenerCount).toBe(0);
      expect(seen).toEqual(['kept1', 'kept2']);
      // rxjs reports a subscriber's failure on a later turn, as it does for a subject's.
      await vi.waitFor(() => expect(unhandled).toHaveLength(1));
    } finally {
      config.onUnhandledError = null;
    }
  });
});
