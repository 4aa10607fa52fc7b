// The host channels: codecs, channels and transports. Import from here unless a file needs internals.
export { type BinaryMessenger, type MessageHandler, type RoutingMessenger } from './binary_messenger';
export { defaultMessenger, hasDefaultMessenger, setDefaultMessenger } from './binding';
export { ChannelError, MissingHandlerError, TransportClosedError } from './channel_error';
export { type ChannelMap, type ChannelValue, Float64Value, double } from './channel_value';
export { CodecError } from './codec_error';
export {
  type ErrorReply,
  type MessageCodec,
  type MethodCall,
  type MethodCodec,
  type MethodReply,
} from './message_codec';
export {
  StandardMessageCodec,
  decodeStandardValue,
  encodeStandardValue,
  readStandardValue,
  standardMessageCodec,
} from './standard_message_codec';
export { StandardMethodCodec, standardMethodCodec } from './standard_method_codec';
export { JsonMessageCodec, jsonMessageCodec } from './json_message_codec';
export { JsonMethodCodec, jsonMethodCodec } from './json_method_codec';
export { StringCodec, stringCodec } from './string_codec';
export { MethodChannel } from './method_channel';
export { type MethodCallHandler, type MethodCallResult, NOT_IMPLEMENTED } from './method_call_answer';
export { BasicMessageChannel, type BasicMessageHandler } from './basic_message_channel';
export { type InMemoryPair, createInMemoryPair } from './in_memory_pair';
export { MessagePortTransport } from './message_port_transport';
export {
  NativeTransport,
  androidPortLink,
  createNativeTransport,
  iosMessageHandlerLink,
} from './native_transport';
