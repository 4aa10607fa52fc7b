// The host may end wallet mode's start arguments with a JSON object; of it only "createByGroup" is
// known, and nothing acts on it yet. Anything else there is noted on the console and ignored.
import { ConsoleLogger } from '../log/console_logger';

export interface WalletStartOptions {
  /** Absent when the object has no boolean under that key. */
  readonly createByGroup: boolean | null;
}

const walletLog = new ConsoleLogger('walletMain');

/** Looks only past the mode's own argument; null when there is no JSON object there. */
export function parseWalletStartOptions(
  args: readonly string[],
  log: Pick<ConsoleLogger, 'info'> = walletLog,
): WalletStartOptions | null {
  if (args.length < 2) return null;
  const last = args.at(-1)!;
  let value: unknown;
  try {
    value = JSON.parse(last);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    // Its size only: the text is the host's and may carry anything.
    log.info('last start argument is not a JSON object, ignored', { length: last.length });
    return null;
  }
  const flag = (value as Record<string, unknown>)['createByGroup'];
  return { createByGroup: typeof flag === 'boolean' ? flag : null };
}
