// Request maps leave out what has no value instead of sending null: the host reads a missing key and a
// null one differently.
import type { ChannelValue } from '@/runtime/channels/channel_value';

export function safeSet(
  map: Record<string, ChannelValue>,
  key: string,
  value: ChannelValue | undefined,
): Record<string, ChannelValue> {
  if (value !== null && value !== undefined) map[key] = value;
  return map;
}
