// The typed bridge to the host: the runtime that every service shares and the outgoing services.
export { TolsaApi, type TolsaErrorTrackCallback } from './tolsa_api';
export { type TolsaCallback, TolsaCallbackManager, tolsaCallbackCache } from './tolsa_callback_manager';
export { TOLSA_CALLBACK_CHANNEL, TOLSA_CHANNEL_PREFIX, tolsaChannelName } from './tolsa_names';
export {
  type OutgoingArg,
  type OutgoingMethod,
  type OutgoingTable,
  type ReplyReader,
  booleanResult,
  intArg,
  noResult,
  outgoing,
  textArg,
  textResult,
} from './outgoing_method';
export {
  type OutgoingSenders,
  type OutgoingService,
  defineOutgoingService,
  outgoingSenders,
} from './outgoing_service';
export {
  type IncomingArg,
  type IncomingImplementation,
  type IncomingMethod,
  type IncomingService,
  type IncomingTable,
  defineIncomingService,
  incoming,
  incomingRecord,
  incomingText,
} from './incoming_service';
export { ORDER_SERVICE, OrderService } from './order_service';
export { ORDER_MAP_SERVICE, OrderMapService } from './order_map_service';
export { ORDER_COMMON, OrderCommon } from './order_common';
export { IM_SERVICE, ImService } from './im_service';
export {
  LONG_CONNECTION_MANAGER_SERVICE,
  LongConnectionManagerService,
} from './long_connection_manager_service';
export { OUTGOING_SERVICES } from './outgoing_services';
