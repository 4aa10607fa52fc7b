// The typed bridge engine that food mode and the chat map share: tables of outgoing and incoming
// methods over one basic message channel each, a callback channel, and the runtime that names them.
export { type TolsaRuntime, bridgeChannelName } from './tolsa_runtime';
export { type TolsaCallback, TolsaCallbackChannel } from './tolsa_callback_channel';
export {
  type OutgoingArg,
  type OutgoingMethod,
  type OutgoingTable,
  type ReplyReader,
  booleanArg,
  booleanResult,
  doubleArg,
  doubleResult,
  intArg,
  intResult,
  noResult,
  outgoing,
  textArg,
  textResult,
  valueArg,
} from './outgoing_method';
export { buildRequest, callOutgoing, errorDetail } from './outgoing_call';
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
  type IncomingServiceOptions,
  type IncomingTable,
  defineIncomingService,
  deferredImplementation,
  incoming,
  incomingBool,
  incomingDouble,
  incomingInt,
  incomingRecord,
  incomingText,
} from './incoming_service';
