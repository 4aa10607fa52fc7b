// The rows of food mode's outgoing service tables, from the shared bridge engine.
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
} from '@/runtime/bridge/outgoing_method';
