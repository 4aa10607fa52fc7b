// The chat map's reports to the host: log lines, tracking events and the frames of the controls that
// lie over the native map. None returns a value and no caller waits for one.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { noResult, outgoing, textArg, valueArg } from '@/runtime/bridge/outgoing_method';
import { defineOutgoingService, outgoingSenders } from '@/runtime/bridge/outgoing_service';
import { IM_MAP_TOLSA } from './tolsa_api';

export const IM_MAP_LOG_SERVICE = defineOutgoingService('IMMapLogService', {
  pHandleLogger: outgoing([textArg('level'), valueArg('param', (p: ChannelMap) => p)], noResult),
});

export const IM_MAP_QUOVA_SERVICE = defineOutgoingService('IMMapQuovaService', {
  traceEvent: outgoing([valueArg('model', (m: { encode(): ChannelMap }) => m.encode())], noResult),
});

export const IM_TRAY_SERVICE = defineOutgoingService('IMTrayService', {
  setHitFrames: outgoing([valueArg('hitFrames', (frames: readonly ChannelValue[]) => frames)], noResult),
});

export const IMMapLogService = outgoingSenders(IM_MAP_TOLSA, IM_MAP_LOG_SERVICE);
export const IMMapQuovaService = outgoingSenders(IM_MAP_TOLSA, IM_MAP_QUOVA_SERVICE);
export const IMTrayService = outgoingSenders(IM_MAP_TOLSA, IM_TRAY_SERVICE);
