// The container's debug log. Its debug switch is off, so the filter admits no line; tests pass their
// own log to read what would have been written.
import { ConsoleLogger, type LogLevel } from '@/runtime/log/console_logger';

export interface PiloLog {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export type PiloLogFilter = (level: LogLevel) => boolean;

const admitsNothing: PiloLogFilter = () => false;

export class PiloLogger implements PiloLog {
  constructor(
    private readonly filter: PiloLogFilter = admitsNothing,
    private readonly inner = new ConsoleLogger('Pilo'),
  ) {}

  debug(...parts: unknown[]): void {
    if (this.filter('debug')) this.inner.debug(...parts);
  }

  error(...parts: unknown[]): void {
    if (this.filter('error')) this.inner.error(...parts);
  }
}
