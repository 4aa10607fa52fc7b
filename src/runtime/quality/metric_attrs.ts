// A metric value that is not a number or is infinite (an average of no frames, a ratio over zero
// time) is sent as 0, so that the host's tables never receive NaN or Infinity.
import { type ChannelMap, type ChannelValue, Float64Value } from '../channels/channel_value';

export type MetricAttrs = ChannelMap;

function isNonFinite(value: ChannelValue | undefined): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  return value instanceof Float64Value && !Number.isFinite(value.value);
}

export function finiteMetricAttrs(attrs: MetricAttrs): ChannelMap {
  const out: Record<string, ChannelValue | undefined> = {};
  for (const [key, value] of Object.entries(attrs)) out[key] = isNonFinite(value) ? 0 : value;
  return out;
}
