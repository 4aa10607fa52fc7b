// The process-wide messenger that channels use when they are not given one. Channels read it at call
// time, so a wrapper installed later (the channel-call monitor) sees every message.
import type { BinaryMessenger } from './binary_messenger';

let current: BinaryMessenger | null = null;

export function defaultMessenger(): BinaryMessenger {
  if (!current) throw new Error('no host messenger: the module was started without a transport');
  return current;
}

export function setDefaultMessenger(messenger: BinaryMessenger | null): void {
  current = messenger;
}

export function hasDefaultMessenger(): boolean {
  return current !== null;
}
