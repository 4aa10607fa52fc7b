// Food mode's incoming services: tables of the shared bridge engine on food mode's channel prefix. A
// method without arguments is called on a null message, as hosts send it.
import {
  type IncomingService,
  type IncomingTable,
  defineIncomingService as defineOn,
} from '@/runtime/bridge/incoming_service';
import { TOLSA_CHANNEL_PREFIX } from './tolsa_names';

export {
  type IncomingArg,
  type IncomingImplementation,
  type IncomingMethod,
  type IncomingService,
  type IncomingTable,
  deferredImplementation,
  incoming,
  incomingRecord,
  incomingText,
} from '@/runtime/bridge/incoming_service';

export function defineIncomingService<const T extends IncomingTable>(
  serviceName: string,
  methods: T,
): IncomingService<T> {
  return defineOn({ channelPrefix: TOLSA_CHANNEL_PREFIX }, serviceName, methods);
}
