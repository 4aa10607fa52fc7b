// The kit's console logger. It has no level filter: every line is printed, release builds included.
import { ConsoleLogger } from '../../../runtime/log/console_logger';

export interface IRVantuLogger {
  info(tag: string, message: string): void;
}

const console_ = new ConsoleLogger('RVantu');

export class VNLogger implements IRVantuLogger {
  private static _instance: VNLogger | null = null;

  private constructor() {}

  static getInstance(): VNLogger {
    VNLogger._instance ??= new VNLogger();
    return VNLogger._instance;
  }

  info(tag: string, message: string): void {
    // The colon after "debug" is the full-width one.
    this.printRVantu(`${tag} - debug\uFF1A${message}`);
  }

  printRVantu(text: string): void {
    console_.info(`<RVantu Library>  ${text}`);
  }
}
