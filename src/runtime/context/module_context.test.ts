/*
 * Checks that state shared by a module lives in the running context rather than in the facades
 * that expose it. One test swaps contexts to follow a slot's value, another starts a context from
 * known parts and reads and writes it through the facades. The last two tests work as a pair: the
 * first leaves changes behind, and the second holds only if a new context was started in between.
 */
import { describe, expect, it } from 'vitest';
import { defaultMessenger, hasDefaultMessenger, setDefaultMessenger } from '../channels/binding';
import { createInMemoryPair } from '../channels/in_memory_pair';
import { clock, setClock, systemClock } from '../clock';
import { ServiceToken, locator } from '../locator/service_locator';
import { ConsoleLogger, type LogLevel, setLogSink } from '../log/console_logger';
import {
  MemoryPreferenceBackend,
  PreferenceStore,
  preferences,
  setPreferences,
} from '../prefs/preference_store';
import { fixedRandom, random, setRandom, systemRandom } from '../random';
import { FakeClock } from '../testing/fake_clock';
import { ModuleContext, contextSlot, runningContext, startModuleContext } from './module_context';

/**
 * The slot object is just a key and a factory. Each context keeps its own value under it, so
 * sharing this constant between tests shares no counter.
 */
const COUNTER = contextSlot('counter', () => ({ value: 0 }));
const TOKEN = new ServiceToken<{ name: string }>('thing');

describe('the module context', () => {
  it('keeps a slot once per context and starts it afresh in a new one', () => {
    COUNTER.get().value += 2;
    expect(COUNTER.get().value).toBe(2);
    const first = runningContext();
    // The new context has no entry for the slot, so `get()` runs the factory again and yields 0;
    // `first` is held so that it can be put back.
    startModuleContext(new ModuleContext());
    expect(COUNTER.get().value).toBe(0);
    startModuleContext(first);
    // The 2 comes back because it stayed in the map of `first` while the other context was
    // running.
    expect(COUNTER.get().value).toBe(2);
  });

  it('is what the static facades read and write', async () => {
    const fake = new FakeClock();
    const pair = createInMemoryPair(() => {});
    const lines: [LogLevel, string][] = [];
    const store = new PreferenceStore(new MemoryPreferenceBackend());
    const context = startModuleContext(
      new ModuleContext({
        clock: fake,
        random: fixedRandom(0.5),
        messenger: pair.module,
        preferences: store,
        logSink: (level, tag) => lines.push([level, tag]),
      }),
    );
    expect(clock()).toBe(fake);
    expect(random().next()).toBe(0.5);
    expect(defaultMessenger()).toBe(pair.module);
    expect(preferences()).toBe(store);
    new ConsoleLogger('tag').warn('seen');
    expect(lines).toEqual([['warn', 'tag']]);

    // No locator was among the parts, so the constructor made one, and the static `locator` has to
    // reach that same instance.
    locator.registerSingleton(TOKEN, { name: 'a' });
    expect(context.locator.get(TOKEN)).toEqual({ name: 'a' });

    // The setters change fields of the context already running and start no other, which is why
    // the same `context` object shows the new values below.
    setClock(systemClock);
    setRandom(systemRandom);
    setDefaultMessenger(null);
    setPreferences(new PreferenceStore(new MemoryPreferenceBackend()));
    setLogSink(null);
    expect(context.clock).toBe(systemClock);
    expect(context.random).toBe(systemRandom);
    expect(context.messenger).toBeNull();
    expect(context.preferences).not.toBe(store);
  });
});

describe('a test after another', () => {
  // Asserts nothing and cleans nothing up: its four leftovers are what the next test looks for, so
  // the two must stay in this order.
  it('sets the clock, the messenger, a slot and a service', () => {
    setClock(new FakeClock());
    setDefaultMessenger(createInMemoryPair(() => {}).module);
    COUNTER.get().value = 7;
    locator.registerSingleton(TOKEN, { name: 'left behind' });
  });

  it('finds none of it in its fresh context', () => {
    expect(clock()).toBe(systemClock);
    expect(hasDefaultMessenger()).toBe(false);
    expect(COUNTER.get().value).toBe(0);
    expect(locator.isRegistered(TOKEN)).toBe(false);
  });
});
