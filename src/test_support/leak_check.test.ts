/*
 * Leaves one thing of each watched sort pending, reads the live report through `leftRunning`, then
 * releases it and expects the report to be empty. The check's own hooks also run around these
 * tests, so a case that leaves something behind fails in afterEach even when its expectations
 * passed. The `settle` cases cover the kit's two ways of waiting: with fake time standing still,
 * and with it moved from timer to timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import { FramedMessenger } from '@/runtime/channels/framed_messenger';
import { StateStore } from '@/runtime/state/state_store';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { afterThisTest, runTimersOut, settle } from './kit';
import { leftRunning } from './leak_check';

const names = () => leftRunning().map((l) => l.what);

describe('the leak check', () => {
  it('sees a real timer until it runs or is cleared', async () => {
    const t = globalThis.setTimeout(() => {}, 60_000);
    const i = globalThis.setInterval(() => {}, 60_000);
    expect(names()).toEqual(['a setTimeout (60000 ms)', 'a setInterval (60000 ms)']);
    globalThis.clearTimeout(t);
    globalThis.clearInterval(i);
    // This wait is itself a watched timer. It leaves the table just before its callback runs, so
    // it no longer counts when the promise resolves.
    await new Promise((resolve) => globalThis.setTimeout(resolve, 0));
    expect(names()).toEqual([]);
  });

  it("sees a fake clock's timers and frames, and vitest's fake timers", () => {
    const clock = new FakeClock();
    const timer = clock.setTimeout(() => {}, 10);
    clock.requestFrame(() => {});
    expect(names()).toEqual(['a FakeClock timeout', 'a FakeClock frame']);
    timer.dispose();
    clock.frame();
    // Faking replaces the watched `setTimeout`, so this timer is known only through vitest's own
    // count. The `finally` matters: the check's afterEach waits on a zero-delay `setTimeout`,
    // which would never fire if the fakes stayed in place.
    vi.useFakeTimers();
    try {
      globalThis.setTimeout(() => {}, 5);
      expect(names()).toEqual(["1 of vitest's fake timers"]);
      vi.clearAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(names()).toEqual([]);
  });

  it("sees a module handler until it is removed, not the host end's, and a closed transport's never", () => {
    const pair = createInMemoryPair();
    pair.module.setMessageHandler('m', () => null);
    // This handler is never removed, yet the report names only "m": the host end is not watched.
    pair.host.setMessageHandler('h', () => null);
    expect(names()).toEqual(['a handler on the channel "m"']);
    pair.module.setMessageHandler('m', null);
    const framed = new FramedMessenger();
    framed.setMessageHandler('f', () => null);
    expect(names()).toEqual(['a handler on the channel "f"']);
    framed.close();
    framed.setMessageHandler('late', () => null);
    expect(names()).toEqual([]);
  });

  it('sees a store listener until it is released', () => {
    const store = new StateStore(0);
    const off = store.subscribe(() => {});
    expect(names()).toEqual(['a listener of StateStore']);
    off();
    expect(names()).toEqual([]);
  });

  it("runs the test's clean-ups first", () => {
    const store = new StateStore(0);
    // Nothing here releases the listener before the test ends. The case passes only because the
    // registered clean-up runs before the check collects.
    afterThisTest(store.subscribe(() => {}));
    expect(names()).toHaveLength(1);
  });
});

describe('settle', () => {
  it('runs promise chains to their end and leaves fake time alone', async () => {
    const clock = new FakeClock();
    const seen: string[] = [];
    // The last step sets a fake timer of 0 ms. `settle` gets as far as setting it, but "posted"
    // has to wait for `clock.flush()`.
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => seen.push('chained'))
      .then(() => clock.setTimeout(() => seen.push('posted'), 0));
    await settle();
    expect(seen).toEqual(['chained']);
    clock.flush();
    expect(seen).toEqual(['chained', 'posted']);
  });

  it('lets timers that follow each other run out', async () => {
    const clock = new FakeClock();
    const seen: number[] = [];
    const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
    // The second timer is set only once the first has resolved, so `runTimersOut` must settle
    // between advances: it moves 250, then 3000, and the third round finds no timer. Times are
    // compared with `start`, whatever the clock's first reading is.
    void (async () => {
      await wait(250);
      seen.push(clock.now());
      await wait(3000);
      seen.push(clock.now());
    })();
    const start = clock.now();
    await runTimersOut(clock);
    expect(seen.map((t) => t - start)).toEqual([250, 3250]);
  });
});
