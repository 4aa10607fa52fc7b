// The kit's console logger. It has no level filter: every line is printed, release builds included.
import { ConsoleLogger } from '@/runtime/log/console_logger';

export interface IRVantuLogger {
  /** A fixed tag and message written in the code, and the values they are about. */
  info(tag: string, message: string, ...values: unknown[]): void;
}

const console_ = new ConsoleLogger('RVantu');

export class VNLogger implements IRVantuLogger {
  private static _instance: VNLogger | null = null;

  private constructor() {}

  static getInstance(): VNLogger {
    VNLogger._instance ??= new VNLogger();
    return VNLogger._instance;
  }

  info(tag: string, message: string, ...values: unknown[]): void {
    // The colon after "debug" is the full-width one.
    this.printRVantu(`${tag} - debug\uFF1A${message}`, ...values);
  }

  /** The text is the callers' fixed tag and message; the values go through the serializer. */
  printRVantu(text: string, ...values: unknown[]): void {
    // eslint-disable-next-line no-restricted-syntax -- joins fixed texts; values stay separate parts
    console_.info(`<RVantu Library>  ${text}`, ...values);
  }
}
