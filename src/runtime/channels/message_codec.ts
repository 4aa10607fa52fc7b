// The codec shapes that channels and the channel-call monitor work with. Every codec works on whole
// messages; null bytes stand for "no message" (a null value), as the host family does.
import type { ChannelError } from './channel_error';
import type { ChannelValue } from './channel_value';

export type MessageCodecName = 'standard_message_codec' | 'json_message_codec' | 'string_message_codec';
export type MethodCodecName = 'standard_method_codec' | 'json_method_codec';

export interface MessageCodec<T> {
  readonly name: MessageCodecName;
  /** Null encodes to null bytes (no message). */
  encodeMessage(value: T | null): Uint8Array | null;
  /** Null bytes decode to null; malformed bytes throw a CodecError. */
  decodeMessage(bytes: Uint8Array | null): T | null;
}

export interface MethodCall {
  readonly method: string;
  readonly args: ChannelValue;
}

/** A decoded reply envelope, for readers that must not throw on an error reply (recorders, monitors). */
export type MethodReply =
  { readonly ok: true; readonly result: ChannelValue } | { readonly ok: false; readonly error: ChannelError };

export interface ErrorReply {
  readonly code: string;
  readonly message: string | null;
  readonly details?: ChannelValue;
  /** Only the standard method codec carries it. */
  readonly stackTrace?: string | null;
}

export interface MethodCodec {
  readonly name: MethodCodecName;
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(bytes: Uint8Array): MethodCall;
  encodeSuccessEnvelope(result: ChannelValue): Uint8Array;
  encodeErrorEnvelope(error: ErrorReply): Uint8Array;
  decodeReply(bytes: Uint8Array): MethodReply;
  /** The result of a success envelope; an error envelope throws its ChannelError. */
  decodeEnvelope(bytes: Uint8Array): ChannelValue;
}
