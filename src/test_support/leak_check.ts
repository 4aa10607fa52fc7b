// After every unit test: fail it when it left something running. A timer (real, vitest's fake ones or
// a FakeClock's), a module channel handler or a store listener that the test started and nothing
// released is a page or model that would leak in the app too, or a test that forgot to unmount or
// dispose. The check runs after the file's own afterEach hooks and React's cleanup, and after the
// kit's per-test clean-ups (`afterThisTest`), so a test that ends by unmounting its tree is clean.
// What leaked is released afterwards, so that it cannot run into the next test. LEAK_STACKS=1 prints
// whole stacks, library frames included.
import { afterEach, beforeEach, vi } from 'vitest';
import { watchChannelHandlers } from '../runtime/channels/handler_table';
import { watchStoreListeners } from '../runtime/state/state_store';
import { busyFakeClocks } from '../runtime/testing/fake_clock';
import { runTestEndCleanups } from './kit';

interface Live {
  readonly what: string;
  readonly origin: Error;
  release(): void;
}

type TimerKind = 'setTimeout' | 'setInterval' | 'requestAnimationFrame';

// Real timers set during the current test and not yet run or cleared, by handle.
const timers = new Map<unknown, Live>();
// Module channel handlers installed during the current test, by table and channel.
const handlers = new Map<object, Map<string, Live>>();
// Store listeners attached during the current test.
const listeners = new Map<object, Map<() => void, Live>>();
let watching = false;

/**
 * Left running by design, each with why. A row names a text that the leak's description or origin
 * contains, and the test file (a path suffix) it is allowed in, or every file. This list only shrinks.
 */
const ALLOWED: readonly { readonly file?: string; readonly match: string; readonly why: string }[] = [
  {
    match: 'jsdom/living/selection/Selection-impl.js',
    why: "jsdom fires the document's selectionchange event from a zero-delay timer when focus moves, as a browser does; it is jsdom's own and harmless",
  },
  {
    match: 'jsdom/living/webstorage/Storage-impl.js',
    why: "jsdom posts the storage event of every localStorage change from a zero-delay timer, as a browser tells other windows; it is jsdom's own and harmless",
  },
];

function wrapTimers(target: typeof globalThis): void {
  const g = target as unknown as Record<string, unknown>;
  const wrap = (kind: TimerKind, clearName: string, once: boolean) => {
    const set = g[kind] as ((cb: (...a: unknown[]) => void, ...rest: unknown[]) => unknown) | undefined;
    const clear = g[clearName] as ((h: unknown) => void) | undefined;
    if (typeof set !== 'function' || typeof clear !== 'function') return;
    if ((set as { leakChecked?: boolean }).leakChecked) return;
    const watchedSet = function (this: unknown, callback: unknown, ...rest: unknown[]) {
      if (!watching || typeof callback !== 'function') return set.call(this, callback as never, ...rest);
      const run = (...args: unknown[]) => {
        if (once) timers.delete(key(handle));
        (callback as (...a: unknown[]) => void)(...args);
      };
      const handle = set.call(this, run, ...rest);
      timers.set(key(handle), {
        what: `a ${kind} (${typeof rest[0] === 'number' ? `${rest[0]} ms` : 'no delay'})`,
        origin: new Error(`${kind} called here`),
        release: () => clear.call(target, handle),
      });
      return handle;
    };
    (watchedSet as { leakChecked?: boolean }).leakChecked = true;
    const watchedClear = function (this: unknown, handle: unknown) {
      timers.delete(key(handle));
      return clear.call(this, handle);
    };
    g[kind] = watchedSet;
    g[clearName] = watchedClear;
  };
  wrap('setTimeout', 'clearTimeout', true);
  wrap('setInterval', 'clearInterval', false);
  wrap('requestAnimationFrame', 'cancelAnimationFrame', true);
}

// Node's timers are objects that also clear by their number; jsdom's and the browser's are numbers.
function key(handle: unknown): unknown {
  if (handle !== null && typeof handle === 'object' && Symbol.toPrimitive in handle) return Number(handle);
  return handle;
}

wrapTimers(globalThis);
// jsdom's window, where it is not the global object itself.
const jsdomWindow = (globalThis as { window?: typeof globalThis }).window;
if (jsdomWindow && jsdomWindow !== globalThis) wrapTimers(jsdomWindow);

watchChannelHandlers({
  installed(table, channel) {
    if (!watching) return;
    let byChannel = handlers.get(table);
    if (!byChannel) handlers.set(table, (byChannel = new Map()));
    byChannel.set(channel, {
      what: `a handler on the channel "${channel}"`,
      origin: new Error('installed here'),
      release: () => {},
    });
  },
  removed(table, channel) {
    handlers.get(table)?.delete(channel);
  },
});

watchStoreListeners({
  attached(store, listener) {
    if (!watching) return;
    let byListener = listeners.get(store);
    if (!byListener) listeners.set(store, (byListener = new Map()));
    const name = store.constructor.name;
    byListener.set(listener, {
      what: `a listener of ${name}`,
      origin: new Error('subscribed here'),
      release: () => {},
    });
  },
  released(store, listener) {
    listeners.get(store)?.delete(listener);
  },
});

beforeEach(() => {
  timers.clear();
  handlers.clear();
  listeners.clear();
  watching = true;
});

afterEach(async (context) => {
  await runTestEndCleanups();
  watching = false;
  // One timer turn: what an unmount posts for after the current turn (a removal that waits to see
  // whether strict mode mounts again) runs, as it would in the app.
  await new Promise((resolve) => globalThis.setTimeout(resolve, 0));
  const leaks = collect(context.task.file?.filepath ?? '');
  for (const l of leaks) l.release();
  timers.clear();
  handlers.clear();
  listeners.clear();
  if (leaks.length > 0) throw new Error(describe(leaks));
});

/** What the current test has left running so far, beyond the allowed rows (for the check's own tests). */
export function leftRunning(file = ''): readonly { readonly what: string }[] {
  return collect(file);
}

function collect(file: string): Live[] {
  const left: Live[] = [
    ...timers.values(),
    ...[...handlers.values()].flatMap((m) => [...m.values()]),
    ...[...listeners.values()].flatMap((m) => [...m.values()]),
  ];
  for (const c of busyFakeClocks()) {
    for (const p of c.pending()) {
      left.push({ what: `a FakeClock ${p.kind}`, origin: p.origin, release: () => c.cancelPending() });
    }
  }
  if (vi.isFakeTimers() && vi.getTimerCount() > 0) {
    left.push({
      what: `${vi.getTimerCount()} of vitest's fake timers`,
      origin: new Error('still pending at the end of the test'),
      release: () => vi.clearAllTimers(),
    });
  }
  return left.filter((l) => !allowed(file, l));
}

function allowed(file: string, leak: Live): boolean {
  const text = `${leak.what}\n${leak.origin.stack ?? ''}`;
  return ALLOWED.some(
    (row) => (row.file === undefined || file.endsWith(row.file)) && text.includes(row.match),
  );
}

function describe(leaks: Live[]): string {
  const lines = [`the test left ${leaks.length} thing(s) running; release them (dispose, unmount):`];
  for (const l of leaks.slice(0, 5)) {
    lines.push(`- ${l.what}`, ...origin(l.origin));
  }
  if (leaks.length > 5) lines.push(`… and ${leaks.length - 5} more`);
  return lines.join('\n');
}

// The first frames of the stack outside this file, the clock and node_modules.
function origin(e: Error): string[] {
  return (e.stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      (l) =>
        process.env.LEAK_STACKS === '1' ||
        !/leak_check|fake_clock|node_modules|state_store\.ts|handler_table\.ts|node:/.test(l),
    )
    .slice(0, process.env.LEAK_STACKS === '1' ? 30 : 4)
    .map((l) => `    ${l.trim()}`);
}
