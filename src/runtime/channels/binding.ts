// The running context's messenger, which channels use when they are not given one. Channels read it
// at call time, so a wrapper installed later (the channel-call monitor) sees every message.
import { runningContext } from '../context/module_context';
import type { BinaryMessenger } from './binary_messenger';

export function defaultMessenger(): BinaryMessenger {
  const current = runningContext().messenger;
  if (!current) throw new Error('no host messenger: the module was started without a transport');
  return current;
}

export function setDefaultMessenger(messenger: BinaryMessenger | null): void {
  runningContext().messenger = messenger;
}

export function hasDefaultMessenger(): boolean {
  return runningContext().messenger !== null;
}
