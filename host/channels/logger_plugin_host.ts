// The host's end of food mode's logger channel (release builds log here). Lines are kept, newest
// last and bounded, so tests and the simulator can read what the module logged.
import { type ChannelMap, type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import { isPlainObject } from '../../src/runtime/channels/channel_value';
import { type HostClock, hostClock } from '../core/host_clock';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';

export const LOGGER_CHANNEL = 'com.zedo.brem/logger_plugin';

export type HostLogLevel = 'info' | 'error' | 'debug';

export interface HostLogLine {
  readonly seq: number;
  readonly time: number;
  readonly level: HostLogLevel;
  readonly tag: string;
  readonly text: string;
}

const LEVELS: readonly HostLogLevel[] = ['info', 'error', 'debug'];
const DEFAULT_CAPACITY = 500;

/**
 * A string passes through as is, a missing key becomes an empty text, and anything else becomes
 * its JSON text, so a null value is logged as "null".
 */
function textOf(value: ChannelValue | undefined): string {
  if (typeof value === 'string') return value;
  return value === undefined ? '' : JSON.stringify(value);
}

type Listener = () => void;

export class LoggerPluginHost implements HostChannelGroup {
  readonly name = 'food logger';
  /**
   * Replaced by a new array on each change, never altered in place: a snapshot that a reader holds
   * stays as it was, and an unchanged reference means that no line was added or cleared.
   */
  private lines: readonly HostLogLine[] = [];
  /**
   * Not reset by clear(), so numbers keep rising and stay unique for the life of this object.
   */
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly capacity = DEFAULT_CAPACITY,
    private readonly now: () => HostClock = hostClock,
  ) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly HostLogLine[] => this.lines;

  clear(): void {
    this.lines = [];
    this.notify();
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    for (const level of LEVELS) {
      store.add(
        host.onMethod(
          LOGGER_CHANNEL,
          level,
          (args) => {
            // Arguments that are not a map still produce a line, with empty tag and text, instead
            // of an error reply.
            const entry: ChannelMap = isPlainObject(args) ? (args as ChannelMap) : {};
            this.record(level, textOf(entry['tag']), textOf(entry['param']));
            return null;
          },
          jsonMethodCodec,
        ),
      );
    }
    return store;
  }

  private record(level: HostLogLevel, tag: string, text: string): void {
    const line: HostLogLine = { seq: ++this.seq, time: this.now().now(), level, tag, text };
    // Makes room for the new line before it is added. With a capacity of 500 and 500 lines kept,
    // slice(1) leaves 499 and the new one brings it back to 500; below capacity the start is 0 and
    // nothing is dropped.
    const kept = this.lines.slice(Math.max(0, this.lines.length - this.capacity + 1));
    this.lines = [...kept, line];
    this.notify();
  }

  private notify(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
