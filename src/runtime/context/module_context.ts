// The module's context: what the whole module shares while one mode runs (the host messenger, the
// clock, the random source, the preference store, the service locator, the log sink) and the state
// of the static facades above the runtime (configuration, translators, …) in typed slots. A mode
// start builds one and makes it the running context; the static facades forward to it; a test gets
// a fresh one before each test, so nothing a test set survives into the next.
import type { BinaryMessenger } from '../channels/binary_messenger';
import { type Clock, systemClock } from '../clock';
import { type Disposable, DisposableStore } from '../lifecycle/disposable';
import { ServiceLocator } from '../locator/service_locator';
import { type LogLevel, type LogSink, consoleSink, defaultLogLevel } from '../log/log_sink';
import { MemoryPreferenceBackend, PreferenceStore } from '../prefs/preference_store';
import { type RandomSource, systemRandom } from '../random';

/** A facade's state in the context, made on first use in each context. */
class ContextSlot<T> {
  constructor(
    readonly name: string,
    readonly create: (context: ModuleContext) => T,
  ) {}

  /** The value in the running context. */
  get(): T {
    return runningContext().slot(this);
  }

  set(value: T): void {
    runningContext().setSlot(this, value);
  }

  toString(): string {
    return `ContextSlot(${this.name})`;
  }
}

export type { ContextSlot };

export function contextSlot<T>(name: string, create: (context: ModuleContext) => T): ContextSlot<T> {
  return new ContextSlot(name, create);
}

export interface ModuleContextParts {
  /** The host connection; none until the page has connected to its host. */
  readonly messenger?: BinaryMessenger | null;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** In memory unless given (the web view's storage once a mode starts). */
  readonly preferences?: PreferenceStore;
  readonly locator?: ServiceLocator;
  readonly logSink?: LogSink;
  readonly logLevel?: LogLevel;
}

export class ModuleContext {
  messenger: BinaryMessenger | null;
  clock: Clock;
  random: RandomSource;
  preferences: PreferenceStore;
  readonly locator: ServiceLocator;
  logSink: LogSink;
  logLevel: LogLevel;
  readonly #slots = new Map<ContextSlot<unknown>, unknown>();
  readonly #owned = new DisposableStore();

  constructor(parts: ModuleContextParts = {}) {
    this.messenger = parts.messenger ?? null;
    this.clock = parts.clock ?? systemClock;
    this.random = parts.random ?? systemRandom;
    this.preferences = parts.preferences ?? new PreferenceStore(new MemoryPreferenceBackend());
    this.locator = parts.locator ?? new ServiceLocator();
    this.logSink = parts.logSink ?? consoleSink;
    this.logLevel = parts.logLevel ?? defaultLogLevel();
  }

  slot<T>(slot: ContextSlot<T>): T {
    const key = slot as ContextSlot<unknown>;
    if (this.#slots.has(key)) return this.#slots.get(key) as T;
    const value = slot.create(this);
    this.#slots.set(key, value);
    return value;
  }

  setSlot<T>(slot: ContextSlot<T>, value: T): void {
    this.#slots.set(slot as ContextSlot<unknown>, value);
  }

  /** What a facade installed for the whole run (a channel handler): released with the context. */
  own<T extends Disposable>(item: T): T {
    return this.#owned.add(item);
  }

  /** The end of the run (a test's end): releases what it owns and the locator's singletons. */
  dispose(): void {
    try {
      this.#owned.dispose();
    } finally {
      this.locator.reset();
    }
  }
}

// Made on first use: before a mode starts, the page connects to its host and asks its text scale
// in this one.
let running: ModuleContext | null = null;

export function runningContext(): ModuleContext {
  running ??= new ModuleContext();
  return running;
}

/** Makes the context the running one (a mode start, or a test's fresh context); returns it. */
export function startModuleContext(context: ModuleContext): ModuleContext {
  running = context;
  return context;
}
