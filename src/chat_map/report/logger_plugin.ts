// The chat map's tagged logger. Release builds hand each line to the host over the chat map's bridge;
// other builds print it. Callers log events and operation names, never places, addresses or replies.
import { contextSlot } from '@/runtime/context/module_context';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { writeConsoleLine } from '@/runtime/log/console_logger';
import { logLine, partsAsTheyAre } from '@/runtime/log/redact';
import { IMMapLogService } from '../bridge/report_services';

export type ImMapLogLevel = 'debug' | 'info' | 'error';

export type ImMapConsolePrinter = (line: string) => void;

const OUTPUT = contextSlot('chat map logger', () => ({
  releaseOverride: null as boolean | null,
  /** Null: the module's console sink, at the line's level. */
  printer: null as ImMapConsolePrinter | null,
}));

export class LoggerPlugin {
  constructor(readonly tag: string) {}

  static get isReleaseBuild(): boolean {
    return OUTPUT.get().releaseOverride ?? import.meta.env.PROD;
  }

  static setReleaseBuild(release: boolean | null): void {
    OUTPUT.get().releaseOverride = release;
  }

  static setConsolePrinter(printer: ImMapConsolePrinter | null): void {
    OUTPUT.get().printer = printer;
  }

  // A fixed message and the values it is about; see src/runtime/log/redact.ts for how each prints.
  debug(message: string, ...values: unknown[]): void {
    this.log('debug', message, values);
  }

  info(message: string, ...values: unknown[]): void {
    this.log('info', message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.log('error', message, values);
  }

  private log(level: ImMapLogLevel, message: string, values: unknown[]): void {
    if (LoggerPlugin.isReleaseBuild) {
      const tag = this.tag;
      const parts = FirstFrame.isHolding ? partsAsTheyAre(values) : values;
      FirstFrame.post(
        () => void IMMapLogService.pHandleLogger(level, { tag, param: logLine(message, ...parts) }),
      );
      return;
    }
    const param = logLine(message, ...values);
    const { printer } = OUTPUT.get();
    if (printer) {
      printer(`${this.tag} ${param}`);
    } else {
      writeConsoleLine(level, this.tag, param);
    }
  }
}
