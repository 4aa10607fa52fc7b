// The host channels: codecs, channels and transports. Import from here unless a file needs internals.
export { type BinaryMessenger, type MessageHandler, type RoutingMessenger } from './binary_messenger';
export { defaultMessenger, setDefaultMessenger } from './binding';
export { ChannelError, MissingHandlerError } from './channel_error';
export { type ChannelMap, type ChannelValue, double } from './channel_value';
export {
  type ErrorReply,
  type MessageCodec,
  type MethodCall,
  type MethodCodec,
  type MethodReply,
} from './message_codec';
export { decodeStandardValue, encodeStandardValue, standardMessageCodec } from './standard_message_codec';
export { standardMethodCodec } from './standard_method_codec';
export { jsonMethodCodec } from './json_method_codec';
export { MethodChannel } from './method_channel';
export { type MethodCallHandler, type MethodCallResult, NOT_IMPLEMENTED } from './method_call_answer';
export { BasicMessageChannel, type BasicMessageHandler } from './basic_message_channel';
export { type InMemoryPair, createInMemoryPair } from './in_memory_pair';
