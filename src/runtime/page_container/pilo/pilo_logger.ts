// The container's debug log and its console. The debug switch is off, so the log's filter admits no
// line; the console lines (the navigator once it is known, start-up errors) are written as they are.
import { ConsoleLogger } from '@/runtime/log/console_logger';

export interface PiloLog {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export type PiloPrint = (...parts: unknown[]) => void;

/** Admits no line. */
export const silentPiloLog: PiloLog = {
  debug() {},
  error() {},
};

const out = new ConsoleLogger('Pilo');

export const consolePrint: PiloPrint = (...parts) => out.info(...parts);
