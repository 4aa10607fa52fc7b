// The channel monitor's settings from two remote switches. A switch that cannot be read counts as off
// with its default parameters, so a quiet quality channel never stops start-up.
import { QelChannelConfig } from '@/runtime/quality/channel_monitor/qel_channel_config';
import { QelQuality } from '@/runtime/quality/qel_quality';

const CHANNEL_MONITOR_SWITCH = 'global_Customer_Lumo_Channel_Monitor';
const CHANNEL_MONITOR_PARAMS_SWITCH = 'global_D_Qel_Quality_Lumo_Channel_Monitor';
const DEFAULT_FRAC = '0.0';
const DEFAULT_TIMEOUT = '1';

async function paramOr(param: string, def: string): Promise<string> {
  try {
    return (await QelQuality.dovraGetParams(CHANNEL_MONITOR_PARAMS_SWITCH, param, def)) ?? def;
  } catch {
    return def;
  }
}

/** Strictly one question after the other. */
export async function initChannelMonitor(): Promise<void> {
  const isOpen = await QelQuality.dovraAllow(CHANNEL_MONITOR_SWITCH).catch(() => false);
  const frac = await paramOr('frac', DEFAULT_FRAC);
  const timeout = await paramOr('timeout', DEFAULT_TIMEOUT);
  QelChannelConfig.updateConfig(frac, isOpen, timeout);
}
