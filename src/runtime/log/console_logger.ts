// A tagged logger over the console. Output can be switched off as a whole (the guarded zone silences
// debug printing) or redirected to a sink in tests; production builds write only warnings and errors.
// The sink and the level are the running context's.
import { runningContext } from '../context/module_context';
import { type LogLevel, type LogSink, consoleSink } from './log_sink';
import { logLine } from './redact';

export type { LogLevel, LogSink } from './log_sink';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The lowest level that is written; returns the previous one. */
export function setMinimumLogLevel(level: LogLevel): LogLevel {
  const context = runningContext();
  const prev = context.logLevel;
  context.logLevel = level;
  return prev;
}

function writes(level: LogLevel): boolean {
  return RANK[level] >= RANK[runningContext().logLevel];
}

/** Replaces where lines go; returns the previous sink so tests can restore it. */
export function setLogSink(next: LogSink | null): LogSink {
  const context = runningContext();
  const prev = context.logSink;
  context.logSink = next ?? consoleSink;
  return prev;
}

/**
 * A line that its own logger has serialized (the food and chat map loggers outside release builds):
 * it takes the same way to the console as every other, so one sink decides for all.
 */
export function writeConsoleLine(level: LogLevel, tag: string, line: string): void {
  if (writes(level)) runningContext().logSink(level, tag, line);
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
    runningContext().logSink(level, this.tag, logLine(...parts));
  }
}
