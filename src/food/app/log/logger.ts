// Food mode's tagged logger. Release builds hand each line to the host's logger channel; other builds
// print it. Either way the message passes the redacting serializer first.
import { MethodChannel, jsonMethodCodec } from '../../../runtime/channels';
import { logLine } from '../../../runtime/log/redact';

export const LOGGER_PLUGIN_CHANNEL = 'com.zedo.brem/logger_plugin';

export type LoggerLevel = 'info' | 'error' | 'debug';

export type ConsolePrinter = (line: string) => void;

const channel = new MethodChannel(LOGGER_PLUGIN_CHANNEL, jsonMethodCodec);

const consolePrinter: ConsolePrinter = (line) => console.log(line);

export class Logger {
  private static releaseOverride: boolean | null = null;
  private static printer: ConsolePrinter = consolePrinter;

  constructor(readonly tag: string) {}

  /** The build's own flag unless a test or the simulator says otherwise. */
  static get isReleaseBuild(): boolean {
    return Logger.releaseOverride ?? import.meta.env.PROD;
  }

  static setReleaseBuild(release: boolean | null): void {
    Logger.releaseOverride = release;
  }

  /** Where non-release lines go; null restores the console. */
  static setConsolePrinter(printer: ConsolePrinter | null): void {
    Logger.printer = printer ?? consolePrinter;
  }

  static resetForTests(): void {
    Logger.releaseOverride = null;
    Logger.printer = consolePrinter;
  }

  info(message: unknown): void {
    this.print('info', message);
  }

  error(message: string): void {
    this.print('error', message);
  }

  debug(message: string): void {
    this.print('debug', message);
  }

  private print(level: LoggerLevel, message: unknown): void {
    const param = logLine(message);
    if (Logger.isReleaseBuild) {
      // Not awaited: a failed line is left to the guarded zone, like any stray rejection.
      void channel.invokeMethod(level, { tag: this.tag, param });
    } else {
      Logger.printer(`${this.tag} ${param}`);
    }
  }
}
