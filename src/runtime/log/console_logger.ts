// A tagged logger over the console. Output can be switched off as a whole (the guarded zone silences
// debug printing) or redirected to a sink in tests; production builds write only warnings and errors.
import { logLine } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, tag: string, line: string) => void;

const consoleSink: LogSink = (level, tag, line) => {
  const text = `[${tag}] ${line}`;
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else if (level === 'info') console.info(text);
  else console.debug(text);
};

let sink: LogSink = consoleSink;

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };
// From the build: a phone's console gets neither debug nor info lines, and they are not even
// serialized, so a production start-up does no logging work for them.
let minimumLevel: LogLevel = import.meta.env.PROD ? 'warn' : 'debug';

/** The lowest level that is written; returns the previous one. */
export function setMinimumLogLevel(level: LogLevel): LogLevel {
  const prev = minimumLevel;
  minimumLevel = level;
  return prev;
}

function writes(level: LogLevel): boolean {
  return RANK[level] >= RANK[minimumLevel];
}

/** Replaces where lines go; returns the previous sink so tests can restore it. */
export function setLogSink(next: LogSink | null): LogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

/**
 * A line that its own logger has serialized (the food and chat map loggers outside release builds):
 * it takes the same way to the console as every other, so one sink decides for all.
 */
export function writeConsoleLine(level: LogLevel, tag: string, line: string): void {
  if (writes(level)) sink(level, tag, line);
}

export class ConsoleLogger {
  constructor(readonly tag: string) {}

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    if (!writes(level)) return;
    sink(level, this.tag, logLine(...parts));
  }
}
