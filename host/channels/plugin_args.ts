// Reading the module's plug-in arguments on the host side, where a wrong type must not break the host.
import type { ChannelMap, ChannelValue } from '../../src/runtime/channels';
import { isPlainObject } from '../../src/runtime/channels/channel_value';

export function argMap(args: ChannelValue): ChannelMap {
  return isPlainObject(args) ? (args as ChannelMap) : {};
}

export function argText(args: ChannelMap, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

export function argNumber(args: ChannelMap, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
