// Method calls as JSON: a call is {"method": name, "args": arguments}; a success reply is [result] and
// an error reply is [code, message, details].
import { ChannelError } from './channel_error';
import { type ChannelValue, isPlainObject } from './channel_value';
import { CodecError } from './codec_error';
import { decodeJsonValue, encodeJsonValue } from './json_text';
import type { ErrorReply, MethodCall, MethodCodec, MethodReply } from './message_codec';

class JsonMethodCodec implements MethodCodec {
  readonly name = 'json_method_codec';

  encodeMethodCall(call: MethodCall): Uint8Array {
    // Undefined args drop the "args" key from the text, and decodeMethodCall turns the absent key
    // back into null.
    return encodeJsonValue({ method: call.method, args: call.args });
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const value = decodeJsonValue(bytes);
    if (!isPlainObject(value) || typeof value.method !== 'string') {
      // Offset 0 because the shape of the whole message is wrong, not a byte within it.
      throw new CodecError('a JSON method call must be a map with a text "method"', 0);
    }
    return { method: value.method, args: (value.args as ChannelValue | undefined) ?? null };
  }

  encodeSuccessEnvelope(result: ChannelValue): Uint8Array {
    // The wrapping list keeps results apart from errors: a result [1,2,3] travels as [[1,2,3]], of
    // length 1, and cannot pass for a three-part error. A null result is [null], still length 1.
    return encodeJsonValue([result]);
  }

  /** JSON envelopes have no place for a stack trace; it is left out. */
  encodeErrorEnvelope(error: ErrorReply): Uint8Array {
    return encodeJsonValue([error.code, error.message, error.details ?? null]);
  }

  decodeReply(bytes: Uint8Array): MethodReply {
    const value = decodeJsonValue(bytes);
    if (Array.isArray(value) && value.length === 1) return { ok: true, result: value[0] as ChannelValue };
    if (Array.isArray(value) && value.length === 3) {
      const [code, message, details] = value as ChannelValue[];
      // A three-item list with a non-text code, or a message neither text nor null, falls through
      // to the CodecError below.
      if (typeof code === 'string' && (message === null || typeof message === 'string')) {
        return { ok: false, error: new ChannelError(code, message ?? null, details ?? null) };
      }
    }
    throw new CodecError('a JSON reply must be [result] or [code, message, details]', 0);
  }

  decodeEnvelope(bytes: Uint8Array): ChannelValue {
    const reply = this.decodeReply(bytes);
    // The other side's error is thrown as its ChannelError, whereas a malformed reply has already
    // thrown a CodecError in decodeReply.
    if (!reply.ok) throw reply.error;
    return reply.result;
  }
}

export const jsonMethodCodec = new JsonMethodCodec();
