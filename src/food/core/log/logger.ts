// Food mode's tagged logger. Release builds hand each line to the host's logger channel; other builds
// print it. Either way the line is built by the one serializer (src/runtime/log/redact.ts).
import { MethodChannel, jsonMethodCodec } from '@/runtime/channels';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { writeConsoleLine } from '@/runtime/log/console_logger';
import { logLine, partsAsTheyAre } from '@/runtime/log/redact';
import { contextSlot } from '@/runtime/context/module_context';

export const LOGGER_PLUGIN_CHANNEL = 'com.zedo.brem/logger_plugin';

export type LoggerLevel = 'info' | 'error' | 'debug';

export type ConsolePrinter = (line: string) => void;

const channel = new MethodChannel(LOGGER_PLUGIN_CHANNEL, jsonMethodCodec);

interface LoggerState {
  releaseOverride: boolean | null;
  /** Whether a line that did not reach the host has been reported; one report for the whole run. */
  lossReported: boolean;
  /** Null: the module's console sink, at the line's level. */
  printer: ConsolePrinter | null;
}

const LOGGER_STATE = contextSlot('food logger', (): LoggerState => ({
  releaseOverride: null,
  lossReported: false,
  printer: null,
}));

export class Logger {
  private static get state(): LoggerState {
    return LOGGER_STATE.get();
  }

  constructor(readonly tag: string) {}

  /** The build's own flag unless a test or the simulator says otherwise. */
  static get isReleaseBuild(): boolean {
    return Logger.state.releaseOverride ?? import.meta.env.PROD;
  }

  static setReleaseBuild(release: boolean | null): void {
    Logger.state.releaseOverride = release;
  }

  /** Where non-release lines go; null restores the console. */
  static setConsolePrinter(printer: ConsolePrinter | null): void {
    Logger.state.printer = printer;
  }

  // A fixed message and the values it is about; see src/runtime/log/redact.ts for how each prints.
  info(message: unknown, ...values: unknown[]): void {
    this.print('info', message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.print('error', message, values);
  }

  debug(message: string, ...values: unknown[]): void {
    this.print('debug', message, values);
  }

  private static readonly lineLost = (error: unknown): void => {
    if (Logger.state.lossReported) return;
    Logger.state.lossReported = true;
    writeConsoleLine(
      'warn',
      'Logger',
      logLine('log lines do not reach the host; later ones are dropped', error),
    );
  };

  private print(level: LoggerLevel, message: unknown, values: unknown[]): void {
    if (Logger.isReleaseBuild) {
      // Not awaited. A host without the logger plug-in would fail every line: the first loss is
      // reported once, on the console, and later ones are dropped. Start-up's lines wait for the
      // first frame, and are built then too.
      const tag = this.tag;
      const parts = FirstFrame.isHolding ? partsAsTheyAre(values) : values;
      FirstFrame.post(() => {
        channel.invokeMethod(level, { tag, param: logLine(message, ...parts) }).catch(Logger.lineLost);
      });
      return;
    }
    const param = logLine(message, ...values);
    if (Logger.state.printer) {
      Logger.state.printer(`${this.tag} ${param}`);
    } else {
      writeConsoleLine(level, this.tag, param);
    }
  }
}
